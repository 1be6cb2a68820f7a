// The buyers' after-sales requests and their review steps. Part of the orders
// slice; the request form adds to it, the after-sales list and progress read it.
import type { World } from '../world'
import type { OrderRecord } from './orders'

/** The service asked for: 1 return, 2 refund, 3 repair, 0 exchange. */
export type ServiceType = 0 | 1 | 2 | 3

/**
 * Where a request stands: 0 under review, 1 refused, 2 approved, 3 goods on
 * their way back, 4 exchange or refund under way, 5 exchange done, 6 return
 * done, 7 withdrawn.
 */
export type AfterSalesStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One step of the review, oldest first. */
export interface ReviewStep {
  id: number
  /** seconds since 1970 */
  create_time: number
  /** what was done */
  approval_content: string
  /** who handled it; empty when the system did */
  approval_name: string
}

/** One after-sales request about one goods line of an order. */
export interface AfterSalesRequest {
  /** the service number */
  id: number
  /** the buyer */
  user_id: number
  /** the order's id */
  order_id: number
  /** the order's number, as the progress page shows it */
  order_sn_id: string
  goods_id: number
  store_id: number
  type: ServiceType
  /** the goods line's title and picture path, as they were when asked */
  title: string
  pic_url: string
  /** pieces claimed */
  number: number
  /** the amount claimed in 元, two decimals; 0 for repairs and exchanges */
  price: number
  /** the buyer's reason */
  explain: string
  /** stored picture paths */
  apply_img: string[]
  /** the reviewer's message; empty until one is written */
  message: string
  status: AfterSalesStatus
  /** seconds since 1970 */
  create_time: number
  speed: ReviewStep[]
}

export interface AfterSalesState {
  /** oldest first */
  requests: AfterSalesRequest[]
}

/** What the request form hands over; the id, status, steps and time are given here. */
export type NewAfterSalesRequest = Omit<
  AfterSalesRequest,
  'id' | 'status' | 'message' | 'create_time' | 'speed'
>

/** Adds a request under review, with its first step by the system. */
export function addAfterSalesRequest(
  world: World,
  request: NewAfterSalesRequest,
  now = new Date(),
): AfterSalesRequest {
  const created = Math.floor(now.getTime() / 1000)
  const record: AfterSalesRequest = {
    ...request,
    id: world.nextId(),
    status: 0,
    message: '',
    create_time: created,
    speed: [
      {
        id: world.nextId(),
        create_time: created,
        approval_content: '您的服务单已提交，等待审核',
        approval_name: '',
      },
    ],
  }
  world.orders.afterSales.requests.push(record)
  return record
}

/** The user's requests, newest first. */
export function afterSalesOf(world: World, userId: number): AfterSalesRequest[] {
  return world.orders.afterSales.requests.filter((r) => r.user_id === userId).reverse()
}

/** Goods sent back (return, repair, exchange) list under "退货"; refunds under "退款". */
export const isRefund = (request: AfterSalesRequest): boolean => request.type === 2

interface Seed {
  type: ServiceType
  status: AfterSalesStatus
  explain: string
  message: string
  /** the steps after the system's first, by name */
  steps: Array<[content: string, name: string]>
}

const SEEDS: Seed[] = [
  {
    type: 1,
    status: 3,
    explain: '收到的蟹有两只已经不活了',
    message: '同意退货，请按寄回地址寄回商品',
    steps: [
      ['审核通过，请寄回商品', '王客服'],
      ['商品寄回中，等待商家签收', ''],
    ],
  },
  {
    type: 2,
    status: 0,
    explain: '拍错了规格，还未发货，申请退款',
    message: '',
    steps: [],
  },
  {
    type: 2,
    status: 2,
    explain: '商品与描述不符',
    message: '核实属实，退款处理中',
    steps: [['审核通过，退款处理中', '李客服']],
  },
  {
    type: 0,
    status: 1,
    explain: '想换成大一号的规格',
    message: '该商品不支持换货',
    steps: [['审核未通过：该商品不支持换货', '王客服']],
  },
  {
    type: 2,
    status: 7,
    explain: '不想要了',
    message: '',
    steps: [['买家已撤销申请', '']],
  },
]

const HOUR = 60 * 60

/**
 * Requests on the consumer's earlier orders in the return and refund states,
 * in both tabs; ids count down from 600 so they never meet those made at run time.
 */
export function createAfterSalesState(orders: readonly OrderRecord[]): AfterSalesState {
  const concerned = orders.filter((o) => o.user_id === 1 && o.order_status >= 5)
  let id = 600
  let stepId = 6000
  const requests: AfterSalesRequest[] = []
  SEEDS.forEach((seed, n) => {
    const order = concerned[n % Math.max(concerned.length, 1)]
    const line = order?.goods[0]
    if (!order || !line) return
    const created = order.create_time + 2 * 24 * HOUR
    const money = seed.type === 1 || seed.type === 2
    requests.push({
      id: id--,
      user_id: order.user_id,
      order_id: order.id,
      order_sn_id: order.order_sn_id,
      goods_id: line.goods_id,
      store_id: order.store_id,
      type: seed.type,
      title: line.title,
      pic_url: line.pic_url,
      number: line.goods_num,
      price: money ? Math.round(line.goods_price * line.goods_num * 100) / 100 : 0,
      explain: seed.explain,
      apply_img: [],
      message: seed.message,
      status: seed.status,
      create_time: created,
      speed: [
        {
          id: stepId++,
          create_time: created,
          approval_content: '您的服务单已提交，等待审核',
          approval_name: '',
        },
        ...seed.steps.map(([content, name], k) => ({
          id: stepId++,
          create_time: created + (k + 1) * 5 * HOUR,
          approval_content: content,
          approval_name: name,
        })),
      ],
    })
  })
  return { requests: requests.sort((a, b) => a.create_time - b.create_time || b.id - a.id) }
}
