/*
 * Exercises the farm forms and their histories against the sample farmer's stored records. Most
 * tests send a record and then list it through the same `call`, since each `farmer()` builds
 * another server. They also pin the two shapes of an empty page: an empty text for stocking and
 * the diary, an empty array for the weekly reports.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

/**
 * Signs in on a new sample server and hands back only its `call`. A test that must see its own
 * record has to keep one `call` for both steps.
 */
async function farmer() {
  const { signedIn } = sampleServer()
  return (await signedIn('farmer')).call
}

describe('the farm forms’ option lists', () => {
  it.each([
    ['farmer_sale', ['male_spec', 'female_spec']],
    ['farmer_week_report', ['molt']],
    ['farmer_product_diary', ['roughage_type', 'picked_type', 'animal_type', 'weather']],
  ])('%s gives its lists of id and name', async (display, lists) => {
    const body = await (await farmer())('getFarmersConfig', { display })
    // The order of the lists is compared as well as their names.
    expect(Object.keys(body.data ?? {})).toEqual(lists)
    for (const list of Object.values(body.data ?? {}))
      expect(list?.every((o) => typeof o.name === 'string' && o.id !== undefined)).toBe(true)
  })

  it('an unknown form is refused, and nobody signed in gets 10001', async () => {
    expect(await (await farmer())('getFarmersConfig', { display: 'x' })).toMatchObject({
      status: 0,
    })
    const { visitor } = sampleServer()
    expect(await visitor().call('getFarmersConfig', { display: 'farmer_sale' })).toMatchObject({
      status: 10001,
    })
  })
})

describe('the stocking records', () => {
  it('the sample farmer has three kinds, the fourth empty as an empty text', async () => {
    const call = await farmer()
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((type) => call('getFarmerPutInList', { type, page: '1' })),
    )
    // A page with rows is reduced to its length, while an empty one stays '' so that the two
    // shapes can be told apart.
    expect(pages.map((p) => (Array.isArray(p.data) ? p.data.length : p.data))).toEqual([
      3,
      2,
      1,
      '',
    ])
    // The exact key list shows that the owner, the kind and the price fields are not passed on to
    // the history.
    expect(Object.keys((pages[0]?.data as object[])[0] ?? {})).toEqual([
      'id',
      'create_time',
      'spec',
      'num',
      'source',
    ])
    // Kind 1 has three rows, which all fit on the first page of ten, so page 2 is already empty.
    expect(await call('getFarmerPutInList', { type: '1', page: '2' })).toMatchObject({ data: '' })
  })

  it('a record sent with its kind word is listed first under its number', async () => {
    const call = await farmer()
    // The spec of two spaces is accepted and kept as sent, because required fields are tested for
    // being non-empty without trimming. The prices may be empty.
    const sent = {
      type: '其它',
      spec: '  ',
      num: '300',
      source: '自繁',
      prices: '',
      total_money: '',
      type_name: '河蚌',
    }
    expect(await call('getFarmersPutIn', sent)).toMatchObject({ status: 1 })
    // The word '其它' is kept as kind '4', which starts empty for this farmer, so the new record is
    // its only row.
    const listed = await call('getFarmerPutInList', { type: '4', page: '1' })
    expect(listed.data).toEqual([
      expect.objectContaining({ spec: '  ', num: '300', source: '自繁' }),
    ])
  })

  it.each([
    ['an unknown kind', { type: '龙虾', spec: '1', num: '1', source: '甲' }],
    ['no source', { type: '螃蟹', spec: '1', num: '1', source: '' }],
  ])('%s is refused', async (_l, fields) => {
    expect(await (await farmer())('getFarmersPutIn', fields)).toMatchObject({ status: 0 })
  })
})

/**
 * Each name yields two pairs, such as ['ph', '1'] and ['ph_reason', '']. flatMap removes one level
 * of nesting, leaving the flat list of pairs that fromEntries needs.
 */
