// Promotion (advertising) accounts that landing links may carry as `promoted_account_id`.
export interface PromotionAccountSeed {
  actions_data: {
    marry: number
    sign_in: number
    invite: number
    gratis: number
    resemble: number
    share: number
    friend_invite: number
  }
  postback_type: number
  promotedPlan: { login_mode: number; mall_type: number }
}

const allActions = { marry: 1, sign_in: 1, invite: 1, gratis: 1, resemble: 1, share: 1, friend_invite: 1 }

export const promotionAccounts: Record<string, PromotionAccountSeed> = {
  // reports the sign-in, visitors may browse first, forwarded to the promotion store
  '15': { actions_data: { ...allActions }, postback_type: 1, promotedPlan: { login_mode: 0, mall_type: 1 } },
  // must sign in at once, reports a plan claim, invite entries hidden
  '16': {
    actions_data: { ...allActions, invite: 0, friend_invite: 0 },
    postback_type: 3,
    promotedPlan: { login_mode: 1, mall_type: 2 },
  },
  // the promotion store's advertising: reports the first number put into the cart
  '17': { actions_data: { ...allActions }, postback_type: 4, promotedPlan: { login_mode: 0, mall_type: 1 } },
  // customised numbers: reports a reservation
  '18': { actions_data: { ...allActions }, postback_type: 5, promotedPlan: { login_mode: 0, mall_type: 3 } },
}
