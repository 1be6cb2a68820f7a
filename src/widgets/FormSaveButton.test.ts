/*
 * Drives the form button through its `to` prop: returning from the invoice page to the order it
 * came from, saving addresses, and opening the points mall. Each test writes the session keys or
 * store state it needs, mounts the button at one form address, taps it, and then reads the route,
 * the toasts, the store or the sent fields. Because an unexpected request fails a test, cases
 * without a handler also prove that nothing was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { session } from '@/shell/session'
import FormSaveButton from './FormSaveButton.vue'

// any request a test does not expect fails it
useScreenServer()

/** the form page the button stands on */
const FORM = '/invoice/1'

/** The button on the form, over a store holding `state` (as the screens write it). */
async function mountButton(
  props: InstanceType<typeof FormSaveButton>['$props'],
  state: Record<string, unknown> = {},
) {
  const mounted = await mountAt(FORM, {
    screen: FormSaveButton,
    props: { ...props },
    prepare: (store) => Object.assign(store, state),
  })
  // Decoded so that targets holding commas, such as /cartOrder/31,32, compare as plain text
  // however the router escapes them.
  const path = () => decodeURIComponent(mounted.path())
  const tap = async () => {
    await mounted.wrapper.get('button').trigger('click')
    await settle()
  }
  return { ...mounted, path, tap }
}

/** what each toast was given: its text, or its text with options */
const toastCalls = () => vi.mocked(vant.showToast).mock.calls.map(([arg]) => arg)

