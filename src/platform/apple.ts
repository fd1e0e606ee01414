import { Capacitor } from '@capacitor/core'
import type { AppleUserInfo } from '@/types/signin'
import { osVersion } from './env'
import { markHandOff } from './lifecycle'

/**
 * Sign in with Apple: the system sheet on iOS 13 and later through the community plugin;
 * everywhere else it is not available, so callers take their failure path.
 */

export const APPLE_NOT_AVAILABLE = 'Sign in with Apple is not available on this device.'
const APP_ID = 'com.vexo.app'

/** The major number of a system version text: "13.4.1" → 13, "9.3" → 9; NaN when none. */
export function majorVersion(version: unknown): number {
  const m = /^\s*(\d+)/.exec(String(version ?? ''))
  return m ? Number(m[1]) : NaN
}

/** True only inside the iOS app on iOS 13 or later. */
export function isAppleSignInAvailable(version: string = osVersion()): boolean {
  return Capacitor.getPlatform() === 'ios' && majorVersion(version) >= 13
}

/** Opens the system's Apple sign-in and hands back the identity for the server. */
export async function appleLogin(): Promise<AppleUserInfo> {
  if (!isAppleSignInAvailable()) throw new Error(APPLE_NOT_AVAILABLE)
  const { SignInWithApple } = await import('@capacitor-community/apple-sign-in')
  markHandOff()
  // on iOS the system sheet ignores the web-flow options, the plugin's type still wants them
  const { response } = await SignInWithApple.authorize({
    clientId: APP_ID,
    redirectURI: '',
    scopes: 'name email',
  })
  if (!response || !response.user || !response.identityToken)
    throw new Error('Sign in with Apple was not confirmed.')
  return {
    openId: response.user,
    fullName: [response.familyName, response.givenName].filter(Boolean).join(''),
    authorizationCode: response.authorizationCode ?? '',
    identityToken: response.identityToken,
  }
}
