/*
 * Covers the invoice page from its lists, through adding and deleting saved titles, to registering
 * a choice of title, type and content. Titles belong to one user: 101 and 102 are the consumer's,
 * 103 and 104 the farmer's, and several tests cross the two to prove the separation. Replies are
 * checked first and then the state behind them, either by listing the titles again or by reading
 * the registrations in the server's world.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type Visitor } from '../../test-kit'

const server = sampleServer

/** The user's saved titles as the invoice page gets them. */
async function titlesOf(visitor: Visitor) {
  const reply = await visitor.call('getAllInvoice')
  // A refused reply has no titles to give and counts as an empty list.
  return reply.data?.invoiceCompany ?? []
}

describe('the invoice lists', () => {
  it('gives the fixed types and contents and the user’s own titles', async () => {
    const { signedIn } = server()
    const consumer = await signedIn('consumer')
    expect(await consumer.call('getAllInvoice')).toMatchObject({
      status: 1,
      data: {
        invoiceType: [
          { id: 1, name: '普通发票' },
          { id: 2, name: '增值发票' },
        ],
        invoiceCompany: [
          { id: 101, name: '个人' },
          { id: 102, name: '苏州蟹鲜商贸' },
        ],
        content: [
          { id: 1, name: '办公用品' },
          { id: 2, name: '耗材' },
          { id: 3, name: '电脑配件' },
          { id: 4, name: '明细' },
        ],
      },
    })
  })

  it.each([
    ['getAllInvoice', {}],
    ['invoicesAreRaisedAdd', { name: '蟹' }],
    ['invoicesAreRaisedDelete', { id: '101' }],
    ['invoicesOrderAdd', { raised_id: '101', type_id: '1', content_id: '1' }],
    ['cartPackageInvoices', { raised_id: '101', type_id: '1', content_id: '1' }],
  ] as const)('%s wants a signed-in user', async (op, fields) => {
    // The sign-in check comes before the fields are looked at, so even the operation sent no
    // fields answers 10001.
    const { visitor } = server()
    expect(await visitor().call(op, fields)).toMatchObject({ status: 10001 })
  })
})

describe('saved titles', () => {
  // The number is both the expected status and the number of titles gained. Nine characters are
  // the longest title accepted, and a duplicate is judged within one user's titles, so another
  // user's title may be added.
  it.each([
    ['nine characters', '一二三四五六七八九', 1],
    ['ten characters', '一二三四五六七八九十', 0],
    ['nothing but spaces', '   ', 0],
    ['a title the user keeps', '苏州蟹鲜商贸', 0],
    ['a title another user keeps', '阳澄湖蟹业合作社', 1],
  ])('adding %s answers status %i', async (_, name, status) => {
    const { signedIn } = server()
    const consumer = await signedIn('consumer')
    const before = await titlesOf(consumer)
    expect(await consumer.call('invoicesAreRaisedAdd', { name })).toMatchObject({ status })
    const after = await titlesOf(consumer)
    // Status 1 must leave one title more and status 0 none, so a refusal that still saved the
    // title would fail here.
    expect(after.length - before.length).toBe(status)
  })

  it('refuses a duplicate with a message', async () => {
    const { signedIn } = server()
    const consumer = await signedIn('consumer')
    expect(await consumer.call('invoicesAreRaisedAdd', { name: '个人' })).toEqual({
      status: 0,
      message: '抬头重复',
      data: null,
    })
  })

  it('deletes the user’s own titles only', async () => {
    const { signedIn } = server()
    const consumer = await signedIn('consumer')
    const farmer = await signedIn('farmer')
    // 103 is the farmer's title. The consumer's attempt is refused, and the farmer's list below
    // must still hold it.
    expect(await consumer.call('invoicesAreRaisedDelete', { id: '103' })).toMatchObject({
      status: 0,
    })
    expect((await titlesOf(farmer)).map((t) => t.id)).toEqual([103, 104])
    expect(await consumer.call('invoicesAreRaisedDelete', { id: '101' })).toMatchObject({
      status: 1,
      message: '删除成功',
    })
    expect((await titlesOf(consumer)).map((t) => t.id)).toEqual([102])
  })
})

describe('registering an invoice choice', () => {
  // A choice that is accepted as it stands; the refusal cases spread one change over it, so only
  // that field can be the cause.
  const good = { raised_id: '101', type_id: '2', content_id: '4' }

  it.each(['invoicesOrderAdd', 'cartPackageInvoices'] as const)(
    '%s keeps a new registration for the user and answers its id',
    async (op) => {
      const { signedIn, world } = server()
      const consumer = await signedIn('consumer')
      const first = await consumer.call(op, good)
      // The same choice sent twice must make two registrations with different ids, not reuse the
      // first.
      const second = await consumer.call(op, good)
      expect(first).toMatchObject({ status: 1, data: { invoice_id: expect.any(Number) } })
      const ids = [first, second].map((r) => r.data?.invoice_id)
      expect(new Set(ids).size).toBe(2)
      // Read straight from the world, in the order of the calls. The ids went in as text and are
      // kept as numbers, and `user_id` 1 comes from the signed-in consumer, not from the fields.
      expect(world.checkout.invoices.registrations).toEqual([
        expect.objectContaining({ id: ids[0], user_id: 1, raised_id: 101, type_id: 2 }),
        expect.objectContaining({ id: ids[1], content_id: 4 }),
      ])
    },
  )

  it.each([
    ['another user’s title', { raised_id: '103' }],
    ['no title', { raised_id: '' }],
    ['an unknown type', { type_id: '9' }],
    ['an unknown content', { content_id: '0' }],
  ])('refuses %s', async (_, change) => {
    const { signedIn, world } = server()
    const consumer = await signedIn('consumer')
    expect(await consumer.call('invoicesOrderAdd', { ...good, ...change })).toMatchObject({
      status: 0,
      message: expect.any(String),
    })
    // A refused choice leaves no registration behind.
    expect(world.checkout.invoices.registrations).toEqual([])
  })

  it('refuses a title once it is deleted', async () => {
    const { signedIn } = server()
    const consumer = await signedIn('consumer')
    // Title 101 is the one `good` names, so the same choice that is accepted elsewhere fails once
    // its title is gone.
    await consumer.call('invoicesAreRaisedDelete', { id: '101' })
    expect(await consumer.call('invoicesOrderAdd', good)).toMatchObject({ status: 0 })
  })
})
