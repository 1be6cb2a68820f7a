/*
 * Covers the bank cards, withdrawals and wallet pages that the seller portals share. Withdrawals
 * are checked on both sides: the reply the client sees, and the balance and wallet log in the
 * server's world. The amounts rest on the sample supplier's opening balance of 12000.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf } from '../../state/auth'
import { walletLogOf } from '../../state/account-wallet'
import { sampleServer, type SampleRole } from '../../test-kit'

/**
 * The sample supplier's user id, for reading balance and log directly from the state.
 */
const SUPPLIER = 3

/**
 * Holder and identity number are left out because the portals send them under different names:
 * people with card_id, or realname with id_card.
 */
const supplierCard = { bank_id: '3', card_number: '6222020200001234567', phone: '13912345678' }

describe('bank cards', () => {
  it('adds a card under either pair of names and lists only the owner’s cards', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    const dealer = await server.signedIn('dealer')
    // The sample supplier may own cards already, so the test counts from here instead of expecting
    // exactly one.
    const before = (await supplier.call('BankCardList')).data ?? []
    expect(
      await supplier.call('BankCardAdd', {
        ...supplierCard,
        people: '苏建国',
        card_id: '320506197505052345',
      }),
    ).toMatchObject({ status: 1 })
    expect(
      await dealer.call('BankCardAdd', {
        ...supplierCard,
        realname: '李志明',
        id_card: '32058119820303345X',
      }),
    ).toMatchObject({ status: 1 })
    const after = (await supplier.call('BankCardList')).data ?? []
    expect(after).toHaveLength(before.length + 1)
    // A new card comes last in the list, and the bank's name is filled in from bank_id.
    expect(after.at(-1)).toMatchObject({
      card_name: '中国建设银行',
      card_number: '6222020200001234567',
    })
    const dealerIds = ((await dealer.call('BankCardList')).data ?? []).map((c) => c.id)
    expect(after.some((c) => dealerIds.includes(c.id))).toBe(false)
  })

  // Each case spoils one field of an otherwise valid card; the change is spread last so that it
  // overrides the good value.
  it.each([
    ['an unknown bank', { bank_id: '99' }],
    ['no holder', { people: '' }],
    ['no phone', { phone: '' }],
  ])('refuses a card with %s', async (_, change) => {
    const v = await sampleServer().signedIn('supplier')
    const fields = { ...supplierCard, people: '苏建国', card_id: '320506197505052345', ...change }
    expect(await v.call('BankCardAdd', fields)).toMatchObject({ status: 0 })
  })

  it('offers the banks, each with its id and name', async () => {
    const banks = (await (await sampleServer().signedIn('farmer')).call('Cardbank')).data ?? []
    expect(banks.length).toBeGreaterThan(2)
    expect(banks[0]).toEqual({ id: expect.any(Number), card_name: expect.any(String) })
  })

  it.each(['BankCardList', 'Cardbank', 'BankCardAdd', 'makeDistill'] as const)(
    '%s wants a sign-in',
    async (op) => {
      // The calls carry no fields at all, so the sign-in has to be asked for before any field is
      // checked.
      expect((await sampleServer().visitor().call(op)).status).toBe(10001)
    },
  )
})

describe('makeDistill', () => {
  // Withdraws to a card the sample supplier already owns, so no card has to be added first.
  async function supplierWithCard() {
    const server = sampleServer()
    const v = await server.signedIn('supplier')
    const card = String((await v.call('BankCardList')).data?.[0]?.id)
    return { server, v, card }
  }

  it('takes the whole balance to the own card, logs it in progress and tells in both fields', async () => {
    const { server, v, card } = await supplierWithCard()
    // An amount equal to the balance is allowed, which leaves exactly 0.
    const reply = await v.call('makeDistill', { card_id: card, price: '12000' })
    expect(reply).toMatchObject({ status: 1 })
    // The same words are expected under both msg and message.
    expect(reply.msg).toBe(reply.message)
    expect(balanceOf(server.world, SUPPLIER)).toBe(0)
    // The newest movement stands first in the log. A withdrawal is type 1, kept as negative text
    // with two decimals.
    expect(walletLogOf(server.world, SUPPLIER)[0]).toMatchObject({
      type: 1,
      process_status: 1,
      balance: '-12000.00',
    })
    const wallet = await v.call('my_wallet')
    expect(wallet.data?.balance).toBe('0.00')
  })

  // Zero, a minus sign, a bare trailing point, a third decimal and letters all count as a wrong
  // amount. 12000.01 is well formed but one hundredth above the balance, so it gets the other
  // message.
  it.each([
    ['0', '金额错误'],
    ['-5', '金额错误'],
    ['5.', '金额错误'],
    ['1.234', '金额错误'],
    ['abc5', '金额错误'],
    ['12000.01', '转出金额超限'],
  ])('refuses the amount %s with "%s", taking nothing', async (price, words) => {
    const { server, v, card } = await supplierWithCard()
    const reply = await v.call('makeDistill', { card_id: card, price })
    expect(reply).toMatchObject({ status: 0, msg: words, message: words })
    expect(balanceOf(server.world, SUPPLIER)).toBe(12000)
  })

  // A null owner stands for sending an empty card id. The price of 1 is well within the balance,
  // so only the card can be the reason for the refusal.
  it.each<[string, SampleRole | null]>([
    ['another user’s card', 'dealer'],
    ['no card', null],
  ])('refuses %s', async (_, owner) => {
    const server = sampleServer()
    const v = await server.signedIn('supplier')
    const other = owner ? await server.signedIn(owner) : null
    const card = other ? String((await other.call('BankCardList')).data?.[0]?.id) : ''
    expect(await v.call('makeDistill', { card_id: card, price: '1' })).toMatchObject({ status: 0 })
    expect(balanceOf(server.world, SUPPLIER)).toBe(12000)
  })
})

describe('the portals’ wallets', () => {
  it('pages the supplier’s movements of every kind over three pages', async () => {
    const v = await sampleServer().signedIn('supplier')
    // Reading the wallet changes nothing, so the three pages can be fetched at once.
    const pages = await Promise.all(['1', '2', '3'].map((page) => v.call('my_wallet', { page })))
    const rows = pages.flatMap((p) => p.data?.balance_detail[0]?.list ?? [])
    expect(rows.length).toBeGreaterThan(20)
    // Comparing sets asks for each kind from 0 to 8 at least once and for no other kind.
    expect(new Set(rows.map((r) => Number(r.type)))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))
  })

  it('gives the dealer a withdrawal in each state, the failed one with its reason', async () => {
    const v = await sampleServer().signedIn('dealer')
    const rows = (await v.call('my_wallet', { page: '1' })).data?.balance_detail[0]?.list ?? []
    // Only withdrawals are looked at, and all three states must already appear on the first page.
    // State 2 is the failed one, which has to carry a reason.
    const states = rows.filter((r) => Number(r.type) === 1).map((r) => r.process_status)
    expect(new Set(states)).toEqual(new Set([0, 1, 2]))
    expect(rows.find((r) => r.process_status === 2)?.reason).toBeTruthy()
  })
})
