/*
 * Mounts the two withdrawal screens against a mock server and drives them as a user would, by
 * typing and tapping. The bank form is followed through to its request, its toasts and the page it
 * ends on. The Alipay form has the same request recorded, to prove that it sends nothing. Unless a
 * test replaces a handler, the bank form is offered 300.00 and the Alipay form 80.00.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { showDialog } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { serverPath } from '@/shell/endpoints'
import { mockServer } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import AlipayCash from './AlipayCash.vue'
import BankCash from './BankCash.vue'

/**
 * Handlers are matched on a full address, so the server path is resolved against the page's own
 * location.
 */
const at = (path: string) => new URL(serverPath(path), window.location.href).href
const balance = (value: string) =>
  http.all(at('Home/Pcenter/my_wallet'), () =>
    HttpResponse.json({ status: 1, data: { balance: value } }),
  )

/** The withdrawal path answering `body`; what it was sent is kept. */
function deposit(body: JsonBodyType) {
  // The array is handed back before any request arrives and filled later, so read it only after
  // the tap has settled.
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    http.post(at('Home/Pcenter/balance_deposit'), async ({ request }) => {
      // The body is form-encoded, so each value is recorded as text, an amount included.
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())))
      return HttpResponse.json(body)
    }),
  )
  return sent
}

// Handlers a test adds through mockServer.use are tried before these, which is how one test can
// take the balance reply away.
useScreenServer(() => [
  balance('300.00'),
  http.all(at('Home/Pcenter/myRebate'), () =>
    HttpResponse.json({ status: 1, data: { balance: '80.00' } }),
  ),
])

const screens = { bankCash: BankCash, alipayCash: AlipayCash }
const filled = {
  user_name: '张三',
  card: '6222020200001234',
  bank_type: '工商银行',
  mobile: '13912345678',
}

async function fillBank(price: string, card = filled.card) {
  const mounted = await mountAt('/bankCash', { screens, before: ['/withdr'] })
  // The given card replaces the one in the filled set and the price is typed last, so each test
  // varies only the value it is about.
  for (const [name, value] of Object.entries({ ...filled, card, price }))
    await typeInto(mounted.wrapper, name, value)
  return mounted
}

describe('the bank withdrawal form', () => {
  it('offers the balance the server gives', async () => {
    const { wrapper } = await mountAt('/bankCash', { screens })
    expect(wrapper.find('[name="price"]').attributes('placeholder')).toBe('可提现金额300.00元')
  })

  it('sends the five fields and opens the wallet only when accepted', async () => {
    const sent = deposit({ status: 1, msg: '提现申请已提交' })
    const { wrapper, path } = await fillBank('120.5')
    await tapButton(wrapper, '提交')
    expect(sent).toEqual([{ ...filled, price: '120.5' }])
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(path()).toBe('/myWallet')
  })

  // A refusal is told in the server's own words, whatever its status. Status 10001 shows no toast
  // and moves the address hash to the sign-in page instead. In each case the router stays on the
  // form and the card number is still there.
  it.each([
    [{ status: 0, msg: '银行维护中' }, ['银行维护中'], ''],
    [{ status: 2, msg: '稍后再试' }, ['稍后再试'], ''],
    [{ status: 10001, msg: '请先登录' }, [], '#/pos/login'],
  ])('%j keeps the form filled', async (body, told, hash) => {
    deposit(body)
    const { wrapper, path } = await fillBank('120.5')
    await tapButton(wrapper, '提交')
    expect(toasts()).toEqual(told)
    expect(path()).toBe('/bankCash')
    expect(window.location.hash).toBe(hash)
    expect((wrapper.find('[name="card"]').element as HTMLInputElement).value).toBe(filled.card)
  })

  // A leading 0 is taken with 18 digits but not with 19. Fifteen digits are too few, and spaces
  // between the groups are not stripped before the check.
  it.each([
    ['6222020200001234567', true],
    ['622202020000123456', true],
    ['022202020000123456', true],
    ['622202020000123', false],
    ['0222020200001234567', false],
    ['6222 0202 0000 1234', false],
  ])('card %j is sent: %s', async (card, sends) => {
    const sent = deposit({ status: 1, msg: '提现申请已提交' })
    const { wrapper } = await fillBank('120.5', card)
    await tapButton(wrapper, '提交')
    expect(sent).toEqual(sends ? [{ ...filled, card, price: '120.5' }] : [])
    expect(toasts()).toEqual([sends ? '提现申请已提交' : '请输入正确的卡号'])
  })

  // With 300.00 offered, 300.01 is one cent too much and gets the over-limit text; text that is no
  // amount and a zero share the other message.
  it.each([
    ['300.01', '转出金额超限'],
    ['abc5', '金额错误'],
    ['0', '金额错误'],
  ])('never sends the amount %j', async (price, told) => {
    const sent = deposit({ status: 1, msg: '提现申请已提交' })
    const { wrapper } = await fillBank(price)
    await tapButton(wrapper, '提交')
    expect(sent).toEqual([])
    // leaving the field may have told it already; the tap tells it again
    expect(toasts().at(-1)).toBe(told)
  })

  // 500 is over the 300.00 offered, so the warning shows on the change event, before any tap on
  // submit. Taking the whole balance writes 300.00 into the field, and the warning must go with
  // it.
  it('flags an amount over the balance when the field is left, and "全部转出" takes the balance', async () => {
    const { wrapper } = await fillBank('500')
    await wrapper.find('[name="price"]').trigger('change')
    expect(wrapper.find('.cash-amount__warning').isVisible()).toBe(true)
    await tapButton(wrapper, '全部转出')
    expect((wrapper.find('[name="price"]').element as HTMLInputElement).value).toBe('300.00')
    expect(wrapper.find('.cash-amount__warning').isVisible()).toBe(false)
  })

  // The failed wallet call leaves the offered balance at 0.00. Taking it all fills in that zero,
  // which the amount check refuses just as it refuses a typed 0.
  it('keeps 0.00 without a balance reply, which "全部转出" then cannot send', async () => {
    mockServer.use(http.all(at('Home/Pcenter/my_wallet'), () => HttpResponse.error()))
    const sent = deposit({ status: 1, msg: '' })
    const { wrapper } = await fillBank('')
    await tapButton(wrapper, '全部转出')
    await tapButton(wrapper, '提交')
    expect(sent).toEqual([])
    expect(toasts().at(-1)).toBe('金额错误')
  })
})

