// Sign-in fixtures: passwords of the sample members and the platform identities already bound.

/** Passwords of the seed members (the sandbox keeps nothing real). */
export const passwords: Record<number, string> = {
  1001: '123456',
  1002: '123456',
}

/** WeChat openids with a phone. The app login code "wx-bound" stands for the openid "wx-openid-bound". */
export const wechatIdentities: Record<string, number> = {
  'wx-openid-bound': 1001,
}

/** Apple ids with a phone. */
export const appleIdentities: Record<string, number> = {
  'apple-bound': 1001,
}

/** Sign-in flags of the seed members, as the sign-in replies carry them. */
export const signInFlags: Record<number, { has_newcomer_activities: number; channel_level: number }> = {
  1001: { has_newcomer_activities: 0, channel_level: 1 },
  1002: { has_newcomer_activities: 0, channel_level: 3 },
}

/** How long an SMS code stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000
