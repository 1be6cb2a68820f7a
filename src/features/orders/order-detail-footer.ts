// The footer actions of a goods or points order detail, one at a time through
// the details' `act`: pay, cancel, confirm the receipt, buy or exchange again.
import type { Ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'
import { ask } from '@/shell/reply'
import { session } from '@/shell/session'
import { toast } from '@/shell/toast'
import { confirmExchange } from '@/features/account/api'
import { pointsCashierRoute } from '@/features/account/public'
import { confirmed } from '@/widgets/notice'
import { cancelPointsOrder, orderActions, type PointsOrder } from './api'
import type { useDetailActions } from './detail-actions'
import {
  detailAddress,
  goodsMoney,
  type DetailButton,
  type LoadedDetail,
} from './order-detail-rules'
import type { DetailVariant } from './role-orders'

const nothing = (): void => undefined

/**
 * Derived from the composable, so a change to its signature shows up here as a type error. The
 * caller passes in its own instance, which makes these buttons share one running-action guard with
 * whatever else uses it.
 */
type Act = ReturnType<typeof useDetailActions>['act']

/**
 * The footer buttons of the goods or points order on show, run through `act`;
 * `offered` says which the footer shows now.
 */
export function useOrderDetailFooter(
  loaded: Ref<LoadedDetail>,
  variant: Ref<DetailVariant>,
  offered: Ref<readonly DetailButton[]>,
  act: Act,
) {
  const router = useRouter()

  function go(to: RouteLocationRaw): void {
    void router.push(to)
  }

  const openProduct = (goodsId: Num) =>
    void router.push({ name: 'product', params: { id: goodsId, status: 1 } })

  // Serves both paying and buying again for a points order. The address check comes first, so
  // without one nothing is stored or sent. `scoreIn` is JSON text: a total of 500 is stored as
  // "500", a missing one as "0".
  function exchangeAgain(order: PointsOrder): void {
    if (!detailAddress(loaded.value)) return toast('请先填写地址')
    session.set('scoreIn', JSON.stringify(order.interagl_total ?? 0))
    session.set('integral_orderID', String(order.id))
    act(
      () =>
        ask(
          confirmExchange({
            remarks: order.remarks ?? '',
            address_id: order.address_id ?? '',
            id: order.integral_id ?? '',
          }),
        ),
      (outcome) => {
        // The cashier route is built from the reply's data, so an accepted reply without data goes
        // nowhere and leaves `pay_sourse` as it was.
        if (outcome.kind !== 'accepted' || !outcome.data) return
        toast(outcome.message)
        session.set('pay_sourse', 'integral')
        go(pointsCashierRoute(outcome.data))
      },
    )
  }

  // A goods order sends no request here, so it bypasses `act`; a points order must first be
  // exchanged again through it.
  function pay(): void {
    const l = loaded.value
    if (l.kind === 'points') return exchangeAgain(l.order)
    if (l.kind !== 'goods') return
    if (!l.address) return toast('请先填写地址')
    session.set('pay_sourse', 'goods')
    // the cashier asks for the amount the detail shows as paid
    const number = Number(goodsMoney(l.order, variant.value.priceSum).paid)
    go({ name: 'cashier', params: { id: 1, number, orderId: l.order.order_sn_id ?? '' } })
  }

  // The order is captured before the dialog opens, so the one cancelled is the one that was on
  // show at the tap, even if `loaded` changes meanwhile. The guard in `act` applies only after the
  // user confirms.
  async function cancel(): Promise<void> {
    const l = loaded.value
    if (l.kind === 'none' || !(await confirmed('确定取消订单吗?'))) return
    // Kept as a function so that nothing is sent until `act` runs it; called here, the cancel
    // would go out even when `act` drops the action.
    const request =
      l.kind === 'points'
        ? () => cancelPointsOrder(l.order.id)
        : () => orderActions.cancel(l.order.id)
    act(
      () => ask(request),
      (outcome) => {
        if (outcome.kind !== 'accepted') return
        toast('取消订单成功！')
        go(l.kind === 'points' ? { name: 'intOrder' } : variant.value.afterCancel)
      },
    )
  }

  function receive(): void {
    const l = loaded.value
    if (l.kind === 'none') return
    act(
      // an accepted receipt tells the server's text too; the consumer then sees the orders
      () => ask(orderActions.confirmReceipt(l.order.id), { tell: 'always' }),
      (outcome) => {
        // A variant without `afterReceipt` stays on the detail.
        const next = variant.value.afterReceipt
        if (outcome.kind === 'accepted' && next) go(next)
      },
    )
  }

  function buyAgain(): void {
    const l = loaded.value
    if (l.kind === 'points') return exchangeAgain(l.order)
    if (l.kind !== 'goods') return
    act(
      () => ask(orderActions.buyAgain(l.order.id)),
      (outcome) => {
        // a buy again that got no reply tells the failure
        if (outcome.kind === 'no-reply')
          return toast(outcome.error instanceof Error ? outcome.error.message : '')
        if (outcome.kind !== 'accepted') return
        if (variant.value.afterBuyAgain === 'cart') {
          toast('添加成功!')
          return go({ name: 'Cart' })
        }
        // Goods lines can be an empty list; then an accepted reply opens no product.
        const first = l.order.goods[0]
        if (first) openProduct(first.goods_id)
      },
    )
  }

  function tracking(): void {
    const l = loaded.value
    if (l.kind !== 'none') go({ name: 'logis', params: { id: l.order.id } })
  }

  // The `Record` type demands an entry for every button, so even one that does nothing when tapped
  // is listed.
  const handlers: Record<DetailButton, () => void> = {
    receive,
    tracking,
    buyAgain,
    awaitShipping: nothing,
    pay,
    cancel: () => void cancel(),
  }

  // Looking the key up in `offered` narrows the plain string to a `DetailButton` and ignores
  // buttons not on show: "pay" does nothing while only "cancel" is offered.
  function tap(key: string): void {
    const button = offered.value.find((b) => b === key)
    if (button) handlers[button]()
  }

  return { tap, openProduct }
}