const normal = Object.fromEntries(
  ['oxygen', 'nutrition', 'ph', 'ammonia', 'salt', 'level', 'weed', 'quality'].flatMap((n) => [
    [n, '1'],
    [`${n}_reason`, ''],
  ]),
)

describe('the weekly reports', () => {
  it('pages 23 reports by ten with abnormal indicators and their reasons, then an empty page', async () => {
    const call = await farmer()
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) => call('fishWeekList', { page })),
    )
    // 23 reports at ten a page leave 3 on the third page, and the fourth is an array of length 0.
    expect(pages.map((p) => p.data?.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flatMap((p) => p.data ?? [])
    const abnormal = rows.filter((r) => r.weed === 0)
    // Without this check the next line could be reading a row that does not exist.
    expect(abnormal.length).toBeGreaterThan(0)
    expect(JSON.parse(String(abnormal[0]?.reason))).toHaveProperty('weed')
  })

  it('a report sent shows first, its moult by name and the abnormal reason in `reason`', async () => {
    const call = await farmer()
    // `normal` is spread before the weed and oxygen keys, so these later values win.
    const report = {
      temperature: '18',
      molt_pici: '2',
      molt_start_time: '2026-12-20',
      molt_end_time: '2026-12-25',
      ...normal,
      weed: '0',
      weed_reason: '<b>水草</b>过密',
      oxygen_reason: '正常时的备注',
    }
    expect(await call('fishWeek', report)).toMatchObject({ status: 1 })
    const first = (await call('fishWeekList', { page: '1' })).data?.[0]
    expect(first).toMatchObject({ temperature: '18', molt_pici: '第二次蜕壳', weed: 0, oxygen: 1 })
    // The oxygen reason is gone because that indicator was normal, and the markup in the weed
    // reason comes back unaltered.
    expect(JSON.parse(String(first?.reason))).toEqual({ weed: '<b>水草</b>过密' })
  })

  // `normal` supplies an empty `ph_reason`, so setting ph to '0' is enough to make the report
  // incomplete.
  it('an abnormal indicator without a reason is refused', async () => {
    const call = await farmer()
    const report = {
      temperature: '18',
      molt_pici: '1',
      molt_start_time: 'a',
      molt_end_time: 'b',
      ...normal,
      ph: '0',
    }
    expect(await call('fishWeek', report)).toMatchObject({ status: 0 })
  })
})

describe('the diary', () => {
  // Taken from the real clock, because new entries are dated by it and the history filters on
  // month and current year.
  const month = String(new Date().getMonth() + 1)

  it('this month holds two pages, then an empty text; another month none', async () => {
    const call = await farmer()
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => call('getProductDiary', { month, page })),
    )
    expect(pages.map((p) => (Array.isArray(p.data) ? p.data.length : p.data))).toEqual([10, 4, ''])
    // Picks the following month and wraps at the year's end: 5 gives 6, and 12 gives 12 % 12 + 1 =
    // 1.
    const other = String((Number(month) % 12) + 1)
    expect(await call('getProductDiary', { month: other, page: '1' })).toMatchObject({ data: '' })
  })

  it('an entry sent is listed this month with its kinds by name', async () => {
    const call = await farmer()
    const entry = {
      picked_type: '12',
      roughage_type: '1',
      Roughage: '20',
      animal_type: '21',
      picked_feed: '30',
      animal_feed: '5',
      quality: '',
      other: '',
      pest: '',
      temperature: '',
      weather: '',
      remark: '今日新记',
      shui_cao: '',
    }
    expect(await call('productDiary', entry)).toMatchObject({ status: 1 })
    const first = (await call('getProductDiary', { month, page: '1' })).data
    // If the list came back as an empty text, this expression would be false and the match would
    // fail.
    expect(Array.isArray(first) && first[0]).toMatchObject({
      picked_type: '玉米',
      animal_type: '螺蛳',
      remark: '今日新记',
      weather: '',
    })
    // Blanking one required feed field is enough for a refusal, although the same entry was
    // accepted just before.
    expect(await call('productDiary', { ...entry, animal_feed: '' })).toMatchObject({ status: 0 })
  })
})
