/*
 * Checks the merchant record, the breeding showcase and following a merchant, through the sample
 * server. The record tests read the record with recordOf, post it back through openShop with some
 * fields changed and read it again, so they cover what is stored as well as what is answered. The
 * showcase tests take the ids from the list and use them to open each shop and profile, which
 * keeps the fixtures behind those operations in step.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_FIELDS, type MerchantRecord } from '@/features/checkout/api/merchant-fields'
import { listedGoods } from '../../state/catalogue'
import { sampleServer, type SampleRole, type Visitor } from '../../test-kit'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Posts a form to the upload address, since a file can't go through call, which sends text fields.
 * The returned address has no leading slash; the tests add it.
 */
async function uploadPng(v: Visitor): Promise<string> {
  const form = new FormData()
  form.append('file', new File([PNG], 'licence.png'))
  const reply = (await (await v.post('/api/uploadImg', form)).json()) as { data: { url: string } }
  return reply.data.url
}

/**
 * Undefined covers both a refusal and a signed-in user whose list is empty.
 */
async function recordOf(v: Visitor): Promise<MerchantRecord | undefined> {
  const reply = await v.call('getOpenShopInfo')
  return reply.status === 1 ? reply.data[0] : undefined
}

const asFields = (record: MerchantRecord): Record<string, string> => ({ ...record })

describe('the merchant record', () => {
  it.each<[SampleRole, string]>([
    ['farmer', '苏州阳澄湖张阿大水产养殖场'],
    ['supplier', '苏州苏渔农资有限公司'],
    ['dealer', '南京李记蟹行商贸有限公司'],
  ])('the sample %s reads its own record, with its pictures served', async (role, company) => {
    const server = sampleServer()
    const record = await recordOf(await server.signedIn(role))
    expect(record?.company_name).toBe(company)
    // Both sides are sorted, so this compares which fields are present and not their order.
    expect(Object.keys(record ?? {}).sort()).toEqual([...MERCHANT_FIELDS].sort())
    const picture = await server.visitor().get(`/api${record?.qrcode}`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('asks for a sign-in, and gives a consumer no record', async () => {
    const server = sampleServer()
    expect(await server.visitor().call('getOpenShopInfo')).toMatchObject({ status: 10001 })
    expect(await (await server.signedIn('consumer')).call('getOpenShopInfo')).toMatchObject({
      status: 1,
      data: [],
    })
  })

  it('keeps a record saved through openShop, with an uploaded licence served back', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    const before = await recordOf(supplier)
    if (!before) throw new Error('no record')
    // The licence must start out blank, or finding one after the save would prove nothing.
    expect(before.zhizhao).toBe('')
    const url = await uploadPng(supplier)

    const saved = await supplier.call('openShop', asFields({ ...before, zhizhao: `/${url}` }))
    expect(saved).toMatchObject({ status: 1, message: '保存成功' })
    expect((await recordOf(supplier))?.zhizhao).toBe(`/${url}`)
    const served = await supplier.get(`/api/${url}`)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    // the others' records stay as they were
    expect((await recordOf(await server.signedIn('dealer')))?.legal_p).toBe('李明')
  })

  // Values are trimmed before the required check, so a licence of two spaces counts as empty. The
  // trademark is the one field that may be blank.
  it.each<[string, Partial<MerchantRecord>, number]>([
    ['an empty legal person', { legal_p: '' }, 0],
    ['a blank business licence', { zhizhao: '  ' }, 0],
    ['no trademark', { brand: '' }, 1],
    ['a mobile number with letters', { contact_phone: '138abc' }, 1],
  ])('a record with %s is answered with status %i', async (_, change, status) => {
    const farmer = await sampleServer().signedIn('farmer')
    const before = await recordOf(farmer)
    if (!before) throw new Error('no record')
    const reply = await farmer.call('openShop', asFields({ ...before, ...change }))
    expect(reply.status).toBe(status)
    // A refused save must leave the old record whole: the checks come before the record is stored.
    expect(await recordOf(farmer)).toEqual(status === 1 ? { ...before, ...change } : before)
  })

  it('still starts the opening fee with a payment type', async () => {
    const consumer = await sampleServer().signedIn('consumer')
    // The presence of pay_type_id marks the post as a payment start, so it never reaches the code
    // that keeps a record.
    const reply = await consumer.call('openShop', { pay_type_id: '1', platform: '1' })
    expect(reply).toMatchObject({ status: 0, message: '没有待支付的开店费' })
    expect(await recordOf(consumer)).toBeUndefined()
  })
})

describe('the breeding showcase', () => {
  it('lists a dozen experts bare over two pages, each with a profile and real goods', async () => {
    const server = sampleServer()
    const v = await server.signedIn('consumer')
    // The list comes as a bare array without status or data, so it is posted and parsed here by
    // hand.
    const page = async (n: number) =>
      (await (
        await v.post('/api/BreedingIndex', new URLSearchParams({ page: String(n), size: '10' }))
      ).json()) as Array<{ store_id: number; store_user_id: number; images: string[] }>
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    // Twelve experts at ten a page; the page past the end is an empty array, not a refusal.
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0])

    const listed = new Set(listedGoods(server.world).map((g) => g.id))
    for (const row of [...first, ...second]) {
      expect(row.images).toHaveLength(3)
      // The list gives numbers while form fields are text. The store_user_id is the farmer's id,
      // sent below as user_id, and both ids must match the same expert.
      const ids = { store_id: String(row.store_id), store_user_id: String(row.store_user_id) }
      const centre = await v.call('storeCenter', { ...ids, page: '1', size: '10' })
      const goods = centre.status === 1 ? (centre.data.goods ?? []) : []
      expect(goods.length).toBeGreaterThan(0)
      expect(goods.every((g) => listed.has(Number(g.id)))).toBe(true)
      const info = await v.call('getFarmerInfo', {
        store_id: ids.store_id,
        user_id: ids.store_user_id,
        page: '1',
        size: '10',
      })
      expect(info.status === 1 && info.data[0]?.real_name).toBeTruthy()
    }
  })

  it('gives no profile of a farmer it does not know', async () => {
    const v = await sampleServer().signedIn('consumer')
    const reply = await v.call('getFarmerInfo', { store_id: '1', user_id: '999' })
    expect(reply.status).toBe(0)
  })

  it('follows a merchant by its user id, and refuses without one', async () => {
    const v = await sampleServer().signedIn('consumer')
    expect(await v.call('cancelWatchFarmer')).toMatchObject({
      status: 0,
      message: '未能获取到商户信息',
    })
    // 999 is a valid whole number, so it gets past the check for a missing id and is refused
    // because no expert or shop owner has it.
    expect(await v.call('watchFarmer', { farmer_id: '999' })).toMatchObject({ status: 0 })
    expect((await v.call('watchFarmer', { farmer_id: '2' })).status).toBe(1)
    expect((await v.call('cancelWatchFarmer', { farmer_id: '2' })).status).toBe(1)
    // The first cancel already removed the follow, so the second finds nothing to delete and is
    // refused.
    expect((await v.call('cancelWatchFarmer', { farmer_id: '2' })).status).toBe(0)
  })
})
