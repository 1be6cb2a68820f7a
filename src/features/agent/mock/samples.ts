// The fixed sample rows of the agent's mock-up screens (customers, purchases,
// farmer review and points). No server serves them yet; each list shows its
// page of three again and again.
import samplePerson from './sample-person.svg'

export interface SampleCustomer {
  uid: number
  name: string
  phone: string
  photo: string
}

export interface SampleOrder {
  id: number
  order: string
  name: string
  time: string
  msg: string
}

/** A change of stock, or a row of trade points: `msg` is the signed change with its unit. */
export interface SampleChange {
  id: number
  name: string
  time: string
  msg: string
}

export interface SampleFeedback {
  uid: number
  name: string
  question: string
  photo: string
}

export interface StockTotal {
  name: string
  number: string
}

export interface SaleOffer {
  id: number
  logo: string
  name: string
  address: string
  cate: string
  /** crabs per kilogram */
  male_crab: string
  /** kilograms */
  male_crab_number: string
  woman_crab: string
  woman_crab_number: string
  sell_address: string
  mobile: string
  time: string
}

export interface PurchaseOrder extends SaleOffer {
  success: boolean
}

export interface FarmerUnderReview {
  photo: string
  name: string
  village: string
  area: string
  address: string
  waters: string
  number: string
  deep: string
  bankcard: string
  phone: string
}

const thrice = <T>(row: T): readonly T[] => [row, row, row]

const customer: SampleCustomer = {
  uid: 1,
  name: '王建国',
  phone: '13912345678',
  photo: samplePerson,
}

export const CUSTOMERS = thrice(customer)

export const CUSTOMER_ORDERS = thrice<SampleOrder>({
  id: 1,
  order: '201910081530001',
  name: '王建国',
  time: '2019-10-08',
  msg: '公蟹4两 50斤',
})

export const STOCK_CHANGES = thrice<SampleChange>({
  id: 1,
  name: '阳澄湖大闸蟹',
  time: '2019-10-08',
  msg: '-50斤',
})

export const FEEDBACK = thrice<SampleFeedback>({
  uid: 1,
  name: '王建国',
  question: '这批公蟹什么时候可以发货？',
  photo: samplePerson,
})

export const STOCK_TOTALS: readonly StockTotal[] = [
  { name: '大闸蟹', number: '1200斤' },
  { name: '青虾', number: '300斤' },
  { name: '鳜鱼', number: '150斤' },
]

export const SALE_OFFER: SaleOffer = {
  id: 1,
  logo: samplePerson,
  name: '张阿大蟹塘',
  address: '江苏省苏州市相城区阳澄湖镇',
  cate: '大闸蟹',
  male_crab: '8只/公斤',
  male_crab_number: '500公斤',
  woman_crab: '10只/公斤',
  woman_crab_number: '400公斤',
  sell_address: '阳澄湖镇莲花岛码头',
  mobile: '13912345678',
  time: '2019-10-08',
}

export const SALE_OFFERS = thrice(SALE_OFFER)

/** The second order of each page is completed, the others under way. */
export const PURCHASE_ORDERS: readonly PurchaseOrder[] = [false, true, false].map((success) => ({
  ...SALE_OFFER,
  success,
}))

export const POINTS_ROWS = thrice<SampleChange>({
  id: 1,
  name: '阳澄湖大闸蟹',
  time: '2019-10-08',
  msg: '+20分',
})

export const FARMER_UNDER_REVIEW: FarmerUnderReview = {
  photo: samplePerson,
  name: '张阿大',
  village: '阳澄湖镇莲花村',
  area: '30亩',
  address: '江苏省苏州市相城区阳澄湖镇莲花村8号',
  waters: '水库',
  number: '20000只',
  deep: '1.5米',
  bankcard: '6222021001112223334',
  phone: '13912345678',
}
