import { isNumber } from '@/common/present'

/** An agreement named beside the consent tick. */
export interface AgreementTitle {
  text: string
  /** a clause id, or 'own' for the plan's own agreement */
  opens: number | 'own'
}

/**
 * The agreements a plan claim asks consent to: the carrier's service agreement by the plan's
 * network; a plan with its own agreement (`status` 1) opens that one instead of the clauses.
 */
export function agreementTitles(network: unknown, status: number): AgreementTitle[] {
  const own = status === 1
  const n = network
  const list: AgreementTitle[] = [{ text: '《实名制信息安全责任告知书》、', opens: own ? 'own' : 9 }]
  if (isNumber(n, 0) && own) list.push({ text: '《中国移动通信客户服务协议》、', opens: 'own' })
  else if (isNumber(n, 0) && status === 0) list.push({ text: '《中国移动通信客户服务协议》、', opens: 11 })
  else if (isNumber(n, 1)) list.push({ text: '《中国联通通信客户入网服务协议》、', opens: 12 })
  else if (isNumber(n, 2)) list.push({ text: '《中国电信通信用户入网协议 》、', opens: 13 })
  else if (isNumber(n, 3)) list.push({ text: '《中国广电移动电话通信业务入网服务协议》、', opens: 14 })
  list.push({ text: '《关于客户个人信息收集、使用及保护的公告》', opens: 10 })
  return list
}
