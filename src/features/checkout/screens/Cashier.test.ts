import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import type { EndpointKey } from '@/shell/endpoints'
import * as kit from '@/test/cashier-kit'
import Cashier from './Cashier.vue'

// Vitest lifts `vi.mock` above the imports, so the factory loads the kit itself and does not rely
// on the `kit` binding of this file.
vi.mock('@/features/checkout/payment/pay-handoff', (actual) =>
  import('@/test/cashier-kit').then((kit) => kit.handOffStandIn(actual)),
)

// a script beside the form must not stop the form from being sent
const ALIPAY = `${kit.ALIPAY}<script>window.__ran=1</script>`

/**
 * The balance is given as text, "12.50", and has to appear with its trailing zero. Replies wrapped
 * in `log.logged` leave their fields in the log, which is how the tests see what was sent.
 */
const log = kit.useCashierServer('12.50', (log) => [
  log.logged('AgricGoods', kit.ok({ role: 0 })),
  log.logged('initiatePayment', kit.ok(kit.WECHAT)),
  log.logged('initRetailPayment', kit.ok(null, '支付成功')),
  log.logged('confirmPay', { status: 1, message: '兑换成功' }),
  log.logged('orderNewBuy', { status: 1, message: '已重新下单' }),
])

const screens = { cashier: Cashier }
/**
 * The three parts of the default address are the route id, the amount and the order number.
 */
const open = (address = '/cashier/1/99.9/S100') => mountAt(address, { screens })

describe('what the cashier shows', () => {
  it('the amount as carried, the balance as sent and one button per type in order', async () => {
    const { wrapper, path } = await open()
    expect(document.title).toBe('Corvane收银台')
    expect(wrapper.find('.home-header').exists()).toBe(true)
    expect(wrapper.find('.cashier__amount').text()).toBe('订单金额99.9元')
    expect(wrapper.find('.cashier__balance').text()).toBe('当前余额：12.50元')
    expect(kit.mainButtons(wrapper)).toEqual(['微信支付', '支付宝支付', '银联支付', '余额支付'])
    expect(wrapper.text()).toContain('稍后支付')
    expect(kit.popupShown(wrapper)).toBe(false)
    // the amount's words start nothing and open nothing
    await wrapper.find('.cashier__amount').trigger('click')
    await settle()
    expect(path()).toBe('/cashier/1/99.9/S100')
    // Sorted, because the order in which the loading requests go out is not part of what is
    // tested. An extra key here would mean that the tap on the amount had sent something.
    expect(log.keys().sort()).toEqual(['AgricGoods', 'getBalance', 'paymentType'])
  })

  it.each([
    ['no rows', kit.ok([]), ''],
    ['a refusal without rows', { status: 0, message: '暂无', data: null }, ''],
  ])('%s shows no buttons, and the rest still stands', async (_, answer) => {
    // The balance reply has no data at all, so the line is shown with nothing between its label
    // and "元".
    mockServer.use(reply('paymentType', answer), reply('getBalance', { status: 0 }))
    const { wrapper } = await open()
    expect(kit.mainButtons(wrapper)).toEqual([])
    expect(wrapper.find('.cashier__amount').text()).toBe('订单金额99.9元')
    expect(wrapper.find('.cashier__balance').text()).toBe('当前余额：元')
    expect(wrapper.text()).toContain('稍后支付')
  })

  it.each<[EndpointKey]>([['paymentType'], ['AgricGoods']])(
    '10001 from %s opens the sign-in',
    async (key) => {
      mockServer.use(reply(key, { status: 10001, message: '请登录' }))
      await open()
      expect(window.location.hash).toBe('#/pos/login')
    },
  )

  it('"稍后支付" goes one step back', async () => {
    // `before` puts an earlier page into the history; without one there would be nothing to step
    // back to.
    const { wrapper, path } = await mountAt('/cashier/1/5/S1', { screens, before: ['/Cart'] })
    await tapButton(wrapper, '稍后支付')
    expect(path()).toBe('/Cart')
  })
})

