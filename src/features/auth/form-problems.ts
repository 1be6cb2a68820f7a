// How the sign-in forms tell what is wrong with them before anything is sent.
import { toast, toastAt } from '@/shell/toast'
import type { Check } from '@/shell/checks'
import { EMPTY_ACCOUNT } from './validation'

/**
 * Toasts a form's first problem (centred, or one second at `position`);
 * true when there was one, so the caller sends nothing.
 */
export function showsProblem(problem: Check, position?: 'top' | 'bottom'): boolean {
  if (!problem) return false
  if (position) toastAt(problem, position)
  else toast(problem)
  return true
}

/**
 * The password sign-ins tell an empty account for one second at `edge`; a
 * password out of range is a plain toast.
 */
export function showsSignInProblem(problem: Check, edge: 'top' | 'bottom'): boolean {
  return showsProblem(problem, problem === EMPTY_ACCOUNT ? edge : undefined)
}
