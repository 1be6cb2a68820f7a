import type { StartRequest } from '@/shell/start-up'
import { AD_SPACE, MALL_PAGE_SIZE } from '@/features/catalogue/api'
import { crabMallTabs } from '@/features/catalogue/mall-tabs'

// the mall's carousel, whose first picture is the page's largest, and the first page of its
// first tab
export default [
  {
    method: 'GET',
    key: 'getNewAllBanner',
    fields: { ad_space_id: String(AD_SPACE.crabMall) },
    slides: 'data',
  },
  {
    method: 'POST',
    key: 'getPangXieGoodsList',
    fields: {
      nong_category: String(crabMallTabs[0]?.code),
      page: '1',
      size: String(MALL_PAGE_SIZE),
    },
  },
] satisfies StartRequest[]
