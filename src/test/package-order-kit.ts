// What the set-meal, combination and package-cart screen tests share: the
// requests each page sent, replies held back until released, two addresses.
import type { JsonBodyType } from 'msw'
import { replyWith } from '@/test/msw'
import type { EndpointKey } from '@/shell/endpoints'
import type { VueWrapper } from '@vue/test-utils'

export const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

export const defaultAddress = {
  id: 7,
  realname: '李雷',
  mobile: '13800000000',
  prov: '江苏省',
  city: '苏州市',
  dist: '相城区',
  prov_id: 320000,
  city_id: 320500,
  dist_id: 320507,
  address: '阳澄湖大道 1 号',
}

export const chosenAddress = {
  id: 21,
  realname: '王芳',
  mobile: '13900000000',
  prov: 310000,
  city: 310100,
  dist: 310104,
  prov_name: '上海市',
  city_name: '上海市',
  dist_name: '徐汇区',
  address: '漕溪北路 9 号',
}

/** Every request a page sent, in order, with its fields; the picker's own list left out. */
export function requestLog() {
  let sent: Array<[EndpointKey, Record<string, string>]> = []
  return {
    reset: () => (sent = []),
    keys: () => sent.map(([key]) => key).filter((k) => k !== 'getCoupons'),
    fieldsOf: (key: EndpointKey) => sent.find(([k]) => k === key)?.[1],
    count: (key: EndpointKey) => sent.filter(([k]) => k === key).length,
    logged: (key: EndpointKey, body: JsonBodyType | (() => Promise<JsonBodyType>)) =>
      replyWith(key, async (fields) => {
        sent.push([key, Object.fromEntries(fields)])
        return typeof body === 'function' ? body() : body
      }),
  }
}

/** A reply that waits until released. */
export function held(body: JsonBodyType) {
  let release = (): void => undefined
  const gate = new Promise<void>((r) => (release = r))
  return { answer: async () => (await gate, body), release }
}

export const texts = (page: VueWrapper, selector: string) =>
  page.findAll(selector).map((w) => w.text())

export const priceRow = (page: VueWrapper, label: string) =>
  page
    .findAll('.confirm-prices__row')
    .find((r) => r.get('dt').text() === label)
    ?.get('dd')
    .text()

export const footerAmount = (page: VueWrapper) => page.get('.confirm-footer__amount').text()

export const submitClosed = (page: VueWrapper) =>
  page.get('.confirm-footer__submit').attributes('disabled') !== undefined

/** The row labelled `label` of each shop block, in order ("开具发票", "选择优惠券"). */
export const rowsLabelled = (page: VueWrapper, label: string) =>
  page.findAll('.confirm-invoice').filter((r) => r.get('.confirm-invoice__label').text() === label)
