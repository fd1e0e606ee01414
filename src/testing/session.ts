// The session as a test needs it: signed in as a member, or signed out.
import { useSessionStore } from '@/store'

export interface Member {
  user_id: number
  token: string
  is_manage: number
}

export const MEMBER: Member = { user_id: 1001, token: 'tok-1001', is_manage: 0 }

/** Signs in on the active store (and storage, as a real sign-in writes it). */
export function signIn(member: Partial<Member> = {}): Member {
  const m = { ...MEMBER, ...member }
  const s = useSessionStore()
  s.commit('token', m.token)
  s.commit('user_id', m.user_id)
  s.commit('is_manage', m.is_manage)
  return m
}

/** Ends the session on the active store and storage. */
export function signOut(): void {
  useSessionStore().signOutLocally()
}
