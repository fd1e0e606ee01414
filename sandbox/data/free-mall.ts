// The free mall's numbers: every third number of the catalogue goes through the welfare channel.
import { numbers, type NumberSeed } from './catalogue'

export const welfareNumbers: NumberSeed[] = numbers.filter((n) => n.id % 3 === 0)
