/*
 * Takes a shop application through its states over the sample server: none (0), under review (1),
 * approved (2) and rejected (3). The sample supplier starts without a record, while a second
 * supplier starts with a rejected one. Outcomes are set through a separate review path, and the
 * supplier's own client then reads the state and the record. Each test builds a new server, so no
 * submission carries over.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { SAMPLE_PASSWORD } from '../../fixtures/users'

/**
 * A complete submission that the cases below spread and override. Its phone is only a field of the
 * record: the review finds the user by account mobile, so the second supplier can save this phone
 * and still be reviewed under its own number.
 */
const application = {
  real_name: '王农资',
  phone: '13800000002',
  address: '江苏省苏州市相城区阳澄湖镇1号',
  type: '1',
  intro: '渔药饲料',
  card_positive: 'http://sample.test/api/static/upload/a.png',
  card_side: 'http://sample.test/api/static/upload/b.png',
  business: 'http://sample.test/api/static/upload/c.png',
  valid_start_time: '2025-01-01',
  valid_end_time: '2024-01-01',
  business_number: 'NO-1',
  business_name: '王记农资',
}

/**
 * Signs in on the server passed in, because a later review must act on the same world.
 */
async function rejectedSupplier(server: ReturnType<typeof sampleServer>) {
  const v = server.visitor()
  await v.call('login', { account: '13800000012', password: SAMPLE_PASSWORD })
  return v
}

/**
 * Posts from a new visitor, so a review needs no sign-in and leaves the supplier's client as it
 * was. Callers read the JSON themselves.
 */
const review = (server: ReturnType<typeof sampleServer>, mobile: string, state: string) =>
  server.visitor().post('/api/sample/reviewSupplierShop', new URLSearchParams({ mobile, state }))

describe("the supplier's shop application", () => {
  it('starts with none for the sample supplier, then holds the submission under review until approved once', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    // Having no record is a normal answer for the state, but a refusal for the record itself.
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ status: 1, state: 0 })
    expect((await supplier.call('FarmershopInfo')).status).toBe(0)

    // the dates' order is not the server's concern here either
    expect((await supplier.call('FarmerapplyShop', application)).status).toBe(1)
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ state: 1, frist: 0 })
    expect((await supplier.call('FarmershopInfo')).data).toMatchObject({
      status: 1,
      intro: '渔药饲料',
      business: application.business,
    })
    // One record per supplier: a second submission is refused even while the first is under
    // review. Changes go through FarmerapplyInfo.
    expect((await supplier.call('FarmerapplyShop', application)).status).toBe(0)

    expect(await (await review(server, '13800000002', '2')).json()).toMatchObject({ status: 1 })
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ state: 2, frist: 1 })
    // the flag stays until the outcome has been read
    expect((await supplier.call('FarmershopInfo')).data).toMatchObject({ status: 2 })
    // Reading the record cleared the flag; the approved state itself remains.
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ state: 2, frist: 0 })
  })

  // Each case fails before anything is stored. An empty type becomes 0 through Number and fails
  // the check for 1 or 2; a field of one space is trimmed to nothing and counts as empty.
  it.each([
    ['no type', { type: '' }],
    ['a type outside 1 and 2', { type: '0' }],
    ['an empty field', { business_name: ' ' }],
    ['a missing photo', { card_side: '' }],
  ])('refuses a submission with %s and keeps none', async (_, change) => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    expect((await supplier.call('FarmerapplyShop', { ...application, ...change })).status).toBe(0)
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ state: 0 })
  })

  it('refuses users who are not signed in or not suppliers', async () => {
    const server = sampleServer()
    expect((await server.visitor().call('FarmershopStatus')).status).toBe(10001)
    expect((await server.visitor().call('FarmerapplyShop', application)).status).toBe(10001)
    const consumer = await server.signedIn('consumer')
    expect((await consumer.call('FarmerapplyShop', application)).status).toBe(0)
  })

  it("keeps the rejected supplier's record with photos it serves, and puts a change under review again", async () => {
    const server = sampleServer()
    const supplier = await rejectedSupplier(server)
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ status: 1, state: 3 })
    const record = (await supplier.call('FarmershopInfo')).data
    expect(record).toMatchObject({ status: 3, real_name: '周太湖' })
    // The seeded photos are stored as relative paths and sent as full addresses. Fetching each one
    // shows that the address built for it really leads to a picture.
    for (const photo of [record?.card_positive, record?.card_side, record?.business]) {
      expect(photo).toMatch(/^http:\/\/sample\.test\/api\//)
      expect((await supplier.get(new URL(photo ?? '').pathname)).status).toBe(200)
    }

    // A change does not read the type and keeps the stored one, so it must succeed without it.
    const { type: _type, ...change } = application
    expect((await supplier.call('FarmerapplyInfo', { ...change, intro: '' })).status).toBe(0)
    expect((await supplier.call('FarmerapplyInfo', change)).status).toBe(1)
    expect((await supplier.call('FarmershopInfo')).data).toMatchObject({
      status: 1,
      real_name: '王农资',
    })
    expect((await review(server, '13800000012', '3').then((r) => r.json())).status).toBe(1)
    // A rejection does not raise the flag; only an approval did so above.
    expect(await supplier.call('FarmershopStatus')).toMatchObject({ state: 3, frist: 0 })
  })

  // In order: a state that is not an outcome, an unknown mobile, a supplier without an
  // application, and a rejected application that is approved directly.
  it.each([
    ['13800000012', '1', 0],
    ['13800000099', '2', 0],
    ['13800000002', '2', 0],
    ['13800000012', '2', 1],
  ])('reviewing %s with state %s answers status %i', async (mobile, state, status) => {
    const reply: unknown = await (await review(sampleServer(), mobile, state)).json()
    expect(reply).toMatchObject({ status })
  })
})
