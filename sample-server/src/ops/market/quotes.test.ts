/*
 * Checks the market's price quotes, its price index, the loan application and the advert slides
 * against the sample server. The reply shapes differ and the tests pin them down: `priceMarket`
 * returns a bare list on success but an envelope when signed out, and `TotalIndex` returns points
 * or an empty text inside an envelope. Loan applications are also looked up in
 * `world.market.loans`, where accepted ones are kept. The adverts are fetched with a plain form
 * post and need no session.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { indexBase } from '../../fixtures/price-index'

/**
 * Taken from the fixture, so a size added there is covered by the series test without a change
 * here.
 */
const sizes = Object.keys(indexBase)

describe('priceMarket', () => {
  // The lengths add up to 17 quotes for type 3 and 16 for type 0. The trailing 0 asks for one page
  // beyond the end, where a client learns that there is no more.
  it.each([
    ['3', [5, 5, 5, 2, 0]],
    ['0', [5, 5, 5, 1, 0]],
  ])('pages type %s by five as a bare list, ending on an empty one', async (type, lengths) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    // Kept as `unknown` because the reply is a bare array and not the usual envelope.
    const pages: unknown[] = []
    for (let page = 1; page <= lengths.length; page++) {
      pages.push(await call('priceMarket', { type, size: '5', page: String(page) }))
    }
    // An envelope would show up as "not a list" in the comparison instead of failing on a missing
    // `length`.
    expect(pages.map((p) => (Array.isArray(p) ? p.length : 'not a list'))).toEqual(lengths)
    const first = pages[0] as Array<{ user_name: string; add_time: string; attribute: unknown[] }>
    for (const quote of first) {
      expect(quote.user_name).not.toBe('')
      expect(quote.add_time).toMatch(/^2024-10-\d{2} \d{2}:\d{2}$/)
      expect(quote.attribute.length).toBeGreaterThan(1)
      for (const line of quote.attribute) {
        // A line is the sex, the size and the price, all as text; `priceOf` below reads the third.
        expect(line).toEqual([
          expect.stringMatching(/^[公母]蟹$/),
          expect.any(String),
          expect.any(String),
        ])
      }
    }
  })

  it('quotes sales over purchases, and answers 10001 in an envelope when signed out', async () => {
    const { signedIn, visitor } = sampleServer()
    const { call } = await signedIn('consumer')
    const priceOf = async (type: string) => {
      const rows = (await call('priceMarket', { type, size: '5', page: '1' })) as unknown as Array<{
        attribute: string[][]
      }>
      // A missing quote gives NaN, and no comparison with NaN holds, so the test fails rather than
      // passing on absent data.
      return Number(rows[0]?.attribute[0]?.[2])
    }
    expect(await priceOf('0')).toBeGreaterThan(await priceOf('3'))
    // The refusal is an object with a `status`, so a client has to tell the two shapes apart.
    expect(await visitor().call('priceMarket', { type: '3', size: '5', page: '1' })).toMatchObject({
      status: 10001,
    })
  })
})

