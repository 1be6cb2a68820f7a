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
  const fetchPage = vi.fn<FetchCouponPage>(() =>
    Promise.resolve({ httpStatus: 200, body: { status: 1, data: null } }),
  )

  it.each([
    [599, 600, 0],
    [600, 600, 1],
    [900, 600, 1],
  ])('with the view ending at %s over a list of %s asks %s page(s)', (bottom, height, asked) => {
    fetchPage.mockClear()
    const lists = useCouponLists(fetchPage)
    lists.scrolled(bottom, height)
    expect(fetchPage.mock.calls).toEqual(asked ? [[3, 2]] : [])
  })
})