describe('paying through a payment start', () => {
  // Status 0 and 30000 count as an ended payment: the message is told and the page changes. Status
  // 2 is told too, but the user stays, and the data sent with it is not opened. For 10001 no
  // message is shown and the form in its data is not submitted.
  it.each([
    // type, start reply, opened, submitted, toast, page after
    [1, kit.ok(kit.WECHAT), [kit.WECHAT], 0, [], '/cashier/1/99.9/S100'],
    [2, kit.ok(ALIPAY), [], 1, [], '/cashier/1/99.9/S100'],
    [3, kit.ok('yl'), [], 0, [], '/cashier/1/99.9/S100'],
    [
      3,
      { status: 30000, message: '暂不支持银联支付' },
      [],
      0,
      ['暂不支持银联支付'],
      '/orderList/0',
    ],
    [1, { status: 0, message: '没有待支付的订单' }, [], 0, ['没有待支付的订单'], '/orderList/0'],
    [
      1,
      { status: 2, message: '订单已关闭', data: kit.WECHAT },
      [],
      0,
      ['订单已关闭'],
      '/cashier/1/99.9/S100',
    ],
    [2, { status: 10001, message: '请登录', data: ALIPAY }, [], 0, [], '/cashier/1/99.9/S100'],
  ])(
    'type %o answered %o: opens %o, submits %o form(s)',
    async (type, answer, opened, forms, told, after) => {
      // Decides where an ended payment leads: with "goods" it is the order list. The test after
      // this table leaves it unset and ends at the personal centre.
      session.set('pay_sourse', 'goods')
      mockServer.use(log.logged('initiatePayment', answer))
      const { wrapper, path } = await open()
      // The buttons stand in the order of the types, so type 1 is at index 0.
      await wrapper.findAll('.cashier__type')[type - 1]?.trigger('click')
      await settle()
      expect(log.fieldsOf('initiatePayment')).toEqual([
        { pay_type_id: String(type), platform: '1' },
      ])
      // Each expected address is wrapped in an array because `mock.calls` holds one argument list
      // per call. An empty list means that nothing was opened.
      expect(kit.leaving.open.mock.calls).toEqual(opened.map((a) => [a]))
      expect(kit.leaving.submit).toHaveBeenCalledTimes(forms)
      expect(toasts()).toEqual(told)
      expect(path()).toBe(after)
      // The sign-in changes only the window's hash, so the router's path can still be the cashier
      // at the same time.
      expect(window.location.hash).toBe(answer.status === 10001 ? '#/pos/login' : '')
    },
  )

  it('an ended payment without pay_sourse opens the personal centre', async () => {
    mockServer.use(reply('initiatePayment', { status: 0, message: '已结束' }))
    const { wrapper, path } = await open()
    await tapButton(wrapper, '微信支付')
    expect(path()).toBe('/person')
  })

  // Nothing is told on the page in this case, unlike the points order and the password check,
  // where a missing reply gives one toast.
  it('a start without a reply leaves the user on the cashier', async () => {
    mockServer.use(failTransport('initiatePayment'))
    const { wrapper, path } = await open()
    await tapButton(wrapper, '支付宝支付')
    expect(kit.leaving.submit).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(path()).toBe('/cashier/1/99.9/S100')
  })
})

describe('a points order (route id 3)', () => {
  it.each([
    [false, 'confirmPay', { orderId: 'P7' }, '兑换成功'],
    [true, 'orderNewBuy', { id: 'P7' }, '已重新下单'],
  ] as const)(
    'isAgain %o sends %s and opens the points orders',
    async (again, key, fields, told) => {
      // The points order's number comes from the session. The route carries S1 on purpose, so that
      // finding P7 in the request shows which of the two was used.
      session.set('integral_orderID', 'P7')
      const { router, path } = await mountAt('/home', { screens })
      // `isAgain` is left out altogether when false. It has no place in the three-part address, so
      // the page is opened by name with params and not by mounting at a path.
      const params = { id: 3, number: 20, orderId: 'S1', ...(again ? { isAgain: 1 } : {}) }
      await router.push({ name: 'cashier', params })
      await settle()
      // Looks in the document, so it finds the button only when the mounted page is attached
      // there. If none is found, `?.` skips the click and the check of the sent fields fails.
      document.querySelector<HTMLButtonElement>('.cashier__type')?.click()
      await settle()
      expect(log.fieldsOf(key)).toEqual([fields])
      expect(log.keys()).not.toContain('initiatePayment')
      expect(toasts()).toEqual([told])
      expect(path()).toBe('/intOrder')
    },
  )

  it('orderNewBuy without a reply tells the transport error', async () => {
    mockServer.use(failTransport('orderNewBuy'))
    const { router } = await mountAt('/home', { screens })
    await router.push({ name: 'cashier', params: { id: 3, number: 1, orderId: 'S', isAgain: 1 } })
    await settle()
    document.querySelector<HTMLButtonElement>('.cashier__type')?.click()
    await settle()
    // The wording of a transport error is not fixed here, only that there is exactly one message
    // and that it is not empty.
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0]).toBeTruthy()
  })
})

