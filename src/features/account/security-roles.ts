// What the mobile and password forms do differently by portal. The farmer's
// portal shows both; the supplier's and the agent's show the password form.
import type { RouteLocationRaw } from 'vue-router'
import { PORTALS } from '@/router/portals'
import type { PortalRole } from '@/router/role'
import type { Check } from '@/shell/checks'
import {
  checkFullPasswordChange,
  checkPasswordChange,
  type PasswordChange,
} from './security-checks'

export interface PhoneLook {
  title: string
  /** the plain bar with one step back, instead of the page header */
  topBar: boolean
  /** where a bound number leads */
  done: RouteLocationRaw
}

const SETTINGS = { name: 'seetin' } as const

export function phoneLook(role: PortalRole): PhoneLook {
  return role === 'farmer'
    ? { title: '基本信息', topBar: true, done: '/user/userinfo' }
    : { title: '修改手机号绑定', topBar: false, done: SETTINGS }
}

export interface PasswordLook {
  check: (form: PasswordChange) => Check
  /** where a changed password leads */
  done: RouteLocationRaw
}

export function passwordLook(role: PortalRole): PasswordLook {
  if (role === 'consumer') return { check: checkPasswordChange, done: SETTINGS }
  // the farmer's form also wants each field and a new password; the others keep the short checks
  const check = role === 'farmer' ? checkFullPasswordChange : checkPasswordChange
  return { check, done: PORTALS[role].mine }
}
