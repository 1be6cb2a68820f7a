// The one toast module: every short message the client shows goes through here.
import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  /** milliseconds; vant's default otherwise */
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  onClose?: () => void
}

/** A short toast; an empty text shows nothing. */
export function toast(message: string, options?: ToastOptions): void {
  if (!message) return
  if (options) showToast({ message, ...options })
  else showToast(message)
}

/** A one-second toast at the top or the foot of the screen. */
export function toastAt(message: string, position: 'top' | 'bottom'): void {
  toast(message, { position, duration: 1000 })
}

/**
 * Closes a busy indicator that another screen left open when its request was
 * answered by a sign-in redirect. Only a loading toast is closed: a message
 * toast stays for the user to read.
 */
export function closeBusyIndicator(): void {
  const busy = document.querySelector<HTMLElement>('.van-toast--loading')
  if (busy && busy.style.display !== 'none') closeToast()
}
