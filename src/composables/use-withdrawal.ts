import { ref } from 'vue'
import { error, msg } from '@/common/redirect'
import { type ReadBack, UNKNOWN_WITHDRAWAL_MSG, useSubmitGuard } from '@/composables/use-submit-guard'

/** What a withdrawal's reply says: whether one came, whether it was made, and the server's text. */
export interface WithdrawalReply {
  answered: boolean
  ok: boolean
  msg: string
}

/**
 * A wallet's withdrawal: the amount typed and the one-tap guard over sending it. `settle` takes
 * the reply: without an answer the amount clears (nothing invites a second withdrawal) and
 * `readBack` tells what was made; a refusal says why and keeps the amount; a yes says so, clears
 * the amount and calls `refresh` for the new figures.
 */
export function useWithdrawal(readBack: () => Promise<ReadBack>) {
  const amount = ref('')
  const sending = useSubmitGuard({ unknown: UNKNOWN_WITHDRAWAL_MSG, readBack })

  async function settle(r: WithdrawalReply, refresh: () => void): Promise<void> {
    if (!r.answered) {
      amount.value = ''
      return sending.unanswered()
    }
    if (!r.ok) return void error(r.msg)
    msg(r.msg)
    amount.value = ''
    refresh()
  }

  return { amount, sending, settle }
}