describe('TotalIndex', () => {
  it('has a series of weekly points for every type and size in August 2019', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    // Types 3 and 1 are the purchase and the sale index.
    for (const type of ['3', '1', '4']) {
      for (const spec of sizes) {
        const reply = await call('TotalIndex', { type, spec, times: '2019-08' })
        expect(reply.status).toBe(1)
        // `data` may be an empty text, so it is narrowed to a list first; an empty list then fails
        // the comparison of dates.
        const points = Array.isArray(reply.data) ? reply.data : []
        // Points lie seven days apart from the first of the month: 1, 8, 15, 22 and 29, so a month
        // of 31 days has five.
        expect(points.map((p) => p.times)).toEqual(['08-01', '08-08', '08-15', '08-22', '08-29'])
        expect(points.every((p) => typeof p.spec === 'number' && p.spec > 0)).toBe(true)
      }
    }
  })

  it('draws a sale index over the purchase one, and another line for another month', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    // Gives the first point's value, or undefined when the month has no data.
    const first = async (type: string, times: string, spec = 'p_4') => {
      const { data } = await call('TotalIndex', { type, spec, times })
      return Array.isArray(data) ? data[0]?.spec : undefined
    }
    expect(Number(await first('1', '2019-08'))).toBeGreaterThan(Number(await first('3', '2019-08')))
    expect(await first('3', '2019-10')).not.toBe(await first('3', '2019-08'))
    expect(await first('3', '2019-08', 'p_5')).not.toBe(await first('3', '2019-08'))
    // February 2019 of another size has its four weeks
    const february = await call('TotalIndex', { type: '3', spec: 'p_2d5', times: '2019-02' })
    // February 2019 ends on the 28th, so the step after 22 falls outside the month and four points
    // remain.
    expect(Array.isArray(february.data) && february.data.map((p) => p.times)).toEqual([
      '02-01',
      '02-08',
      '02-15',
      '02-22',
    ])
  })

  // A month without data is a success with an empty text, not a failure. For February 2019 this
  // depends on the size: `p_2` has no series, while `p_2d5` in the test above does.
  it.each([
    ['the month and size without data', { type: '3', spec: 'p_2', times: '2019-02' }],
    ['the same for the sale index', { type: '1', spec: 'p_2', times: '2019-02' }],
    ['a month before 2019', { type: '3', spec: 'p_2', times: '2018-12' }],
    ['a month to come', { type: '3', spec: 'p_2', times: '2999-01' }],
    ['no month', { type: '3', spec: 'p_2', times: '' }],
  ])('answers an empty text for %s', async (_label, fields) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    expect(await call('TotalIndex', fields)).toMatchObject({ status: 1, data: '' })
  })

  // Type 0 is valid for `priceMarket` but not for the index, and `g_2` is a quantity key where a
  // price key is expected.
  it.each([
    [{ type: '0', spec: 'p_2', times: '2019-08' }, 0],
    [{ type: '3', spec: 'g_2', times: '2019-08' }, 0],
  ])('refuses %o', async (fields, status) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    expect((await call('TotalIndex', fields)).status).toBe(status)
  })

  it('answers 10001 when signed out', async () => {
    const { visitor } = sampleServer()
    const reply = await visitor().call('TotalIndex', { type: '3', spec: 'p_2', times: '2019-08' })
    expect(reply.status).toBe(10001)
  })
})

describe('userLoan', () => {
  // The single space in `content` has to count as filled in, since this application is accepted as
  // it stands. The amount is free text, not a number.
  const application = {
    user_name: '王建国',
    tel: '13912345678',
    loan_money: '二十万',
    user_address: '江苏省南京市高淳区',
    crab_address: '固城湖东岸3号塘',
    bank_name: '高淳农商行砖墙支行',
    content: ' ',
  }

  it('keeps every application of the signed-in user and answers with a message', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    const reply = await call('userLoan', application)
    expect(reply).toMatchObject({ status: 1, message: '贷款申请已提交，工作人员将尽快与您联系' })
    // The same application sent again is stored a second time; duplicates are not merged.
    await call('userLoan', application)
    expect(world.market.loans).toHaveLength(2)
    // The application names no user id, so the stored one must come from the session.
    const farmer = world.auth.users.find((u) => u.role === 1)
    expect(world.market.loans[0]).toMatchObject({ ...application, user_id: farmer?.id })
  })

  it('refuses an application with a field left out, and a visitor', async () => {
    const { world, signedIn, visitor } = sampleServer()
    const { call } = await signedIn('farmer')
    // An empty text counts as left out, and one such field is enough to refuse the application.
    expect(await call('userLoan', { ...application, bank_name: '' })).toMatchObject({
      status: 0,
      message: '请填写完整的贷款信息',
    })
    // The visitor sends a complete application, so the answer 10001 is about the session and not
    // the fields.
    expect((await visitor().call('userLoan', application)).status).toBe(10001)
    // Neither refused application may leave a record.
    expect(world.market.loans).toEqual([])
  })
})

describe('the market pages’ adverts', () => {
  it.each(['7', '8'])('space %s has three slides drawn by this server', async (space) => {
    const { visitor } = sampleServer()
    const form = new FormData()
    form.append('ad_space_id', space)
    // Posts the form directly and reads the body by hand, without the `call` helper used
    // elsewhere.
    const response = await visitor().post('/api/getNewAllBanner', form)
    const body = (await response.json()) as { status: number; data: Array<{ pic_url: string }> }
    expect(body.status).toBe(1)
    expect(body.data).toHaveLength(3)
    for (const slide of body.data) {
      // The picture addresses must be absolute and point at the test server's own banner route.
      expect(slide.pic_url).toMatch(/^http:\/\/sample\.test\/api\/static\/banner\//)
    }
  })
})
