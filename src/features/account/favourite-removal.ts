// Removing a favourite or a followed shop: asked first, and the row goes only
// when the server took it out; its text is told at the foot either way.
import { ask } from '@/shell/reply'
import type { Reply } from '@/shell/http'
import { confirmed } from '@/widgets/notice'

/** Confirms, sends, then calls `drop` on status 1 and `answered` on any reply. */
export async function confirmRemove(
  send: () => Promise<Reply<unknown>>,
  drop: () => void,
  answered: () => void,
): Promise<void> {
  if (!(await confirmed('确定执行此操作?'))) return
  const outcome = await ask(send, {
    text: 'msg',
    tell: 'always',
    toast: { position: 'bottom', duration: 1000 },
  })
  if (outcome.kind === 'no-reply') return
  answered()
  if (outcome.kind === 'accepted') drop()
}
