/*
 * Checks the paged list of dealers' requests through a signed-in consumer, then the sign-in
 * refusal through a visitor. The counts depend on the fixture holding twelve requests.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

describe('GoodsagentOrder', () => {
  it('pages the requests by five, answers the empty text past the end, and keeps one without a telephone', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const pages = []
    for (let page = 1; page <= 4; page++)
      pages.push(await call('GoodsagentOrder', { page: String(page) }))
    expect(pages.map((p) => p.status)).toEqual([1, 1, 1, 1])
    // Twelve rows by five: page 3 slices 10 to 15 and finds 2, page 4 starts at 15 and finds none,
    // hence the text instead of an empty array.
    expect(pages.map((p) => (Array.isArray(p.data) ? p.data.length : p.data))).toEqual([
      5,
      5,
      2,
      '',
    ])
    const rows = pages.flatMap((p) => (Array.isArray(p.data) ? p.data : []))
    // Twelve distinct names prove that no request is repeated or skipped between pages.
    expect(new Set(rows.map((r) => r.name)).size).toBe(12)
    expect(rows.filter((r) => r.mobile === '')).toHaveLength(1)
    expect(rows.some((r) => r.goods.length === 0)).toBe(true)
    for (const line of rows.flatMap((r) => r.goods)) {
      expect(Object.keys(line).sort()).toEqual(['num', 'price', 'spec', 'type'])
    }
  })

  it('answers 10001 when nobody is signed in', async () => {
    const { visitor } = sampleServer()
    expect(await visitor().call('GoodsagentOrder', { page: '1' })).toMatchObject({ status: 10001 })
  })
})
