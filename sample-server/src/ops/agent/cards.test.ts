/*
 * Tests reading and editing a bank card through the agent operations. A helper signs in the dealer
 * and takes the id of the first listed card; the tests then read, change and reread it, or try the
 * same id as another user on the same server.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

const edited = {
  bank_id: '1',
  card_number: '6212261202000012345',
  realname: '李明',
  id_card: '320581198203033456',
  phone: '13700000003',
}

async function dealerCard() {
  const server = sampleServer()
  const dealer = await server.signedIn('dealer')
  // The id comes from the dealer's own list, so the tests do not depend on a fixed number.
  const id = String((await dealer.call('BankCardList')).data?.[0]?.id)
  return { server, dealer, id }
}

describe('the card edit', () => {
  it('reads the own card and replaces its five values', async () => {
    const { dealer, id } = await dealerCard()
    expect((await dealer.call('getUserCardInfo', { id })).data).toEqual({
      bank_id: expect.any(Number),
      card_number: expect.any(String),
      realname: expect.any(String),
      id_card: expect.any(String),
      phone: expect.any(String),
    })
    expect(await dealer.call('editUserCardInfo', { ...edited, id })).toMatchObject({ status: 1 })
    // The edit sends bank_id as the text '1', but the reply holds the number 1, hence the
    // override.
    expect((await dealer.call('getUserCardInfo', { id })).data).toMatchObject({
      ...edited,
      bank_id: 1,
    })
    expect((await dealer.call('BankCardList')).data?.[0]).toMatchObject({
      card_name: '中国工商银行',
      card_number: edited.card_number,
    })
  })

  it('finds no card of another user, neither to read nor to change', async () => {
    const { server, id } = await dealerCard()
    const farmer = await server.signedIn('farmer')
    // The card does exist on this server, so the refusal comes from the owner check.
    expect(await farmer.call('getUserCardInfo', { id })).toMatchObject({ status: 0 })
    expect(await farmer.call('editUserCardInfo', { ...edited, id })).toMatchObject({ status: 0 })
  })

  it('refuses an edit without all five values', async () => {
    const { dealer, id } = await dealerCard()
    const reply = await dealer.call('editUserCardInfo', { ...edited, realname: '', id })
    expect(reply).toMatchObject({ status: 0 })
  })

  it.each(['getUserCardInfo', 'editUserCardInfo'] as const)('%s wants a sign-in', async (op) => {
    expect((await sampleServer().visitor().call(op, { id: '1' })).status).toBe(10001)
  })
})
