// The shop home's loads: the head and the front page's blocks, all goods
// (sorted, paged, by class), the dynamics, the hot classes and the follow.
// Opening the route again, for this shop or another, starts them afresh; a
// reply for a shop opened before, or for a page asked before the last, is
// dropped before anything of it is told.
import { computed, ref } from 'vue'
import { assetUrl } from '@/shell/endpoints'
import type { Num, Reply } from '@/shell/http'
import { latestReply } from '@/shell/latest'
import { answer, ask, settleReply, type AnswerOptions, type Outcome } from '@/shell/reply'
import { useMainStore } from '@/shell/store'
import type { SortTab } from '@/widgets/sort-codes'
import {
  fetchButtonAdverts,
  fetchHotClasses,
  fetchRecommendedGoods,
  fetchShopDynamics,
  fetchShopGoods,
  fetchStoreBanner,
  fetchStoreHome,
  fetchStoreIrregular,
  setShopFollowed,
  type HotClass,
  type RecommendedGoods,
  type ShopAdvert,
  type ShopDynamics,
  type ShopGoodsPage,
  type ShopGoodsQuery,
  type ShopIrregular,
  type StoreHomeData,
} from './api'
import {
  followAfter,
  followState,
  pageToSort,
  shopSortCode,
  shopSortTabs,
  tabOfIndex,
} from './shop-home'

/** A reply read with the house reaction while it is still wanted; null when none came or it came late. */
async function answerWanted<T>(
  request: Promise<Reply<T>>,
  wanted: () => boolean,
  options?: AnswerOptions,
): Promise<Outcome<T> | null> {
  const settled = await settleReply(request, options)
  return settled.kind === 'no-reply' || !wanted() ? null : answer(settled.body, options)
}

/** Rows a refusal brings count as none; a refusal of a block's own is told. */
function rowsOf<T>(outcome: Outcome<T[] | null>): T[] {
  return outcome.kind === 'accepted' ? (outcome.data ?? []) : []
}

