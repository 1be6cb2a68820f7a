// The farmer's sample order page: three fixed orders held here, shown again
// for each page asked (`samplePage` in the shell's sample paging), up to four
// pages (twelve cards) from a fresh list. Nothing is asked of the server.

export interface SampleLine {
  title: string
  /** unit price in yuan */
  money: string
  number: number
}

export interface SampleOrder {
  order_id: number
  order_num: string
  status: 'payment'
  /** in yuan */
  total: string
  number: number
  orderlist: SampleLine[]
}

/** The tabs with the kind word each hands its list; every list shows the same samples. */
export const SAMPLE_TABS = [
  { title: '全部', kind: 'all' },
  { title: '待付款', kind: 'payment' },
  { title: '待发货', kind: 'delivery' },
  { title: '待收货', kind: 'takeover' },
  { title: '已完成', kind: 'ok' },
] as const

export const SAMPLE_ORDERS: readonly SampleOrder[] = [
  {
    order_id: 1,
    order_num: '201811021530001',
    status: 'payment',
    total: '396.00',
    number: 2,
    orderlist: [{ title: '阳澄湖大闸蟹 公4.0两 母3.0两', money: '198.00', number: 2 }],
  },
  {
    order_id: 2,
    order_num: '201811021530002',
    status: 'payment',
    total: '163.00',
    number: 4,
    orderlist: [
      { title: '颗粒蟹饲料 20公斤', money: '85.00', number: 1 },
      { title: '水质改良剂', money: '24.00', number: 2 },
      { title: '增氧片 1公斤', money: '30.00', number: 1 },
    ],
  },
  {
    order_id: 3,
    order_num: '201811021530003',
    status: 'payment',
    total: '128.00',
    number: 1,
    orderlist: [{ title: '蟹苗 扣蟹 每斤', money: '128.00', number: 1 }],
  },
]
