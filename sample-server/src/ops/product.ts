// Product detail, spec matrix, shop card, packages and the two carts they fill.
import { fail, notSignedIn, ok, type Envelope } from '../envelope'
import type { OpContext, OpTable } from '../feature'
import { listField } from '../fields'
import type { Catalogue, GoodsItem, SetMeal, StoreRow } from '../fixtures/catalogue'
import type { UserCarts, World } from '../world'

// ---- look-ups ---------------------------------------------------------------

/** How far each session's guess-you-like list has turned. */
const guessTurns = new Map<string, number>()

/** A listed goods item or a spec child, by id. */
export function findGoods(catalogue: Catalogue, id: unknown): GoodsItem | undefined {
  const n = Number(id)
  if (!Number.isInteger(n)) return undefined
  return catalogue.goods.find((g) => g.id === n) ?? catalogue.variants.find((g) => g.id === n)
}

/** The listed item a goods id belongs to (itself when it is listed). */
function listedId(catalogue: Catalogue, id: unknown): number | undefined {
  const goods = findGoods(catalogue, id)
  return goods ? (goods.parent_id ?? goods.id) : undefined
}

function storeOf(catalogue: Catalogue, id: number): StoreRow | undefined {
  return catalogue.stores.find((s) => s.id === id)
}

function cartsOf(world: World, userId: number): UserCarts {
  let carts = world.carts.get(userId)
  if (!carts) {
    carts = { goods: [], packages: [] }
    world.carts.set(userId, carts)
  }
  return carts
}

/** A whole number of at least 1, or null. */
function quantity(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null
  const n = Number(text)
  return n >= 1 ? n : null
}

// Money in whole cents, so sums of set-meal prices stay exact.
const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

// ---- reply rows ---------------------------------------------------------------

/** Rows of the accessory, combination and recommendation lists; `goods_price` is the selling price. */
function goodsRow(g: GoodsItem) {
  return {
    id: g.id,
    goods_id: g.id,
    title: g.title,
    pic_url: g.pic_url,
    goods_price: g.price_member,
    price_member: g.price_member,
    price_market: g.price_market,
  }
}

function detailRecord(catalogue: Catalogue, g: GoodsItem) {
  const store = storeOf(catalogue, g.store_id)
  const family = g.parent_id ?? g.id
  return {
    id: g.id,
    store_id: g.store_id,
    farmer_count: store?.farmer_count ?? 0,
    images: g.images,
    comment: catalogue.reviews.filter((r) => r.goods_id === family),
    data: {
      specs: g.specs,
      group: g.group,
      carry_fee: g.carry_fee,
      images: g.desc_images,
      address: g.address,
      role: store?.role ?? 0,
      role_name: store?.role_name ?? '',
      real_name: store?.real_name ?? '',
    },
    goods: {
      id: g.id,
      title: g.title,
      pic_url: g.pic_url,
      price_member: g.price_member,
      price_market: g.price_market,
      stock: g.stock,
      sales_sum: g.sales_sum,
      store_id: g.store_id,
      store_user_id: store?.user_id ?? 0,
      brand: g.brand,
      effect: g.effect,
      product: g.product,
      suit: g.suit,
      freight: g.freight,
    },
  }
}

function setMealRow(catalogue: Catalogue, meal: SetMeal) {
  return {
    package_id: meal.package_id,
    title: meal.title,
    store_id: meal.store_id,
    goods: meal.lines.flatMap((line, i) => {
      const g = findGoods(catalogue, line.goods_id)
      if (!g) return []
      return [
        {
          id: meal.package_id * 100 + i,
          goods_id: g.id,
          pic_url: g.pic_url,
          title: g.title,
          goods_price: g.price_member,
          discount: line.discount,
        },
      ]
    }),
  }
}

function setMealPriceCents(meal: SetMeal): number {
  return meal.lines.reduce((sum, line) => sum + cents(line.discount), 0)
}

// ---- carts ----------------------------------------------------------------------

/**
 * Adds goods to the signed-in user's cart at the server's own price, whatever
 * price the client sent; the same goods again adds to its line.
 */
