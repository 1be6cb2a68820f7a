// The footer actions of a goods or points order detail, one at a time through
// the details' `act`: pay, cancel, confirm the receipt, buy or exchange again.
import type { Ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import type { PortalRole } from '@/router/role'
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
  AFTER_CANCEL,
  detailAddress,
  detailButtons,
  detailStatus,
  type DetailButton,
  type LoadedDetail,
} from './order-detail-rules'

const nothing = (): void => undefined

type Act = ReturnType<typeof useDetailActions>['act']

/** The footer buttons of the goods or points order on show, run through `act`. */
export function useOrderDetailFooter(loaded: Ref<LoadedDetail>, role: Ref<PortalRole>, act: Act) {
  const router = useRouter()

  function go(to: RouteLocationRaw): void {
    void router.push(to)
  }

  const openProduct = (goodsId: Num) =>
    void router.push({ name: 'product', params: { id: goodsId, status: 1 } })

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
        if (outcome.kind !== 'accepted' || !outcome.data) return
        toast(outcome.message)
        session.set('pay_sourse', 'integral')
        go(pointsCashierRoute(outcome.data))
      },
    )
  }

  function pay(): void {
    const l = loaded.value
    if (l.kind === 'points') return exchangeAgain(l.order)
    if (l.kind !== 'goods') return
    if (!l.address) return toast('请先填写地址')
    session.set('pay_sourse', 'goods')
    go({
      name: 'cashier',
      params: { id: 1, number: Number(l.order.price_sum ?? 0), orderId: l.order.order_sn_id ?? '' },
    })
  }

  async function cancel(): Promise<void> {
    const l = loaded.value
    if (l.kind === 'none' || !(await confirmed('确定取消订单吗?'))) return
    const request =
      l.kind === 'points'
        ? () => cancelPointsOrder(l.order.id)
        : () => orderActions.cancel(l.order.id)
    act(
      () => ask(request),
      (outcome) => {
        if (outcome.kind !== 'accepted') return
        toast('取消订单成功！')
        go(l.kind === 'points' ? { name: 'intOrder' } : AFTER_CANCEL[role.value])
      },
    )
  }

  function receive(): void {
    const l = loaded.value
    if (l.kind === 'none') return
    act(
      // an accepted receipt tells the server's text too, then opens the orders
      () => ask(orderActions.confirmReceipt(l.order.id), { tell: 'always' }),
      (outcome) => {
        if (outcome.kind === 'accepted') go('/orderList/0')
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
        const first = l.order.goods[0]
        if (first) openProduct(first.goods_id)
      },
    )
  }

  const handlers: Record<DetailButton, () => void> = {
    receive,
    buyAgain,
    awaitShipping: nothing,
    pay,
    cancel: () => void cancel(),
  }

  function tap(key: string): void {
    const button = detailButtons(detailStatus(loaded.value)).find((b) => b === key)
    if (button) handlers[button]()
  }

  return { tap, openProduct }
}
