// `clause/…` paths: the agreements shown by the application screens.
import type { ClauseText } from '@/types/campaign'
import { endpoint } from './endpoint'

// the agreement is shown whatever the code
export const clauseInfo = endpoint<{ id: number }, ClauseText>('clause/info', { rule: 'any', shape: 'record' })
