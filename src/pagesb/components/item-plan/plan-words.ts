/** The plan status words of the resource-plan lists, by `status` 0–4. */
export const PLAN_WORDS = ['审核中', '已通过', '未通过', '未开始', '运行中'] as const
/** The same states as my supply plans word them. */
export const MY_PLAN_WORDS = ['待审核', '已通过', '已拒绝', '未开始', '进行中'] as const

export const wordOf = (words: readonly string[], status: unknown): string => {
  const n = Number(status)
  return Number.isInteger(n) ? (words[n] ?? '') : ''
}