describe('paying from the balance', () => {
  const openPopup = async (address?: string) => {
    const mounted = await open(address)
    await tapButton(mounted.wrapper, '余额支付')
    return mounted
  }

  // Route id 3 is a points order, where the first payment button sends `confirmPay` straight away.
  // The balance type must ask for the password there as well.
  it.each([['/cashier/1/99.9/S100'], ['/cashier/3/99.9/S100']])(
    'on %s the balance type only opens the popup',
    async (address) => {
      const { wrapper } = await openPopup(address)
      expect(kit.popupShown(wrapper)).toBe(true)
      expect(wrapper.find('.pay-password').text()).toContain('请输入密码')
      expect(wrapper.find('.pay-password').text()).toContain('删除')
      const field = wrapper.find('[name="payPassword"]')
      expect(field.attributes()).toMatchObject({
        type: 'password',
        inputmode: 'numeric',
        autocomplete: 'off',
      })
      expect(log.keys()).not.toContain('initiatePayment')
      expect(log.keys()).not.toContain('confirmPay')
    },
  )

  it('six characters are checked, then the order is paid by its number', async () => {
    const { wrapper, store } = await openPopup()
    // Five characters send nothing. The sixth starts the check without a further tap, and an
    // accepted check leads straight to the payment with S100 from the address.
    await kit.enterPassword(wrapper, '12345')
    expect(log.fieldsOf('validPassord')).toEqual([])
    await kit.enterPassword(wrapper, '123456')
    expect(log.fieldsOf('validPassord')).toEqual([{ password: '123456' }])
    expect(log.fieldsOf('initRetailPayment')).toEqual([{ order_sn_id: 'S100' }])
    expect(toasts()).toEqual(['支付成功'])
    // the password is handed to the check and nowhere else
    const kept = [JSON.stringify(store.$state), JSON.stringify(sessionStorage), location.href]
    expect(kept.join()).not.toContain('123456')
    expect(localStorage.length).toBe(0)
  })

  it('a seventh character sends nothing; deleting one and typing another checks again', async () => {
    const { wrapper } = await openPopup()
    // A refusal is used so that the check made after the deletion is not followed by a payment.
    mockServer.use(log.logged('validPassord', { status: 0, message: '支付密码错误' }))
    await kit.enterPassword(wrapper, '1234567')
    expect(log.fieldsOf('validPassord')).toEqual([])
    // Deleting turns "1234567" into "123456". Reaching six characters from above triggers the
    // check just as typing the sixth does.
    await tapButton(wrapper, '删除')
    expect(log.fieldsOf('validPassord')).toEqual([{ password: '123456' }])
  })

  it('a refused check tells why, clears the entry and pays nothing', async () => {
    mockServer.use(log.logged('validPassord', { status: 0, message: '支付密码错误' }))
    const { wrapper } = await openPopup()
    await kit.enterPassword(wrapper, '654321')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(log.keys()).not.toContain('initRetailPayment')
    expect(kit.popupShown(wrapper)).toBe(true)
    // Reads the live value of the input element; the popup stays open with an empty field for
    // another try.
    expect((wrapper.find('[name="payPassword"]').element as HTMLInputElement).value).toBe('')
  })

  it('10001 from the check opens the sign-in', async () => {
    mockServer.use(reply('validPassord', { status: 10001, message: '请登录' }))
    const { wrapper } = await openPopup()
    await kit.enterPassword(wrapper, '123456')
    expect(window.location.hash).toBe('#/pos/login')
    expect(log.keys()).not.toContain('initRetailPayment')
  })

  it('a check without a reply tells the transport error', async () => {
    mockServer.use(failTransport('validPassord'))
    const { wrapper } = await openPopup()
    await kit.enterPassword(wrapper, '123456')
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0]).toBeTruthy()
    expect(log.keys()).not.toContain('initRetailPayment')
  })

  it('the popup closes, and the entry goes with it', async () => {
    const { wrapper } = await openPopup()
    await kit.enterPassword(wrapper, '123')
    // Closes with three characters typed. Opening the popup again is what shows that they were
    // dropped and not merely hidden.
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(kit.popupShown(wrapper)).toBe(false)
    await tapButton(wrapper, '余额支付')
    expect((wrapper.find('[name="payPassword"]').element as HTMLInputElement).value).toBe('')
  })

  it('opened without an order number, the payment carries none', async () => {
    // This address has only an id and an amount. The request is still made once, and the field for
    // the order number is absent, not sent as empty text.
    const { wrapper } = await mountAt('/cashierPackage/1/99.9', { screen: Cashier })
    await tapButton(wrapper, '余额支付')
    await kit.enterPassword(wrapper, '123456')
    expect(log.fieldsOf('initRetailPayment')).toEqual([{}])
  })

  // Only role 1 looks at the payment status: 1 leads to its console, anything else tried here to
  // the money page. Roles 3 and 2 go to their consoles either way. A refused role request, written
  // as null, ends at the personal centre like role 0.
  it.each([
    [3, 1, '/agent/console/index'],
    [3, 0, '/agent/console/index'],
    [1, 1, '/console/index'],
    [1, 0, '/agent/money/index'],
    [1, 10001, '/agent/money/index'],
    [2, 1, '/farmersup/console/index'],
    [2, 0, '/farmersup/console/index'],
    [0, 1, '/person'],
    [0, 0, '/person'],
    [null, 1, '/person'],
  ])('role %o, payment status %o: 2000 ms later %s', async (role, status, target) => {
    // Fake timers must be on before the payment schedules the change of page, or that timer would
    // run on real time.
    vi.useFakeTimers()
    mockServer.use(
      reply('AgricGoods', role === null ? { status: 0, message: '' } : kit.ok({ role })),
      reply('initRetailPayment', { status, message: '结果' }),
    )
    const { wrapper, path } = await openPopup()
    await kit.enterPassword(wrapper, '123456')
    expect(toasts()).toEqual(['结果'])
    // One millisecond short of the delay the cashier is still open; the next one completes the
    // 2000 and opens the target.
    await vi.advanceTimersByTimeAsync(1999)
    expect(path()).toBe('/cashier/1/99.9/S100')
    await vi.advanceTimersByTimeAsync(1)
    expect(path()).toBe(target)
  })

  it('the destination opens once, even after kit.leaving and paying twice', async () => {
    vi.useFakeTimers()
    mockServer.use(reply('AgricGoods', kit.ok({ role: 2 })))
    const { wrapper, router } = await openPopup()
    await kit.enterPassword(wrapper, '123456')
    // Takes the entry back to five characters, so that the next input reaches six again and starts
    // a second check and payment.
    await kit.enterPassword(wrapper, '12345')
    await kit.enterPassword(wrapper, '123456')
    expect(log.fieldsOf('initRetailPayment')).toHaveLength(2)
    // The spy is set after both payments and still lets calls through. Its first record is the
    // test's own move to /home, which `slice(1)` drops below.
    const push = vi.spyOn(router, 'push')
    await router.push('/home')
    // Runs well past the 2000 ms, so a second scheduled change of page would have fired by then
    // too. The single push that is found comes after the user has already left the cashier.
    await vi.advanceTimersByTimeAsync(5000)
    expect(push.mock.calls.slice(1)).toEqual([[{ name: 'farmersup/console/index' }]])
    expect(router.currentRoute.value.fullPath).toBe('/farmersup/console/index')
  })
})
