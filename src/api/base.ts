// `base/…` paths: SMS codes and the app download.
import type { AppDownloadUrls } from '@/types/signin'
import { endpoint, type NoFields } from './endpoint'

export const baseSendSms = endpoint<{ phone: string }>('base/sendSms', { rule: 'ok' })
export const baseAppDownloadUrl = endpoint<NoFields, AppDownloadUrls>('base/app_download_url', {
  rule: 'one',
})