describe('returning from the invoice page', () => {
  // Each row writes its session key inside a function, because the table is built while tests are
  // collected and the write has to happen in the running test. The key's parts become path
  // segments in order: id 5 with prices 596 and 88.5 gives /cartOrderPackage/5/596/88.5.
  it.each([
    ['/order1', () => session.set('goods_data', { id: '16', num: '2' }), '/order/16/2'],
    ['/order2', () => session.set('cart_id', '31,32'), '/cartOrder/31,32'],
    ['/order3', () => session.set('collocation_info', '16,18'), '/comboOrder/16,18'],
    [
      '/order4',
      () => session.set('collocation_cart_id', { id: '5', priceArr: ['596', '88.5'] }),
      '/cartOrderPackage/5/596/88.5',
    ],
    ['/order5', () => session.set('set_meal_id', '3'), '/orderPackage/3'],
  ])(
    '%s with no invoice wanted returns at once to %s and sends nothing',
    async (to, write, target) => {
      write()
      const { path, tap } = await mountButton({ text: '确定', to })
      await tap()
      expect(path()).toBe(target)
      expect(toasts()).toEqual([])
    },
  )

  it('a missing key of its own page is an error, whatever other keys are there', async () => {
    // cart_id belongs to /order2, so with /order3 it must not stand in for the absent
    // collocation_info; the button reports the error and goes to /home.
    session.set('cart_id', '31')
    const { path, tap } = await mountButton({ text: '确定', to: '/order3' })
    await tap()
    expect(toasts()).toEqual(['发生异常！'])
    expect(path()).toBe('/home')
  })

  it.each([
    [{ type_id: '' }, '请选择发票类型'],
    [{ rise_id: '' }, '请选择或添加发票抬头'],
    [{ content_id: '' }, '请选择发票内容'],
  ])('a wanted invoice missing %o stops with a one-second toast', async (change, message) => {
    // The store starts complete and `change` is spread last, so exactly one field is blank per row
    // and the message can only come from that field.
    const { path, tap } = await mountButton(
      { text: '确定', to: '/order2' },
      { invoice: true, type_id: 1, rise_id: 4, content_id: 2, ...change },
    )
    await tap()
    expect(toastCalls()).toEqual([{ message, duration: 1000 }])
    expect(path()).toBe(FORM)
  })

  it('registers an order invoice, keeps its id and returns', async () => {
    session.set('goods_data', { id: '16', num: '1' })
    let sent: Array<[string, string]> = []
    mockServer.use(
      replyWith('invoicesOrderAdd', (fields) => {
        // Keeps the pairs as a list, so the assertion fixes the field order too and would fail on
        // an extra field; the store's rise_id goes out as raised_id.
        sent = [...fields]
        return { status: 1, message: '添加成功', data: { invoice_id: 77 } }
      }),
    )
    const { path, tap, store } = await mountButton(
      { text: '确定', to: '/order1' },
      { invoice: true, type_id: 1, rise_id: 4, content_id: 2 },
    )
    await tap()
    expect(sent).toEqual([
      ['raised_id', '4'],
      ['content_id', '2'],
      ['type_id', '1'],
    ])
    expect(store.invoice_id).toBe(77)
    expect(path()).toBe('/order/16/1')
  })

  it('a package shop’s invoice changes only its own slot', async () => {
    session.set('collocation_cart_id', { id: '5,6', priceArr: [596, 88] })
    mockServer.use(reply('cartPackageInvoices', { status: 1, data: { invoice_id: 78 } }))
    const { path, tap, store } = await mountButton(
      { text: '确定', to: '/order4' },
      {
        invoice: true,
        type_id: 1,
        rise_id: 4,
        content_id: 2,
        isInvoicePackage: 1,
        invoicePackageIndex: 2,
        invoice_package_arr: ['a', 'b', 'c', 'd'],
      },
    )
    await tap()
    // Index 2 is the third slot, so 'c' gives way to the new id 78 and its neighbours stay; the
    // single-order invoice_id remains blank.
    expect(store.invoice_package_arr).toEqual(['a', 'b', 78, 'd'])
    expect(store.invoice_id).toBe('')
    expect(path()).toBe('/cartOrderPackage/5,6/596/88')
  })

  it.each([
    [{ status: 0, message: '发票抬头不存在' }, ['发票抬头不存在'], ''],
    [{ status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('a reply %o stays on the page', async (answer, told, hash) => {
    session.set('cart_id', '31')
    mockServer.use(reply('invoicesOrderAdd', answer))
    const { path, tap } = await mountButton(
      { text: '确定', to: '/order2' },
      { invoice: true, type_id: 1, rise_id: 4, content_id: 2 },
    )
    await tap()
    expect(toasts()).toEqual(told)
    expect(path()).toBe(FORM)
    // The sign-in is opened through the window's hash, which is read apart from the test router's
    // path; that is why path() still gives the form.
    expect(window.location.hash).toBe(hash)
  })
})

describe('saving addresses', () => {
  const record = {
    id: 12,
    realname: '王小明',
    mobile: '19912345678',
    prov: 320000,
    city: 320500,
    dist: 320506,
    address: '阳澄湖镇湖滨路8号',
    status: 1,
  }

  it('an edit without a new region sends the record’s own and opens the list', async () => {
    let sent: Record<string, string> = {}
    mockServer.use(
      replyWith('editAddress', (fields) => {
        sent = Object.fromEntries(fields)
        return { status: 1, message: '修改成功' }
      }),
    )
    const { path, tap } = await mountButton({
      text: '保存',
      to: '/address',
      data: record,
      province: '',
      city: '',
      area: '',
    })
    await tap()
    // The three region props are blank, so the codes sent must come from the record's prov, city
    // and dist; numbers arrive as text in form fields.
    expect(sent).toMatchObject({
      id: '12',
      prov: '320000',
      city: '320500',
      dist: '320506',
      status: '1',
    })
    expect(toasts()).toEqual(['修改成功'])
    expect(path()).toBe('/address/2')
  })

  // The same number passes in the edit above, so this check belongs to new addresses; no handler
  // is set, so a sent request would fail the test.
  it('a new address with a mobile starting 19 is refused before sending', async () => {
    const data = {
      realname: '王小明',
      mobile: '19912345678',
      addressAll: '江苏省 苏州市 相城区',
      address: '湖滨路8号',
      value: 1,
    }
    const { path, tap } = await mountButton({
      text: '保存',
      to: '/newaddress',
      data,
      province: 320000,
      city: 320500,
      area: 320507,
    })
    await tap()
    expect(toasts()).toEqual(['请输入正确手机号'])
    expect(path()).toBe(FORM)
  })

  it('a refused new address shows the reason and stays', async () => {
    const data = {
      realname: '王小明',
      mobile: '13812345678',
      addressAll: '江苏省 苏州市 相城区',
      address: '湖滨路8号',
      value: 1,
    }
    // Stays null unless the request is really sent, so the later '1' proves the refusal came from
    // the server and not from a check in the button.
    let status: string | null = null
    mockServer.use(
      replyWith('addAddress', (fields) => {
        status = fields.get('status')
        return { status: 0, message: '地址数量已达上限' }
      }),
    )
    const { path, tap } = await mountButton({
      text: '保存',
      to: '/newaddress',
      data,
      province: 320000,
      city: 320500,
      area: 320507,
    })
    await tap()
    expect(status).toBe('1')
    expect(toasts()).toEqual(['地址数量已达上限'])
    expect(path()).toBe(FORM)
  })
})

describe('other actions', () => {
  it('"/IntegralMall" opens the points mall; an unknown `to` does nothing', async () => {
    const mall = await mountButton({ text: '马上兑换商品', to: '/IntegralMall' })
    expect(mall.wrapper.text()).toBe('马上兑换商品')
    await mall.tap()
    expect(mall.path()).toBe('/IntegralMall')
    const other = await mountButton({ text: '确定', to: '/elsewhere' })
    await other.tap()
    expect(other.path()).toBe(FORM)
  })
})
