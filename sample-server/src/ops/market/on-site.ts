// The crab market group's operations for the on-site editing, the verification and the trade order detail.
import type { OnSiteOrderReply, TradeDetailReply, VerifyReply } from '@/features/market/api'
import { PRICE_FIELDS, QUANTITY_FIELDS, SIZE_GRID } from '@/shell/size-grid'
import {
  fail,
  failWith,
  isRefusal,
  notSignedIn,
  ok,
  type OpReply,
  type Refusal,
} from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import type { User } from '../../state/auth'
import type { PurchaseOrderRecord } from '../../state/purchase-orders'

/** The 34 slots an on-site order is read and saved with. */
const SLOTS = [...QUANTITY_FIELDS, ...PRICE_FIELDS]

/** Where the sample users trade from, shown as the detail's sale address. */
const TRADE_ADDRESSES: Record<number, string> = {
  2: '江苏省苏州市相城区阳澄湖镇莲花岛3号塘',
  4: '江苏省苏州市工业园区水产交易市场A区12号',
}

type Found = { order: PurchaseOrderRecord; user: User } | Refusal

/** The order named by `order_id`, read only by its dealer and its farmer. */
function partyOrder({ fields, world, user }: OpContext): Found {
  if (!user) return notSignedIn()
  const order = world.purchaseOrders.orders.find((o) => o.order_id === fields.text.order_id)
  // another user's order is as unknown as a missing one
  if (!order || (order.dealer_id !== user.id && order.farmer_id !== user.id))
    return fail('订单不存在')
  return { order, user }
}

/** The two ids the save must bring back: the posting the order came from and the order's own. */
function idsOf(order: PurchaseOrderRecord): { ds_id: string; dsp_id: string } {
  return { ds_id: order.d_id, dsp_id: String(order.id) }
}

/** A quantity or price as the sample server keeps it: a number of at most two decimals, or "flag" for a quantity. */
function keptValue(value: string | undefined, quantity: boolean): string | null {
  const text = (value ?? '').trim()
  if (quantity && text === 'flag') return text
  return /^\d{1,6}(\.\d{1,2})?$/.test(text) ? String(Number(text)) : null
}

function dealerQueryOrder(ctx: OpContext): OpReply<OnSiteOrderReply> {
  const found = partyOrder(ctx)
  if (isRefusal(found)) return found
  const { order } = found
  const grid: OnSiteOrderReply['data'] = { ...idsOf(order) }
  for (const key of SLOTS) grid[key] = order.grid[key] ?? 0
  return ok({ data: grid }, '获取成功')
}

function updateQueryOrder(ctx: OpContext): OpReply<null> {
  const { fields } = ctx
  const found = partyOrder(ctx)
  if (isRefusal(found)) return found
  const { order, user } = found
  if (order.dealer_id !== user.id) return failWith(1003, '只有买家可以修改订单')
  // the dealer changes an order on site once: its link goes once it is changed
  if (order.state !== 3 || order.is_modify === 1) return fail('订单当前状态不能修改')
  const ids = idsOf(order)
  if (fields.text.ds_id !== ids.ds_id || fields.text.dsp_id !== ids.dsp_id)
    return fail('订单信息有误，请重新打开订单')
  const quantities = new Set<string>(QUANTITY_FIELDS)
  const values: Record<string, string> = {}
  for (const key of SLOTS) {
    const value = keptValue(fields.text[key], quantities.has(key))
    if (value === null) return fail('请填写正确的数量和价格')
    values[key] = value
  }
  order.grid = { ...order.grid, ...values }
  order.is_modify = 1
  return ok(null, '修改成功')
}

function modifyOrders(ctx: OpContext): OpReply<VerifyReply> {
  const found = partyOrder(ctx)
  if (isRefusal(found)) return found
  const { order, user } = found
  if (order.farmer_id !== user.id) return failWith(1003, '只有卖家可以核实订单')
  if (order.state !== 3 || order.is_modify !== 1) return fail('订单尚未现场修改，不能核实')
  order.state = 2
  return ok({ message: '核实成功' }, '核实成功')
}

function transactionDetailsPage(ctx: OpContext): OpReply<TradeDetailReply> {
  const { world } = ctx
  const found = partyOrder(ctx)
  if (isRefusal(found)) return found
  const { order } = found
  const seller = world.auth.users.find((u) => u.id === order.farmer_id)
  const part = (keys: readonly string[]) =>
    Object.fromEntries(keys.flatMap((k) => (k in order.grid ? [[k, order.grid[k] ?? '']] : [])))
  const male = SIZE_GRID.filter((s) => s.sex === 'male')
  const female = SIZE_GRID.filter((s) => s.sex === 'female')
  return ok(
    {
      data: {
        trees: seller
          ? [
              {
                user_id: seller.id,
                pic: seller.avatar,
                user_name: seller.nickname,
                address: TRADE_ADDRESSES[seller.id] ?? '',
                phone: seller.mobile,
              },
            ]
          : [],
        sql: [{ id: order.id, ...part(PRICE_FIELDS) }],
        info: [part(['gm1', ...male.flatMap((s) => [s.quantity, s.label])])],
        data: [part(['gm', ...female.flatMap((s) => [s.quantity, s.label])])],
      },
    },
    '获取成功',
  )
}

export const onSiteOps = defineOps<
  'market',
  {
    dealerQueryOrder: OnSiteOrderReply
    updateQueryOrder: null
    ModifyOrders: VerifyReply
    TransactionDetailsPage: TradeDetailReply
  }
>({
  dealerQueryOrder,
  updateQueryOrder,
  ModifyOrders: modifyOrders,
  TransactionDetailsPage: transactionDetailsPage,
})
