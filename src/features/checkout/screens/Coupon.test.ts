/*
 * Tests the coupon page through its three tabs, its paging by scrolling and its handling of late
 * or failed replies. A small server answers by tab state and page number and keeps the order of
 * requests, so most tests compare that list with the rows on screen. State 3 is the not-used tab,
 * 1 the used and 2 the expired one. Replies have to be in place before mounting, since the page
 * asks for 3/1 as it opens.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import Coupon from './Coupon.vue'

/**
 * The header shows count and the tabs show the other three; 5 + 2 + 2 = 9.
 */
const counts = { count: 9, not_used: 5, used: 2, expired: 2 }
/**
 * Money may be text or a number, and the page has to cope with both.
 */
const row = (name: string, money: string | number) => ({
  name,
  money,
  use_start_time: '2026-01-01',
  use_end_time: '2026-12-31',
})
type Body = Record<string, unknown>
const page = (...records: ReturnType<typeof row>[]): Body => ({
  status: 1,
  data: { records, countTotal: counts },
})
/**
 * Doubles as the end of a list: status 0 on page 1 gives the empty state, and on a later page it
 * stops the paging.
 */
const none: Body = { status: 0, message: '暂无优惠券' }

/** Replies by state and page; every request asked is kept as "state/page". */
function server(pages: Record<string, Body>) {
  // The same array is returned and keeps growing, so a test can read it again after later
  // requests.
  const asked: string[] = []
  mockServer.use(
    replyWith('myCouponLists', (fields) => {
      const key = `${fields.get('status')}/${fields.get('page')}`
      asked.push(key)
      // Pages a test does not list count as having no coupons, so its paging ends by itself.
      return pages[key] ?? none
    }),
  )
  return asked
}

/**
 * One value for each style: 150 is green, 50.00 yellow and 50.5 origin. The pair 50.00 and 50.5
 * shows that the style changes just above 50.
 */
const notUsed = page(row('满300减150', 150), row('满100减50', '50.00'), row('满200减60', 50.5))

useScreenServer()

async function open(pages: Record<string, Body>) {
  const asked = server(pages)
  const mounted = await mountAt('/coupon', { screens: { coupon: Coupon } })
  const { wrapper } = mounted
  // Runs of white space shrink to one space, so line breaks in the template don't affect the
  // expected texts.
  const text = (sel: string) => wrapper.findAll(sel).map((e) => e.text().replace(/\s+/g, ' '))
  const scroll = async () => {
    // The event alone makes the page ask for more; no scroll position is set.
    window.dispatchEvent(new Event('scroll'))
    await settle()
  }
  return { ...mounted, asked, text, scroll }
}

describe('my coupons', () => {
  it('opens on the not-used tab with the counts in the header and the tabs', async () => {
    const { wrapper, asked, text } = await open({ '3/1': notUsed })
    expect(asked).toEqual(['3/1'])
    expect(text('.header-bar__text')).toEqual(['优惠券(9)'])
    expect(document.title).toBe('优惠券')
    expect(wrapper.find('.more-menu').exists()).toBe(false)
    expect(text('.my-coupons__tab')).toEqual(['未使用(5)', '已使用(2)', '已过期(2)'])
    expect(text('.my-coupons__name')).toEqual([
      '满300减150(不包含运费)',
      '满100减50(不包含运费)',
      '满200减60(不包含运费)',
    ])
    expect(text('.my-coupons__period')[0]).toBe('使用期限 2026-01-01 -- 2026-12-31')
    expect(text('.my-coupons__money')[1]).toBe('￥50.00')
  })

  // The same three coupons are served on each tab, so the grey style and the other button text can
  // only come from the tab, not from the value.
  it.each([
    ['not used', '未使用(5)', ['green', 'yellow', 'origin'], '立即使用'],
    ['used', '已使用(2)', ['gray', 'gray', 'gray'], '无法使用'],
    ['expired', '已过期(2)', ['gray', 'gray', 'gray'], '无法使用'],
  ])('styles the %s rows by value', async (_, tab, styles, button) => {
    const { wrapper } = await open({ '3/1': notUsed, '1/1': notUsed, '2/1': notUsed })
    await tapButton(wrapper, tab)
    const rows = wrapper.findAll('.my-coupons__row')
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('my-coupons__row--')))).toEqual(
      styles.map((s) => `my-coupons__row--${s}`),
    )
    expect(rows.map((r) => r.find('button').text())).toEqual([button, button, button])
  })

  it('leads from "立即使用" to the goods search list; "无法使用" does nothing', async () => {
    const { wrapper, path } = await open({ '3/1': notUsed, '1/1': page(row('a', 1)) })
    await tapButton(wrapper, '已使用(2)')
    await tapButton(wrapper, '无法使用')
    expect(path()).toBe('/coupon')
    await tapButton(wrapper, '未使用(5)')
    await wrapper.findAll('.my-coupons__button')[0]?.trigger('click')
    await settle()
    // The segment between the slashes is a single space, and it belongs to the address.
    expect(path()).toBe('/list/ /search')
  })

  it('shows the empty state and the end on a tab without coupons', async () => {
    const { wrapper, text } = await open({ '3/1': notUsed })
    expect(text('.my-coupons__empty, .my-coupons__end')).toEqual([])
    await tapButton(wrapper, '已过期(2)')
    expect(text('.my-coupons__empty, .my-coupons__end')).toEqual(['暂无优惠券！', '加载完毕'])
  })

  it('reloads a tab from page 1 on every tap, the current one too', async () => {
    const { wrapper, asked, text } = await open({ '3/1': notUsed, '3/2': page(row('p2', 9)) })
    await tapButton(wrapper, '未使用(5)')
    expect(asked).toEqual(['3/1', '3/1'])
    // Three rows, not six: the reloaded page 1 replaces the rows instead of adding to them.
    expect(text('.my-coupons__row')).toHaveLength(3)
  })
})

