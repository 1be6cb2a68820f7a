/*
 * Checks the customer lists, the points history and score, and the suggestions, through the sample
 * server. The farmer is the user with sample rows and the supplier the one without, so the pair
 * covers both the filled and the empty answers.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

async function as(role: 'farmer' | 'supplier') {
  const server = sampleServer()
  return { ...server, call: (await server.signedIn(role)).call }
}

/**
 * A list becomes its length and other data passes unchanged, so a page past the end shows as null
 * for customers and as an empty text for points.
 */
const count = (data: unknown) => (Array.isArray(data) ? data.length : data)

describe('the farmer’s customers', () => {
  it('3 retail and 12 wholesale customers, ten a page, then status 0', async () => {
    const { call } = await as('farmer')
    const ask = (type: string, page: string) => call('orderUser', { page, size: '10', type })
    const pages = await Promise.all([ask('0', '1'), ask('1', '1'), ask('1', '2'), ask('1', '3')])
    // Twelve wholesale rows at ten a page give 10, then 2, then a refusal.
    expect(pages.map((p) => [p.status, count(p.data)])).toEqual([
      [1, 3],
      [1, 10],
      [1, 2],
      [0, null],
    ])
    expect(Object.keys((pages[0]?.data as object[])[0] ?? {})).toEqual([
      'id',
      'user_name',
      'mobile',
    ])
  })

  it('a user without customers is told with status 0; nobody signed in gets 10001', async () => {
    const { call, visitor } = await as('supplier')
    expect(await call('orderUser', { page: '1', size: '10', type: '0' })).toMatchObject({
      status: 0,
    })
    expect(await visitor().call('orderUser', { page: '1', size: '10', type: '0' })).toMatchObject({
      status: 10001,
    })
  })
})

describe('the points history', () => {
  // Fifteen rows give 10, 5 and then the empty text. Kind 2 has no rows, so it is blank from page
  // 1, still without a refusal.
  it.each([
    ['0', [10, 5, '']],
    ['1', [10, 5, '']],
    ['2', ['', '', '']],
  ])('kind %s over pages 1 to 3', async (type, counts) => {
    const { call } = await as('farmer')
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => call('getIntegral', { type, page })),
    )
    expect(pages.map((p) => count(p.data))).toEqual(counts)
  })
})

describe('the suggestions', () => {
  it('are kept as sent, spaces too; an empty one is refused', async () => {
    const { call, world } = await as('supplier')
    expect(await call('SuggestCommit', { content: '  多些农资  ' })).toMatchObject({ status: 1 })
    expect(await call('SuggestCommit', { content: '' })).toMatchObject({ status: 0 })
    // Matching the whole list also proves that the refused empty text was not stored.
    expect(world.farmerSuggestions.suggestions.map((s) => s.content)).toEqual(['  多些农资  '])
  })
})

describe('the points held', () => {
  it.each([
    ['farmer', 300],
    ['supplier', 0],
  ] as const)('the %s’s record holds what the history earned: %i', async (role, score) => {
    const { call } = await as(role)
    expect(await call('UserInfo', {})).toMatchObject({ data: { score } })
  })
})
