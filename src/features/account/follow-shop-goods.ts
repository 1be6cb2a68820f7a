// The followed shops and their goods, a page more at each "加载更多".
import { ref } from 'vue'
import type { Reply } from '@/shell/http'
import { ask } from '@/shell/reply'
import type { AttentionGoods, AttentionList, AttentionShop } from './api'

/** From this many shops on page 1 the goods may have a further page. */
export const MORE_FROM_SHOPS = 5

export function useFollowShopGoods(
  fetchPage: (page: number) => Promise<Reply<AttentionList | null>>,
) {
  const shops = ref<AttentionShop[]>([])
  const goods = ref<AttentionGoods[]>([])
  const page = ref(1)
  const more = ref(false)
  let asking = false

  // the page number moves only with a page that arrived, so a retry asks the same page
  async function load(wanted: number): Promise<void> {
    if (asking) return
    asking = true
    const outcome = await ask(() => fetchPage(wanted))
    asking = false
    // no reply: nothing changes and the same page is asked next time
    if (outcome.kind !== 'accepted') return
    const list = outcome.data
    if (!list) return
    page.value = wanted
    if (wanted === 1) {
      shops.value = list.data
      goods.value = list.goods
      more.value = list.data.length >= MORE_FROM_SHOPS
    } else {
      goods.value = goods.value.concat(list.goods)
    }
  }

  return {
    shops,
    goods,
    page,
    more,
    first: () => load(1),
    loadMore: () => load(page.value + 1),
  }
}