describe('scrolling', () => {
  // Page 2 brings the fourth row, and page 3 is not listed, so its reply ends the tab. The third
  // scroll therefore adds nothing to the requests.
  it('pages the not-used tab until a reply ends it, then asks for nothing', async () => {
    const { asked, scroll, text } = await open({ '3/1': notUsed, '3/2': page(row('p2', 9)) })
    await scroll()
    expect(text('.my-coupons__row')).toHaveLength(4)
    await scroll()
    expect(text('.my-coupons__end')).toEqual(['加载完毕'])
    await scroll()
    expect(asked).toEqual(['3/1', '3/2', '3/3'])
  })

  // The first 3/2 finds no coupons and ends the paging. The tap loads 3/1 with success, which
  // lifts that end, so the next scroll asks for 3/2 again.
  it('starts paging again once a tap brings a success', async () => {
    const { wrapper, asked, scroll } = await open({ '3/1': notUsed })
    await scroll()
    await tapButton(wrapper, '未使用(5)')
    await scroll()
    expect(asked).toEqual(['3/1', '3/2', '3/1', '3/2'])
  })

  // Page 1 succeeds on these tabs, so it is the tab itself that keeps the scroll from asking for
  // 1/2 or 2/2.
  it.each([
    ['已使用(2)', '1/1'],
    ['已过期(2)', '2/1'],
  ])('never asks for a second page on %s', async (tab, first) => {
    const { wrapper, asked, scroll } = await open({ '3/1': notUsed, [first]: notUsed })
    await tapButton(wrapper, tab)
    await scroll()
    expect(asked).toEqual(['3/1', first])
  })

  it('asks for nothing more while a scrolled-for page is awaited', async () => {
    // Does nothing until the request for page 2 arrives; from then on it holds the resolver that
    // lets the test decide when the reply comes.
    let release: (body: Body) => void = () => undefined
    const asked: string[] = []
    mockServer.use(
      replyWith('myCouponLists', (fields) => {
        asked.push(`${fields.get('status')}/${fields.get('page')}`)
        if (fields.get('page') === '1') return notUsed
        return new Promise<Body>((resolve) => (release = resolve))
      }),
    )
    const { wrapper } = await mountAt('/coupon', { screens: { coupon: Coupon } })
    window.dispatchEvent(new Event('scroll'))
    await settle()
    // The reply to 3/2 is still held back, so this second scroll must not ask for it twice or move
    // on to 3/3.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toEqual(['3/1', '3/2'])
    release(page(row('late', 1)))
    await settle()
    expect(wrapper.findAll('.my-coupons__row')).toHaveLength(4)
  })

  // The page for 3/2 arrives while the used tab is open and must leave its single row alone. The
  // tap back then reloads the first tab from page 1, which is why three rows show and not four.
  it('puts a late page on the tab it was asked for', async () => {
    let release: (body: Body) => void = () => undefined
    mockServer.use(
      replyWith('myCouponLists', (fields) => {
        const key = `${fields.get('status')}/${fields.get('page')}`
        if (key === '3/1') return notUsed
        if (key === '3/2') return new Promise<Body>((resolve) => (release = resolve))
        return page(row('used', 1))
      }),
    )
    const { wrapper } = await mountAt('/coupon', { screens: { coupon: Coupon } })
    window.dispatchEvent(new Event('scroll'))
    await settle()
    await tapButton(wrapper, '已使用(2)')
    release(page(row('late', 1)))
    await settle()
    expect(wrapper.findAll('.my-coupons__row')).toHaveLength(1)
    await tapButton(wrapper, '未使用(5)')
    expect(wrapper.findAll('.my-coupons__row')).toHaveLength(3)
  })

  it('opens the sign-in on 10001 and keeps the page on no reply', async () => {
    mockServer.use(reply('myCouponLists', { status: 10001, message: '请先登录' }))
    await mountAt('/coupon', { screens: { coupon: Coupon } })
    expect(window.location.hash).toBe('#/pos/login')
    // Both mounts share one window, so the hash of the first has to be cleared before the second.
    window.location.hash = ''
    mockServer.use(failTransport('myCouponLists'))
    const { wrapper } = await mountAt('/coupon', { screens: { coupon: Coupon } })
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    // A lost request ends the busy state but does not count as the end of the list, unlike a reply
    // with status 0.
    expect(wrapper.find('.my-coupons__end').exists()).toBe(false)
  })
})
