import { onMounted } from 'vue'
import type { RouteLocationRaw, Router } from 'vue-router'
import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { messageOf, statusOf, type Envelope, type Reply } from '@/shell/http'
import { EMPTY_ACCOUNT, type Check } from './validation'

/** The reply's `message`, whatever the status; an empty one shows nothing. */
export function toastMessage(body: Envelope): void {
  const text = messageOf(body)
  if (text) showToast(text)
}

export function toast(message: string): void {
  showToast(message)
}

/** A one-second toast at the top or bottom of the screen. */
export function toastAt(message: string, position: 'top' | 'bottom'): void {
  showToast({ message, position, duration: 1000 })
}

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

/** A form's reply: its message whatever the status, and on status 1 the page `to`. */
export function openOnSuccess(router: Router, to: RouteLocationRaw): (reply: Reply) => void {
  return (reply) => {
    toastMessage(reply.body)
    if (statusOf(reply.body) === 1) void router.push(to)
  }
}

/**
 * Closes a busy indicator that another screen left open when its request was
 * answered by a sign-in redirect. Only a loading toast is closed: a message
 * toast ("注册成功" and the like) stays for the user to read.
 */
export function closeBusyIndicator(): void {
  const busy = document.querySelector<HTMLElement>('.van-toast--loading')
  if (busy && busy.style.display !== 'none') closeToast()
}

/** The screen keeps the window's height at the time it is shown, so a soft keyboard does not squeeze it. */
export function useScreenHeight(): { height: string } {
  const style = { height: `${window.innerHeight}px` }
  onMounted(() => window.scrollTo(0, 0))
  return style
}

export function useScrollToTop(): void {
  onMounted(() => window.scrollTo(0, 0))
}
