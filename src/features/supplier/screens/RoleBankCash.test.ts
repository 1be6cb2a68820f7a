/*
 * Drives the bank withdrawal screen through both portals' addresses against mocked replies, from
 * choosing a card to what follows the submit. Both portals mount the same component, so the
 * differences seen here, such as the card chooser, the key of the reply's text and the wallet
 * opened, follow from the address. The requests caught for `makeDistill` show what was sent, or
 * that a refusal happened before anything went out.
 */
import type { JsonBodyType } from 'msw'
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { sentFields } from '@/features/checkout/screens/form-test-kit'
import RoleBankCash from './RoleBankCash.vue'

const cards = [
  { id: 7, card_name: '招商银行', card_number: '6225880212345678' },
  { id: 9, card_name: '中国建设银行', card_number: '6217001234567890123' },
]

// The default replies for every test here; a test needing another balance puts its own handler in
// front with `mockServer.use`.
useScreenServer(() => [
  reply('my_wallet', { status: 1, data: { balance: '120.50' } }),
  reply('BankCardList', { status: 1, data: cards }),
])

const screens = {
  'farmersup/money/bankCash': RoleBankCash,
  'agent/money/bankCash': RoleBankCash,
}

/** makeDistill held until its reply is given; what it was sent is kept. */
function heldDistill(body: Promise<JsonBodyType>) {
  // Filled as requests arrive, so a test can count them while the reply is still held back.
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('makeDistill', (fields) => {
      sent.push(Object.fromEntries(fields))
      return body
    }),
  )
  return sent
}

async function supplierForm(amount: string, card = '7') {
  const mounted = await mountAt('/farmersup/money/bankCash', { screens })
  await mounted.wrapper.find('select').setValue(card)
  // typing commits the field, as leaving it does
  if (amount) await typeInto(mounted.wrapper, 'price', amount)
  return mounted
}

describe('the bank withdrawal', () => {
  it('offers the balance and the user’s cards, "请选择" not choosable', async () => {
    const { wrapper } = await mountAt('/farmersup/money/bankCash', { screens })
    expect(wrapper.find('[name="price"]').attributes('placeholder')).toBe('可提现金额120.50元')
    const options = wrapper.findAll('option')
    expect(options.map((o) => o.text())).toEqual(['请选择', '招商银行', '中国建设银行'])
    expect(options[0]?.attributes('disabled')).toBeDefined()
  })

  it.each([
    ['no card', '', '50', '请选择银行卡'],
    ['"-5"', '7', '-5', '金额错误'],
    ['"5."', '7', '5.', '金额错误'],
    ['an amount above the balance', '7', '120.51', '转出金额超限'],
  ])('refuses %s without a request', async (_, card, amount, told) => {
    // The reply would be a success, so an empty `sent` shows that the form itself refused.
    const sent = sentFields('makeDistill', { status: 1, msg: '已提交' })
    const { wrapper } = await supplierForm(amount, card)
    await tapButton(wrapper, '提交')
    expect(sent).toEqual([])
    // Only the last toast is compared, since a bad amount such as "-5" is already told on leaving
    // the field, before the submit tells it again.
    expect(toasts().at(-1)).toBe(told)
  })

  it('sends the whole balance from "全部转出" as the number checked', async () => {
    const sent = sentFields('makeDistill', { status: 1, msg: '提现申请已提交' })
    const { wrapper, path } = await supplierForm('')
    await tapButton(wrapper, '全部转出')
    await tapButton(wrapper, '提交')
    // The balance "120.50" goes out as "120.5": it is sent as a number, without the trailing zero.
    expect(sent).toEqual([{ card_id: '7', price: '120.5' }])
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(path()).toBe('/farmersup/money/index')
  })

  // Only status 1 opens the wallet. Status 0, 2 or none tells `msg` and stays, while 10001 tells
  // nothing and sets the hash to the login.
  it.each([
    [{ status: 1, msg: '已提交', message: '' }, ['已提交'], '/farmersup/money/index', ''],
    [{ status: 0, msg: '银行维护中' }, ['银行维护中'], '/farmersup/money/bankCash', ''],
    [{ msg: '没有状态' }, ['没有状态'], '/farmersup/money/bankCash', ''],
    [{ status: 2, msg: '稍后再试' }, ['稍后再试'], '/farmersup/money/bankCash', ''],
    [{ status: 10001, msg: '请先登录' }, [], '/farmersup/money/bankCash', '#/pos/login'],
  ])('the supplier’s reply %j', async (body, told, at, hash) => {
    sentFields('makeDistill', body)
    const { wrapper, path } = await supplierForm('100')
    await tapButton(wrapper, '提交')
    expect(toasts()).toEqual(told)
    expect(path()).toBe(at)
    expect(window.location.hash).toBe(hash)
    // When the screen stays, the amount typed must survive for another try.
    if (at !== '/farmersup/money/index') {
      expect((wrapper.find('[name="price"]').element as HTMLInputElement).value).toBe('100')
    }
  })

  it('sends one request for a double tap, and opens again after the reply', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // test calls it.
    let release: (body: JsonBodyType) => void = () => {}
    const sent = heldDistill(new Promise<JsonBodyType>((resolve) => (release = resolve)))
    const { wrapper } = await supplierForm('100')
    const button = wrapper.findAll('button').find((b) => b.text() === '提交')
    await button?.trigger('click')
    // Comes while the first request is still held, so a second entry in `sent` would mean the form
    // can be sent twice.
    await button?.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    expect(button?.attributes('disabled')).toBeDefined()
    // A refusal keeps the screen open, so the button can be looked at again; status 1 would leave
    // for the wallet.
    release({ status: 0, msg: '银行维护中' })
    await settle()
    expect(button?.attributes('disabled')).toBeUndefined()
  })

  it('keeps the form when the request gets no reply', async () => {
    mockServer.use(failTransport('makeDistill'))
    const { wrapper, path } = await supplierForm('100')
    await tapButton(wrapper, '提交')
    expect(toasts()).toEqual([])
    expect(path()).toBe('/farmersup/money/bankCash')
    // The button must open again without a reply too, or the user could not retry.
    expect(wrapper.find('button.form-submit').attributes('disabled')).toBeUndefined()
  })

  it('tells "金额错误" when the amount left is no amount, and warns above the balance', async () => {
    const { wrapper } = await mountAt('/farmersup/money/bankCash', { screens })
    const field = wrapper.find('[name="price"]')
    const warned = () => wrapper.find('.cash-amount__warning').isVisible()
    expect(warned()).toBe(false)
    await field.setValue('200')
    expect(warned()).toBe(true)
    await field.setValue('')
    expect(toasts()).toEqual(['金额错误'])
    // A bad amount leaves the warning as it was: 200 is over 120.50 and turned it on, and the
    // empty field does not clear it. Only the valid 20 does.
    expect(warned()).toBe(true)
    await field.setValue('20')
    expect(warned()).toBe(false)
  })
})

