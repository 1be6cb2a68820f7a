// What the cart confirmation alone does; what it shares with the other
// confirmations runs in confirmations.test.ts.
import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import { ok, priceRow, text, texts, useKindsServer, type Replies } from '@/test/confirm-kit'
import { cart } from './confirm-kinds'

const { log, open: openKind } = useKindsServer()

/**
 * The store's invoice fields are seeded in `prepare` with fallbacks, so a test that names no
 * invoice starts with the switch off and an empty id. `instead` is handed on to the shared opener
 * untouched.
 */
function open(
  instead: Replies = [],
  options: { chosen?: boolean; invoice?: { on: boolean; id: string } } = {},
) {
  return openKind(cart, instead, options.chosen, {
    prepare: (s) => {
      s.invoice = options.invoice?.on ?? false
      s.invoice_id = options.invoice?.id ?? ''
    },
  })
}

const notes = (page: VueWrapper) => page.findAll('textarea')

describe('loading the cart confirmation', () => {
  it('a free checkout still shows its freight, as 0', async () => {
    const { wrapper } = await open([log.logged('getFreight', ok(0))])
    // The two spaces after the plus sign are no-break spaces. `toBe` compares exactly, so ordinary
    // spaces would fail here.
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥0.00')
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥100.50')
  })
})

describe('where loading stops', () => {
  it('a freight refusal naming no shop of the checkout leaves the name empty', async () => {
    // The refusal's `data` is 99, which matches no shop, so the toast has nothing to put where a
    // shop name would stand.
    await open([log.logged('getFreight', { status: 0, message: '无法配送', data: 99 })])
    expect(toasts()).toEqual(['抱歉，商铺不能发货您的收货地货！'])
  })
})

describe('leaving for the address list and the invoice page', () => {
  it('shows the invoice row by the store’s switch as the page opened', async () => {
    const off = await open()
    expect(texts(off.wrapper, '.confirm-invoice__value')).toEqual(['无需发票', '无需发票'])
    off.wrapper.unmount()
    // The second page is mounted afresh because the row is read as the page opens; the switch is
    // seeded before that mount.
    const on = await open([], { invoice: { on: true, id: '88' } })
    expect(texts(on.wrapper, '.confirm-invoice__label')).toEqual(['开具发票', '开具发票'])
    expect(texts(on.wrapper, '.confirm-invoice__value')).toEqual(['已开发票', '已开发票'])
  })
})

describe('submitting the orders', () => {
  it('sends each shop’s lines with its own note, and the amount as text', async () => {
    const { wrapper } = await open()
    // A missing textarea would be skipped silently by `?.`, but the exact comparison of the
    // `goBuy` fields below would then fail on the remarks.
    await notes(wrapper)[0]?.setValue('周五前发货')
    await notes(wrapper)[1]?.setValue('不要辣')
    await tapButton(wrapper, '提交订单')
    // One `goods` entry goes out per shop: the second shop holds two lines, so its ids are joined
    // as "12,13" while its note is sent once. The total of 110.50 is 10.00 above the 100.50 of the
    // free-freight case.
    expect(log.fieldsOf('goBuy')).toEqual({
      'goods[0][id]': '11',
      'goods[0][remarks]': '周五前发货',
      'goods[1][id]': '12,13',
      'goods[1][remarks]': '不要辣',
      total: '110.50',
      address_id: '7',
      invoice_id: '',
      platform: '2',
      translate: '0',
    })
  })

  it.each([
    ['on, with a registered invoice', { on: true, id: '88' }, '1', '88'],
    ['off', { on: false, id: '' }, '0', ''],
  ])('sends the invoice switch %s', async (_label, invoice, translate, invoiceId) => {
    const { wrapper } = await open([], { invoice })
    await tapButton(wrapper, '提交订单')
    // `translate` carries the invoice switch as "1" or "0". Only these two fields are compared,
    // since the full set is pinned by the test above.
    expect(log.fieldsOf('goBuy')).toMatchObject({ translate, invoice_id: invoiceId })
  })

  it.each([
    ['status 1 without data', ok(null)],
    ['status 1 with data that names no number', ok({ orders: [] })],
  ])('%s: "订单已提交" and the order list', async (_label, body) => {
    // The invoice is switched on with id 88 so that the empty `invoice_id` at the end proves a
    // reset; with the defaults it would be empty from the start.
    const { wrapper, path, store } = await open([log.logged('goBuy', body)], {
      chosen: true,
      invoice: { on: true, id: '88' },
    })
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '订单已提交', duration: 2000 })
    expect(path()).toBe('/orderList/0')
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toBeNull()
    expect(store.invoice_id).toBe('')
  })
})