export function useShopHome() {
  const store = useMainStore()
  let id = ''
  const shopId = ref('')
  /** counts the openings: the tab strip starts afresh with each */
  const opened = ref(0)

  const titleData = ref(-1)
  const head = ref<StoreHomeData | null>(null)
  const atten = ref<0 | 1 | null>(0)
  const banners = ref<ShopAdvert[]>([])
  const irregular = ref<ShopIrregular | null>(null)
  const bottom = ref<ShopAdvert[]>([])
  const recommended = ref<RecommendedGoods[]>([])
  const goodsAlls = ref<ShopGoodsPage | null>(null)
  const dynamics = ref<ShopDynamics | null>(null)
  const hotClasses = ref<HotClass[]>([])
  const hotLoading = ref(true)

  // The list on show: its class and sort go with every page, and its page is
  // this screen's own.
  const query = ref<Omit<ShopGoodsQuery, 'page'>>({})
  const page = ref(1)
  const proSortindex = ref(-1)
  const prosortUpDown = ref(false)
  const sortCode = ref<number | null>(null)
  const goodsGuard = latestReply({ dropOnLeave: true })
  /** Replies for a shop opened before are dropped. */
  const openGuard = latestReply({ dropOnLeave: true })

  const logo = computed(() => assetUrl(head.value?.storeInfo?.store_logo))
  const count = computed(() => Number(goodsAlls.value?.count) || 0)
  const following = ref(false)

  function reset(): void {
    head.value = null
    atten.value = 0
    banners.value = []
    irregular.value = null
    bottom.value = []
    recommended.value = []
    goodsAlls.value = null
    dynamics.value = null
    hotClasses.value = []
    hotLoading.value = true
    query.value = {}
    page.value = 1
    proSortindex.value = -1
    prosortUpDown.value = false
    sortCode.value = null
  }

  function loadHead(): void {
    const current = openGuard.take()
    const whenWanted = <T>(request: Promise<Reply<T>>, apply: (outcome: Outcome<T>) => void) =>
      void answerWanted(request, current).then((outcome) => {
        if (outcome) apply(outcome)
      })
    whenWanted(fetchStoreBanner(id), (o) => (banners.value = rowsOf(o)))
    whenWanted(fetchStoreIrregular(id), (o) => {
      irregular.value = o.kind === 'accepted' ? (o.data ?? null) : null
    })
    whenWanted(fetchButtonAdverts(id), (o) => (bottom.value = rowsOf(o)))
    whenWanted(fetchRecommendedGoods(id), (o) => (recommended.value = rowsOf(o)))
    whenWanted(fetchStoreHome(id), (o) => {
      if (o.kind !== 'accepted' || !o.data) return
      head.value = o.data
      atten.value = followState(o.data.if_atten)
    })
  }

  /** A page of the list on show; `tell` tells a refusal and shows the list empty. */
  async function loadGoods(wanted: number, tell: boolean): Promise<void> {
    const current = goodsGuard.take()
    const request = fetchShopGoods(id, { ...query.value, page: wanted })
    const outcome = await answerWanted(request, current, { tell: tell ? 'refusals' : 'never' })
    if (!outcome) return
    if (outcome.kind !== 'accepted') {
      if (tell) goodsAlls.value = { data: [] }
      return
    }
    page.value = wanted
    goodsAlls.value = outcome.data ?? { data: [] }
    window.scrollTo(0, 0)
  }

  function allGoods(): void {
    query.value = {}
    proSortindex.value = -1
    sortCode.value = null
    void loadGoods(1, true)
  }

  async function loadDynamics(): Promise<void> {
    const asked = id
    // the dynamics tell nothing, a sign-out included; no reply keeps the list
    const settled = await settleReply(fetchShopDynamics(asked))
    if (settled.kind === 'no-reply' || asked !== id) return
    dynamics.value = settled.kind === 'accepted' ? (settled.data ?? null) : null
  }

  function sortCon(index: number): void {
    titleData.value = index
    if (index === 1) allGoods()
    if (index === 2) void loadDynamics()
  }

  function sortTap(tab: SortTab): void {
    const index = shopSortTabs.indexOf(tab)
    const code = shopSortCode(tab, prosortUpDown.value)
    prosortUpDown.value = !prosortUpDown.value
    proSortindex.value = index
    sortCode.value = code
    query.value = { ...query.value, sort: code }
    void loadGoods(pageToSort(goodsAlls.value !== null, page.value), false)
  }

  function toPage(wanted: number): void {
    void loadGoods(wanted, false)
  }

  async function toggleHotClasses(): Promise<void> {
    store.shop_class_show = !store.shop_class_show
    if (!store.shop_class_show) return
    const outcome = await ask(fetchHotClasses(id))
    // no reply: the spinner stays
    if (outcome.kind === 'no-reply') return
    if (outcome.kind === 'accepted') {
      hotClasses.value = outcome.data ?? []
      hotLoading.value = false
    } else store.shop_class_show = false
  }

  function chooseClass(row: HotClass): void {
    titleData.value = 1
    query.value = { class_id: row.id }
    proSortindex.value = -1
    sortCode.value = null
    void loadGoods(1, true)
  }

  // The button moves only with the server's word: a refusal is told and the
  // state stays; an accepted one shows what the server reports.
  async function toggleFollow(): Promise<void> {
    const storeId: Num | undefined = head.value?.store_id
    if (following.value || storeId === undefined || atten.value === null) return
    const follow = atten.value === 0
    following.value = true
    try {
      const outcome = await ask(setShopFollowed(storeId, follow))
      if (outcome.kind !== 'accepted') return
      atten.value = followAfter(outcome.data?.if_atten, follow)
      if (head.value && outcome.data?.storeFans !== undefined)
        head.value = { ...head.value, storeFans: outcome.data.storeFans }
    } finally {
      following.value = false
    }
  }

  /** Opens the shop `shopIdOf` on the tab the route's `index` names. */
  function openShop(shopIdOf: string, index: unknown): void {
    id = shopIdOf
    shopId.value = shopIdOf
    opened.value += 1
    goodsGuard.drop()
    reset()
    titleData.value = tabOfIndex(index)
    store.shop_class_show = false
    loadHead()
    if (titleData.value === 1) allGoods()
    if (titleData.value === 2) void loadDynamics()
  }

  return {
    shopId,
    opened,
    titleData,
    head,
    atten,
    banners,
    irregular,
    bottom,
    recommended,
    goodsAlls,
    dynamics,
    hotClasses,
    hotLoading,
    page,
    proSortindex,
    sortCode,
    logo,
    count,
    following,
    openShop,
    sortCon,
    sortTap,
    toPage,
    toggleHotClasses,
    chooseClass,
    toggleFollow,
  }
}
