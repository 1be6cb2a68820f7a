import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

/** The one-button notice popup ("确定") for information such as "尚未开放功能！". */
export function showNotice(text: string): Promise<void> {
  return showDialog({ message: text, confirmButtonText: '确定' }).then(
    () => undefined,
    () => undefined,
  )
}

export interface ConfirmOptions {
  title?: string
  confirmButtonText?: string
  cancelButtonText?: string
}

/**
 * The one confirmation box ("确认" / "取消"): true when the user confirms,
 * false when the box is cancelled or closed, never a rejection.
 */
export function confirmed(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  return showConfirmDialog({ message, ...options }).then(
    () => true,
    () => false,
  )
}
