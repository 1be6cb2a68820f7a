/*
 * Drives the two price operations through a sample server, with each test building its own. A
 * table is published with one call and read back with another, so the pair is tested together
 * through the stored state. Refused tables are followed by a look at that state, which must still
 * be empty.
 */
import { describe, expect, it } from 'vitest'
import { PRICE_FIELDS } from '@/shell/size-grid'
import { sampleServer } from '../../test-kit'

/**
 * The tests spread this first, so a key written after it replaces one slot and the rest stay '0'.
 */
const zeros = Object.fromEntries(PRICE_FIELDS.map((f) => [f, '0']))

describe('the price tables', () => {
  it("gives the sample farmer's previous table with some slots at 0", async () => {
    const farmer = await sampleServer().signedIn('farmer')
    const body = await farmer.call('getUserYesterDayMoney')
    expect(body.status).toBe(1)
    // Comparing key arrays also fixes their order: the table must list its slots in PRICE_FIELDS
    // order.
    expect(Object.keys(body.data ?? {})).toEqual(PRICE_FIELDS)
    expect(body.data).toMatchObject({ p_6: '68', p_4: '38.5', p_3: '0', p_2d5: '0.00' })
  })

  it('keeps a published table and gives it back as the latest', async () => {
    const server = sampleServer()
    const farmer = await server.signedIn('farmer')
    const sent = await farmer.call('addPrices', { ...zeros, p_6: '40', j_2d8: '30.5', type: '1' })
    expect(sent).toMatchObject({ status: 1, message: '添加成功' })
    const body = await farmer.call('getUserYesterDayMoney')
    expect(body.data).toEqual({ ...zeros, p_6: '40', j_2d8: '30.5' })
    // The type arrives as the text '1' and is kept as the number 1, beside the table rather than
    // in it.
    expect(server.world.farmerPrices.published.get(2)?.at(-1)?.type).toBe(1)
  })

  it('answers 17 zeros to a seller without a table', async () => {
    const dealer = await sampleServer().signedIn('dealer')
    expect((await dealer.call('getUserYesterDayMoney')).data).toEqual(zeros)
  })

  it.each([
    ['a price that is not a number', { ...zeros, p_5: 'abc', type: '0' }, '价格格式有误'],
    ['a negative price', { ...zeros, p_5: '-3', type: '0' }, '价格格式有误'],
    ['an unknown type', { ...zeros, type: '2' }, '价格类型有误'],
  ])('refuses %s', async (_, fields, message) => {
    const server = sampleServer()
    const farmer = await server.signedIn('farmer')
    expect(await farmer.call('addPrices', fields)).toMatchObject({ status: 0, message })
    expect(server.world.farmerPrices.published.size).toBe(0)
  })

  it.each(['getUserYesterDayMoney', 'addPrices'] as const)(
    '%s asks a visitor to sign in',
    async (op) => {
      // `zeros` has no type, yet the answer is 10001 because sign-in is checked before the fields.
      expect(await sampleServer().visitor().call(op, zeros)).toMatchObject({ status: 10001 })
    },
  )
})
