// Removing a favourite or a followed shop: asked first, and the row goes only
// when the server took it out; its text is told at the foot either way.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { toSignIn, type Reply } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import { toastAt } from '@/shell/toast'

const dropped = (): void => undefined

/** Confirms, sends, then calls `drop` on status 1 and `answered` on any reply. */
export function confirmRemove(
  send: () => Promise<Reply<unknown>>,
  drop: () => void,
  answered: () => void,
): void {
  showConfirmDialog({ message: '确定执行此操作?' }).then(
    () =>
      send().then((reply) => {
        const outcome = outcomeOf(reply, { text: 'msg' })
        answered()
        if (outcome.kind === 'signed-out') return toSignIn()
        if (outcome.kind === 'accepted') drop()
        toastAt(outcome.message, 'bottom')
      }, dropped),
    dropped,
  )
}
