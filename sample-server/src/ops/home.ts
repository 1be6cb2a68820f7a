// The home page's operations: adverts and announcements, and the three recommendation blocks.
import { ok } from '../envelope'
import type { OpTable } from '../feature'
import {
  homeAnnouncements,
  homeBanners,
  homeHeadlines,
  recommendedGoods,
  recommendedStores,
  STORE_STRIP,
} from '../fixtures/home'

export const homeOps: OpTable = {
  // Slides come as complete addresses, so they are drawn under this server's own origin.
  home: ({ origin }) =>
    ok({
      banner: homeBanners.map((b) => ({
        id: b.id,
        pic_url: `${origin}/api/static/banner/${b.picture}?t=${encodeURIComponent(b.caption)}`,
        ad_link: b.ad_link,
      })),
      announcement: homeAnnouncements.map((a) => ({ ...a })),
    }),

  // Joins the curated list of ids to the live catalogue: `content` comes from the fixture,
  // everything else from the catalogue row, and the price shown is the member price. Blocks keep
  // the fixture's order, and an id the catalogue no longer holds is dropped rather than answered
  // half empty.
  StoregetRolgoryGoods: ({ world }) =>
    ok(
      recommendedGoods.flatMap(({ goods_id, content }) => {
        const g = world.catalogue.goods.find((row) => row.id === goods_id)
        if (!g) return []
        return [
          {
            goods_id: g.id,
            pic_url: g.pic_url,
            title: g.title,
            content,
            price: g.price_member,
            price_market: g.price_market,
          },
        ]
      }),
    ),

  // The nested `images` array is copied too, because a plain spread would share it between the
  // fixture and the reply.
  getHomeRecomNewTop: () => ok(homeHeadlines.map((h) => ({ ...h, images: [...h.images] }))),

  getHomeRecommendStore: ({ world }) =>
    ok(
      recommendedStores.flatMap((id) => {
        const store = world.catalogue.stores.find((s) => s.id === id)
        if (!store) return []
        // All the store's goods are kept here because the sales sum needs them; only the drawn
        // strip is cut to `STORE_STRIP`. Goods sold 3, 5 and 2 times give 10 even when the strip
        // shows fewer, and a store without goods gives 0.
        const goods = world.catalogue.goods.filter((g) => g.store_id === id)
        return [
          {
            store_id: store.id,
            store_logo: store.logo,
            shop_name: store.shop_name,
            description: store.description,
            store_sales: goods.reduce((sum, g) => sum + g.sales_sum, 0),
            goods: goods
              .slice(0, STORE_STRIP)
              .map((g) => ({ image: g.pic_url, title: g.title, price_member: g.price_member })),
          },
        ]
      }),
    ),
}
