/*
 * Builds a tap handler that turns a row's index into a push to that row's product page.
 */
import { useRouter } from 'vue-router'
import type { Num } from '@/shell/http'

/** `tolink`: a goods tile opens its product page. */
export function useProductLink(
  rows: () => ReadonlyArray<{ id: Num }> | undefined,
  status: () => Num = () => 1,
) {
  const router = useRouter()
  return (index: number): void => {
    // Rows and status are read at the tap, so a list loaded after setup is seen; an index without
    // a row does nothing.
    const row = rows()?.[index]
    if (!row) return
    void router.push({ name: 'product', params: { id: row.id, status: status() } })
  }
}
