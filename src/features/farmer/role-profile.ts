// The farmer's and the agent's profile form: what it holds of the user record
// and what "保存" checks before sending it.
import type { Check } from '@/shell/checks'
import type { UserRecord } from '@/features/auth/api'
import type { RoleProfileFields } from './api'

export interface RoleProfile extends RoleProfileFields {
  user_name: string
}

export const emptyRoleProfile = (): RoleProfile => ({
  pic: '',
  user_name: '',
  nick_name: '',
  mobile: '',
  email: '',
})

export function roleProfileOf(record: UserRecord): RoleProfile {
  return {
    pic: record.pic ?? '',
    user_name: record.user_name ?? '',
    nick_name: record.nick_name ?? '',
    mobile: record.mobile ?? '',
    email: record.email ?? '',
  }
}

export const INCOMPLETE = '请将信息编辑完善，再提交'

/**
 * "保存" checks only what the form lets the user change. The number and the
 * e-mail are read-only here and go back as loaded: a user without an e-mail,
 * or with a number of a newer range, could otherwise never save at all.
 */
export function checkRoleProfile(profile: RoleProfile): Check {
  return profile.nick_name ? null : INCOMPLETE
}
