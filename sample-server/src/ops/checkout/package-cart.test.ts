/*
 * Drives the package cart's quantity changes and deletion against a real cart line. `cartWithMeal`
 * hands out the line object held in the server's world, so tests can see an operation's effect in
 * `line.num`, or set that number to start from a limit. The quantity must stay between 1 and 120,
 * and a line can be changed or deleted only by its owner.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

/** The consumer's package cart holding set meal 2 x2, whose scarcest goods item has 120 in stock. */
async function cartWithMeal() {
  const server = sampleServer()
  const consumer = await server.signedIn()
  await consumer.call('cartPackageAddCart', { id: '2' })
  // Adding the same meal again raises the existing line to 2 instead of making a second line.
  await consumer.call('cartPackageAddCart', { id: '2' })
  // Carts are kept by user id, and 1 is the consumer.
  const line = server.world.checkout.carts.get(1)?.packages[0]
  if (!line) throw new Error('no package line')
  return { ...server, consumer, line, id: String(line.id) }
}

describe('package quantities', () => {
  // Starting from 2, "+" gives 3 and "-" gives 1. A typed 120 equals the stock and is still
  // allowed.
  it.each([
    ['cartPackageNumPlus', {}, 3],
    ['cartPackageNumReduce', {}, 1],
    ['cartPackageNumModify', { package_num: '120' }, 120],
  ] as const)('%s changes the line', async (op, extra, after) => {
    const { consumer, line, id } = await cartWithMeal()
    expect(await consumer.call(op, { id, ...extra })).toMatchObject({ status: 1 })
    expect(line.num).toBe(after)
    const list = await consumer.call('cartPackageList')
    expect(list.data).toEqual([
      expect.objectContaining({ cart: [expect.objectContaining({ package_num: after })] }),
    ])
  })

  // 121 is one above the stock. '2a' is refused as a whole and not read as 2.
  it.each([
    ['above the goods stock', '121', '库存只有120套'],
    ['0', '0', '套餐数量不能小于1'],
    ['not a number', '2a', '套餐数量不能小于1'],
  ])('refuses a typed quantity %s', async (_label, package_num, message) => {
    const { consumer, line, id } = await cartWithMeal()
    expect(await consumer.call('cartPackageNumModify', { id, package_num })).toMatchObject({
      status: 0,
      message,
    })
    expect(line.num).toBe(2)
  })

  it('refuses "+" at the stock and "-" at 1', async () => {
    const { consumer, line, id } = await cartWithMeal()
    // Set directly on the kept line, so that "+" would ask for 121; with 1 below, "-" would ask
    // for 0.
    line.num = 120
    expect(await consumer.call('cartPackageNumPlus', { id })).toMatchObject({ status: 0 })
    line.num = 1
    expect(await consumer.call('cartPackageNumReduce', { id })).toMatchObject({ status: 0 })
    expect(line.num).toBe(1)
  })
})

describe('whose package lines', () => {
  it.each([
    'cartPackageNumPlus',
    'cartPackageNumReduce',
    'cartPackageNumModify',
    'cartPackageDel',
  ] as const)('%s wants a signed-in user and touches only the own lines', async (op) => {
    const { visitor, signedIn, world, line, id } = await cartWithMeal()
    // Only `cartPackageNumModify` reads `package_num`; the other operations ignore it, so one set
    // of fields serves them all.
    const fields = { id, package_num: '5' }
    expect(await visitor().call(op, fields)).toMatchObject({ status: 10001 })
    const farmer = await signedIn('farmer')
    // The farmer sends a real line id, but lines are looked up within the caller's own cart, so it
    // counts as not found.
    expect(await farmer.call(op, fields)).toMatchObject({
      status: 0,
      message: '购物车中没有该套餐',
    })
    expect(world.checkout.carts.get(1)?.packages).toEqual([line])
    expect(line.num).toBe(2)
  })
})

describe('deleting a package line', () => {
  it('removes the own line; the emptied cart lists no group', async () => {
    const { consumer, world, id } = await cartWithMeal()
    expect(await consumer.call('cartPackageDel', { id })).toMatchObject({ status: 1 })
    expect(world.checkout.carts.get(1)?.packages).toEqual([])
    // An empty cart is a success whose data is an empty string, not an empty array.
    expect(await consumer.call('cartPackageList')).toMatchObject({ status: 1, data: '' })
    // Deleting the same line again is refused, since it is no longer there.
    expect(await consumer.call('cartPackageDel', { id })).toMatchObject({ status: 0 })
  })
})