describe('the Alipay withdrawal form', () => {
  it('checks its fields and sends nothing once they are filled', async () => {
    const sent = deposit({ status: 1, msg: '' })
    const { wrapper } = await mountAt('/alipayCash', { screens })
    expect(wrapper.find('[name="price"]').attributes('placeholder')).toBe('可提现金额80.00元')
    await tapButton(wrapper, '提交')
    await typeInto(wrapper, 'account', 'abc')
    await wrapper.find('[name="account"]').trigger('blur')
    await typeInto(wrapper, 'account', '19912345678')
    await tapButton(wrapper, '提交')
    await typeInto(wrapper, 'price', '20')
    await tapButton(wrapper, '提交')
    // The first tap finds the account empty, and leaving the field with "abc" gives the same text
    // again. The phone number then passes as an account, so the second tap gets as far as the
    // empty amount. The last tap, with 20 filled in, adds no toast.
    expect(toasts()).toEqual(['请输入正确的支付宝账号', '请输入正确的支付宝账号', '金额错误'])
    expect(sent).toEqual([])
  })

  it('says the Alipay withdrawal is not open yet once both fields are filled, and keeps them', async () => {
    const sent = deposit({ status: 1, msg: '' })
    const { wrapper, path } = await mountAt('/alipayCash', { screens })
    await typeInto(wrapper, 'account', 'me@corvane.cn')
    // The account is valid but the amount is still empty, so this tap must stop at the amount
    // check, before the dialog.
    await tapButton(wrapper, '提交')
    // a field refused says only that
    expect(vi.mocked(showDialog)).not.toHaveBeenCalled()
    await typeInto(wrapper, 'price', '20')
    await tapButton(wrapper, '提交')
    expect(vi.mocked(showDialog).mock.calls).toEqual([
      [{ message: '尚未开放功能！', confirmButtonText: '确定' }],
    ])
    expect(toasts()).toEqual(['金额错误'])
    expect(sent).toEqual([])
    expect(path()).toBe('/alipayCash')
    expect((wrapper.find('[name="account"]').element as HTMLInputElement).value).toBe(
      'me@corvane.cn',
    )
    expect((wrapper.find('[name="price"]').element as HTMLInputElement).value).toBe('20')
  })
})
