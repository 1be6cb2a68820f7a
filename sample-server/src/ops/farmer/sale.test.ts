/*
 * Covers the sale posting and the map answers that its form asks for. The posting tests look into
 * the server's stored postings as well as at the reply, because the totals, the per-user daily
 * limit and the refusals show there. The map tests use plain GET requests by a visitor, so neither
 * the geocoding nor the tiles need a sign-in.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { ALREADY_POSTED } from './sale'

/**
 * A valid form that the refusal cases change one part at a time. Its totals of 999 disagree with
 * its quantities, which lets the first test tell sent totals from computed ones.
 */
const posting = {
  g_6: '6',
  g_4: '1.5',
  m_2d8: '0.84',
  male: '999',
  female: '999',
  type: '1',
  dai_num_line: '帶2钱',
  phone: '13912345678',
  address: '江苏省苏州市相城区阳澄湖大道8号',
  error_description: '',
  selling: '0',
}

describe('selljsh', () => {
  it('keeps the posting in 斤 with totals of its own, then refuses another that day', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    expect(await call('selljsh', posting)).toMatchObject({ status: 1, message: '成功' })
    const [kept] = world.farmerSale.postings
    // Male is 6 + 1.5 = 7.5 and female is 0.84, both added up from the quantities.
    expect(kept).toMatchObject({
      type: 1,
      male: 7.5,
      female: 0.84,
      selling: 0,
      dai_num_line: '帶2钱',
    })
    // g_5 was never sent and is kept as 0.
    expect(kept?.quantities).toMatchObject({ g_6: 6, g_4: 1.5, m_2d8: 0.84, g_5: 0 })
    // The same user on the same server and day meets the daily limit. The next check shows that
    // the second posting was not stored.
    expect(await call('selljsh', posting)).toEqual({
      status: 0,
      message: ALREADY_POSTED,
      data: null,
    })
    expect(world.farmerSale.postings).toHaveLength(1)
  })

  it('keeps the dealer’s grade and takes each user’s day apart', async () => {
    const { world, signedIn } = sampleServer()
    // The farmer posts first, so the dealer's success below shows that the limit counts per user
    // and not per server.
    await (await signedIn('farmer')).call('selljsh', posting)
    const dealer = await signedIn('dealer')
    // Type '0' is the order release, which also has to pass `releaseRefusal` before it is stored.
    const release = { ...posting, type: '0', xie_level: '优质蟹', selling: '1' }
    expect((await dealer.call('selljsh', release)).status).toBe(1)
    expect(world.farmerSale.postings.map((p) => [p.type, p.xie_level])).toEqual([
      [1, ''],
      [0, '优质蟹'],
    ])
  })

  // '0' and a blank quantity both count as nothing entered, so the first case fails as a whole.
  // The negative case fails although its other quantities are good.
  it.each([
    ['no quantity', { g_6: '0', g_4: '', m_2d8: '0' }, '请输入数量'],
    ['a negative quantity', { g_4: '-2' }, '数量有误'],
    ['no place', { address: '' }, '请输入地点'],
    ['a wrong mobile', { phone: '12912345678' }, '请输入正确的手机号'],
  ])('refuses %s and keeps nothing', async (_, change, message) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    expect(await call('selljsh', { ...posting, ...change })).toMatchObject({ status: 0, message })
    expect(world.farmerSale.postings).toEqual([])
  })

  it('asks a visitor to sign in', async () => {
    const { visitor } = sampleServer()
    expect((await visitor().call('selljsh', posting)).status).toBe(10001)
  })
})

describe('the map stand-ins', () => {
  it('names a point’s province, city, district, street and number in Chinese', async () => {
    const { visitor } = sampleServer()
    const response = await visitor().get('/api/map/geocode?lng=120.7212&lat=31.4321')
    const body = (await response.json()) as { status: number; data: Record<string, string> }
    expect(body.status).toBe(1)
    expect(body.data).toMatchObject({ province: '江苏省', city: '苏州市', district: '相城区' })
    expect(body.data.street).toMatch(/路|大道/)
    expect(body.data.street_number).toMatch(/^\d+号$/)
    // A second point far from the first shows that the place follows from the coordinates and is
    // not one fixed answer.
    const near = await visitor().get('/api/map/geocode?lng=116.4041&lat=39.9151')
    expect(((await near.json()) as { data: { city: string } }).data.city).toBe('北京市')
  })

  it('refuses a point without coordinates', async () => {
    const { visitor } = sampleServer()
    // 'x' turns into NaN and the latitude is absent, so neither coordinate is a finite number.
    const body = (await (await visitor().get('/api/map/geocode?lng=x')).json()) as {
      status: number
    }
    expect(body.status).toBe(0)
  })

  it.each(['normal', 'satellite', 'labels'])('draws %s tiles', async (layer) => {
    const { visitor } = sampleServer()
    const response = await visitor().get(`/api/map-tile/${layer}/12/3372/1552`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
    // Only the opening tag and its width are matched, leaving the drawing itself free to change.
    expect(await response.text()).toMatch(/^<svg[^>]+width="256"/)
  })

  it('has no tiles of an unknown layer', async () => {
    const { visitor } = sampleServer()
    expect((await visitor().get('/api/map-tile/terrain/12/3372/1552')).status).toBe(404)
  })
})
