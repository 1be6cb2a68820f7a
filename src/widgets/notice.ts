import { showDialog } from 'vant'
import 'vant/es/dialog/style'

/** The one-button notice popup ("确定") for information such as "尚未开放功能！". */
export function showNotice(text: string): Promise<void> {
  return showDialog({ message: text, confirmButtonText: '确定' }).then(
    () => undefined,
    () => undefined,
  )
}