function addToCart(
  world: World,
  userId: number,
  goodsId: unknown,
  numText: string | undefined,
): Envelope | null {
  const goods = findGoods(world.catalogue, goodsId)
  if (!goods) return fail('商品不存在')
  const num = quantity(numText)
  if (num === null) return fail('请选择商品数量')
  const carts = cartsOf(world, userId)
  const line = carts.goods.find((l) => l.goods_id === goods.id)
  const wanted = num + (line?.goods_num ?? 0)
  if (goods.stock <= 0) return fail('库存不足')
  if (wanted > goods.stock) return fail(`库存只有${goods.stock}件`)
  if (line) {
    line.goods_num = wanted
    line.price_new = goods.price_member
  } else {
    carts.goods.push({
      id: world.nextId(),
      goods_id: goods.id,
      goods_num: num,
      price_new: goods.price_member,
      store_id: goods.store_id,
    })
  }
  return null
}

function signedIn(ctx: OpContext): number | null {
  return ctx.user ? ctx.user.id : null
}

// ---- operations ----------------------------------------------------------------------

export const productOps: OpTable = {
  goodInfo: ({ fields, world }) => {
    const goods = findGoods(world.catalogue, fields.text.id)
    if (!goods) return fail('商品不存在或已下架')
    return ok(detailRecord(world.catalogue, goods), '获取成功')
  },

  goodSpecsByGoodsChildren: ({ fields, world }) => {
    const family = listedId(world.catalogue, fields.text.id)
    if (family === undefined) return fail('商品不存在')
    const specs = world.catalogue.specs.find((s) => s.goods_id === family)
    if (!specs)
      return ok({ spec: { spec_group: [], spec_children: [] }, goods: {} }, '该商品无规格')
    const goods: Record<string, { key: string; goods_id: number }> = {}
    for (const child of specs.children) {
      const key = [...child.option_ids].sort((a, b) => a - b).join('_')
      goods[String(child.goods_id)] = { key, goods_id: child.goods_id }
    }
    return ok(
      { spec: { spec_group: specs.groups, spec_children: specs.options }, goods },
      '获取成功',
    )
  },

  matchGood: ({ fields, world }) => {
    const family = listedId(world.catalogue, fields.text.goods_id)
    const ids = family === undefined ? [] : (world.catalogue.matches[family] ?? [])
    return ok(
      ids.flatMap((id) => {
        const g = findGoods(world.catalogue, id)
        return g ? [goodsRow(g)] : []
      }),
      '获取成功',
    )
  },

  accessories: ({ fields, world }) => {
    const family = listedId(world.catalogue, fields.text.goods_id)
    const ids = family === undefined ? [] : (world.catalogue.accessories[family] ?? [])
    return ok(
      ids.flatMap((id) => {
        const g = findGoods(world.catalogue, id)
        return g ? [goodsRow(g)] : []
      }),
      '获取成功',
    )
  },

  package: ({ fields, world }) => {
    const family = listedId(world.catalogue, fields.text.goods_id)
    const meals = world.catalogue.setMeals.filter((m) => m.goods_id === family)
    return ok(
      meals.map((m) => setMealRow(world.catalogue, m)),
      '获取成功',
    )
  },

  shopInfo: ({ fields, world }) => {
    const store = storeOf(world.catalogue, Number(fields.text.id))
    if (!store) return fail('店铺不存在')
    return ok(
      {
        id: store.id,
        store_logo: store.logo,
        shop_name: store.shop_name,
        description: store.description,
        goodsNumber: world.catalogue.goods.filter((g) => g.store_id === store.id).length,
        store_collect: store.store_collect,
      },
      '获取成功',
    )
  },

  // Each call brings the next six goods, so "换一换" shows something new.
  guessLove: ({ session, world }) => {
    const listed = world.catalogue.goods
    const turn = (guessTurns.get(session.id) ?? 0) % Math.max(1, listed.length)
    guessTurns.set(session.id, turn + 6)
    const rows = Array.from(
      { length: Math.min(6, listed.length) },
      (_, i) => listed[(turn + i) % listed.length] as GoodsItem,
    )
    return ok(rows.map(goodsRow), '获取成功')
  },

  addGoodToCart: (ctx) => {
    const userId = signedIn(ctx)
    if (userId === null) return notSignedIn()
    const { goods_id, goods_num } = ctx.fields.text
    return addToCart(ctx.world, userId, goods_id, goods_num) ?? ok(null, '加入购物车成功')
  },

  // Accessories and combinations, several lines at once; nothing is added when one line is refused.
  cartPackageAddGoodsAll: (ctx) => {
    const userId = signedIn(ctx)
    if (userId === null) return notSignedIn()
    const lines = listField(ctx.fields.text, 'goods')
    if (lines.length === 0) return fail('请选择你要添加的商品')
    const carts = cartsOf(ctx.world, userId)
    const before = carts.goods.map((l) => ({ ...l }))
    for (const line of lines) {
      const refused = addToCart(ctx.world, userId, line.goods_id, line.goods_num)
      if (refused) {
        carts.goods = before
        return refused
      }
    }
    return ok(null, '加入购物车成功')
  },

  cartPackageAddCart: (ctx) => {
    const userId = signedIn(ctx)
    if (userId === null) return notSignedIn()
    const ids = (ctx.fields.text.id ?? '')
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0)
    if (ids.length === 0) return fail('至少选择1个套餐')
    const meals = ids.map((id) => ctx.world.catalogue.setMeals.find((m) => m.package_id === id))
    if (meals.some((m) => !m)) return fail('套餐不存在或已下架')
    const carts = cartsOf(ctx.world, userId)
    for (const meal of meals as SetMeal[]) {
      const line = carts.packages.find((p) => p.package_id === meal.package_id)
      if (line) line.num += 1
      else carts.packages.push({ id: ctx.world.nextId(), package_id: meal.package_id, num: 1 })
    }
    return ok(null, '添加成功')
  },

  // The buy-now line for a goods item and quantity, priced by the server.
  cartGoodsDetail: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const goods = findGoods(ctx.world.catalogue, ctx.fields.text.id)
    if (!goods) return fail('商品不存在或已下架')
    const num = quantity(ctx.fields.text.goods_num)
    if (num === null) return fail('请选择商品数量')
    if (goods.stock <= 0 || num > goods.stock) return fail('库存不足')
    const store = storeOf(ctx.world.catalogue, goods.store_id)
    return ok(
      {
        goods: {
          id: goods.id,
          title: goods.title,
          goods_num: num,
          pic_url: goods.pic_url,
          price_member: goods.price_member,
          specs: goods.specs,
          user_id: store?.user_id ?? 0,
          store_id: goods.store_id,
          store_name: store?.shop_name ?? '',
          store_logo: store?.logo ?? '',
        },
      },
      '获取成功',
    )
  },

  // The signed-in user's goods cart, grouped by shop; it fits on one page.
  cartGoodsList: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const lines = cartsOf(ctx.world, ctx.user.id).goods
    if (lines.length === 0) return fail('购物车暂无商品')
    if (Number(ctx.fields.text.page ?? 1) > 1) return fail('没有更多了')
    const groups = new Map<number, { store_id: number; store_name: string; goods: unknown[] }>()
    for (const line of lines) {
      const goods = findGoods(ctx.world.catalogue, line.goods_id)
      const group = groups.get(line.store_id) ?? {
        store_id: line.store_id,
        store_name: storeOf(ctx.world.catalogue, line.store_id)?.shop_name ?? '',
        goods: [],
      }
      group.goods.push({ ...line, title: goods?.title ?? '', pic_url: goods?.pic_url ?? '' })
      groups.set(line.store_id, group)
    }
    return ok({ goods: [...groups.values()] }, '获取成功')
  },

  cartPackageList: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const catalogue = ctx.world.catalogue
    const groups = new Map<number, { store_name: string; cart: unknown[] }>()
    for (const line of cartsOf(ctx.world, ctx.user.id).packages) {
      const meal = catalogue.setMeals.find((m) => m.package_id === line.package_id)
      if (!meal) continue
      const group = groups.get(meal.store_id) ?? {
        store_name: storeOf(catalogue, meal.store_id)?.shop_name ?? '',
        cart: [],
      }
      group.cart.push({
        id: line.id,
        title: meal.title,
        package_num: line.num,
        discount: yuan(setMealPriceCents(meal)),
        store_id: meal.store_id,
        goods: setMealRow(catalogue, meal).goods.map((g) => ({
          id: g.id,
          goods_id: g.goods_id,
          title: g.title,
          puc_url: g.pic_url,
          discount: g.discount,
          price_member: g.goods_price,
        })),
      })
      groups.set(meal.store_id, group)
    }
    if (groups.size === 0) return ok('', '套餐购物车暂无套餐')
    return ok([...groups.values()], '获取成功')
  },
}
