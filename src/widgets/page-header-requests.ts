// The page header's requests: the search box, and the deletes it offers
// behind a confirmation.
import { ref } from 'vue'
import type { Reply } from '@/shell/http'
import { ask, settleReply } from '@/shell/reply'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { deleteFootprint } from '@/features/account/api'
import { keyWordSearch, type SearchRow } from '@/features/catalogue/api'
import { confirmed } from './notice'
import { reloadPage, searchAnswer } from './page-header'

/** The box starts from the last word searched; `found` has the rows of a search. */
export function useHeaderSearch(found: (rows: SearchRow[]) => void) {
  const store = useMainStore()
  const value = ref(store.search)

  async function submit(): Promise<void> {
    store.search = value.value
    // the search has its own rule of what is told: see `searchAnswer`
    const answer = searchAnswer(await settleReply(keyWordSearch(value.value)))
    if (answer && 'rows' in answer) found(answer.rows)
    else if (answer) toast(answer.tell)
  }

  return { value, submit }
}

/** A delete after "确定执行此操作?"; true once done. Its text is told, on success too. */
export async function deletedAfterConfirm(send: () => Promise<Reply<unknown>>): Promise<boolean> {
  if (!(await confirmed('确定执行此操作?'))) return false
  return (await ask(send, { tell: 'always' })).kind === 'accepted'
}

/** Clears the footprints after a confirmation; only a cleared list earns the message and the fresh page. */
export async function clearFootprints(): Promise<void> {
  if (!(await confirmed('确定清空所有足迹?'))) return
  if ((await ask(deleteFootprint)).kind === 'accepted')
    toast('成功清除所有足迹快去逛逛吧！', { onClose: reloadPage })
}
