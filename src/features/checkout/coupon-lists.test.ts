/*
 * Checks the value colours and the paging of the coupon tabs with a fetch function passed in, so
 * no request leaves the test. The paging cases open a tab, which loads page 1, then scroll, reopen
 * or let a reply fail, and look at which pages were asked for, which rows are left and whether the
 * list counts as ended.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { couponValueStyle, useCouponLists, type FetchCouponPage } from './coupon-lists'

describe('the value style of a coupon row', () => {
  it.each([
    [3, 150, 'green'],
    [3, '150.00', 'green'],
    [3, 50, 'yellow'],
    [3, '5', 'yellow'],
    [3, 50.5, 'origin'],
    [3, 149, 'origin'],
    [1, 150, 'gray'],
    [2, 10, 'gray'],
  ] as const)('state %s with %s is %s', (state, money, style) => {
    expect(couponValueStyle(state, money)).toBe(style)
  })
})

describe('scrolling the not-used list', () => {
  // A success with null data does not end a list, so page 2 can still be asked for after it.
  const fetchPage = vi.fn<FetchCouponPage>(() =>
    Promise.resolve({ httpStatus: 200, body: { status: 1, data: null } }),
  )

  // The next page is due as soon as the view's bottom reaches the list's height: 600 of 600 asks,
  // 599 does not.
  it.each([
    [599, 600, 0],
    [600, 600, 1],
    [900, 600, 1],
  ])(
    'with the view ending at %s over a list of %s asks %s page(s)',
    async (bottom, height, asked) => {
      const lists = useCouponLists(fetchPage)
      await lists.open(3)
      // Drops the page 1 call made by open, and any calls of earlier rows, since the mock is
      // shared.
      fetchPage.mockClear()
      lists.scrolled(bottom, height)
      expect(fetchPage.mock.calls).toEqual(asked ? [[3, 2]] : [])
    },
  )
})

describe('the lists of a tab', () => {
  const row = (name: string) => ({ name, money: 10, use_start_time: '', use_end_time: '' })
  const counts = { count: 3, not_used: 1, used: 1, expired: 1 }
  const page = (...names: string[]) =>
    Promise.resolve({
      httpStatus: 200,
      body: { status: 1, data: { records: names.map(row), countTotal: counts } },
    })
  const names = (lists: ReturnType<typeof useCouponLists>, state: 1 | 2 | 3) =>
    lists.lists[state].map((r) => r.name)

  it('asks a scrolled-for page that got no reply again on the next scroll', async () => {
    let failed = false
    // Page 2 is rejected once and answered from then on.
    const fetchPage = vi.fn<FetchCouponPage>((_state, n) => {
      if (n === 2 && !failed) {
        failed = true
        return Promise.reject(new Error('no reply'))
      }
      return page(`p${n}`)
    })
    const lists = useCouponLists(fetchPage)
    await lists.open(3)
    // A view ending at 1 over a list of height 0 is past its end, so the scroll is not held back
    // by position.
    lists.scrolled(1, 0)
    await flushPromises()
    // The busy flag must fall after a rejection too, or the spinner would stay.
    expect(lists.busy.value).toBe(false)
    lists.scrolled(1, 0)
    await flushPromises()
    expect(fetchPage.mock.calls).toEqual([
      [3, 1],
      [3, 2],
      [3, 2],
    ])
    expect(names(lists, 3)).toEqual(['p1', 'p2'])
    expect(lists.counts.value).toEqual(counts)
  })

  it('keeps only the newest of two taps on a tab', async () => {
    let release: () => void = () => undefined
    let calls = 0
    // The first request hangs until release is called, while later ones answer at once, so the
    // older reply arrives last.
    const fetchPage: FetchCouponPage = (_state, n) =>
      ++calls === 1
        ? new Promise<void>((r) => (release = r)).then(() => page('old1', 'old2'))
        : page(`new${n}`)
    const lists = useCouponLists(fetchPage)
    void lists.open(1)
    await lists.open(1)
    release()
    await flushPromises()
    // The late rows old1 and old2 must neither replace nor join those of the second tap.
    expect(names(lists, 1)).toEqual(['new1'])
  })

  it.each([
    ['a refusal', { status: 0, message: '暂无优惠券' }, true],
    ['a success without rows', { status: 1, data: null }, false],
  ])('%s on page 1: ended %j', async (_l, body, ended) => {
    // The ended flag follows the reply's status, not the row count: status 0 sets it, status 1
    // with null data does not.
    const lists = useCouponLists(() => Promise.resolve({ httpStatus: 200, body }))
    await lists.open(2)
    expect(lists.ended.value).toBe(ended)
  })
})
