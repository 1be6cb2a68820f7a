import { onMounted } from 'vue'
import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { messageOf, type Envelope } from '../../shell/http'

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