describe('the agent portal’s bank withdrawal', () => {
  it('takes a card from its list and reads the reply’s text in `message`', async () => {
    // The text is in `message` and `msg` is empty, so reading the supplier's key would not show
    // it.
    const sent = sentFields('makeDistill', { status: 1, message: '提现申请已提交', msg: '' })
    const { wrapper, path } = await mountAt('/agent/money/bankCash', { screens })
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    await tapButton(wrapper, '请选择')
    const entries = wrapper.findAll('[role="option"]')
    expect(entries.map((e) => e.text())).toEqual(['招商银行', '中国建设银行'])
    await entries[1]?.trigger('click')
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    // the field now names the card taken
    expect(wrapper.find('.bank-cash__field').text()).toBe('中国建设银行')
    await typeInto(wrapper, 'price', '12.5')
    await tapButton(wrapper, '提交')
    // The second entry is the card with id 9; its id is sent, not its name or number.
    expect(sent).toEqual([{ card_id: '9', price: '12.5' }])
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(path()).toBe('/agent/money/index')
  })

  it('refuses 12.5.3 against a balance of 10 without a request', async () => {
    // Takes the place of the default balance of 120.50 and must be set before mounting, as the
    // screen loads the wallet when it opens.
    mockServer.use(reply('my_wallet', { status: 1, data: { balance: '10' } }))
    const sent = sentFields('makeDistill', { status: 1, message: '' })
    const { wrapper } = await mountAt('/agent/money/bankCash', { screens })
    await tapButton(wrapper, '请选择')
    await wrapper.find('[role="option"]').trigger('click')
    await typeInto(wrapper, 'price', '12.5.3')
    await tapButton(wrapper, '提交')
    expect(sent).toEqual([])
    // Told twice: once on leaving the field and once by the submit.
    expect(toasts()).toEqual(['金额错误', '金额错误'])
  })
})
