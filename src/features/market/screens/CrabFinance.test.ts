/*
 * Mounts the finance page, taps its tabs and checks that one tab is selected with its panel
 * showing, and that the search icon leads on. The page works from built-in entries, so these tests
 * need no mocked replies.
 */
import { describe, expect, it } from 'vitest'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import CrabFinance from './CrabFinance.vue'

// no handlers: a request the page sent would fail the test
useScreenServer()

/**
 * Opens the page with readers that query the DOM at each call. Panels of other tabs remain in the
 * DOM with `display: none`, so `shown` has to look at the style; finding a panel says nothing
 * about whether it shows.
 */
async function openPage() {
  const page = await mountAt('/crabFinance', { screens: { crabFinance: CrabFinance } })
  const { wrapper } = page
  return {
    ...page,
    selected: () => wrapper.findAll('.news-tabs__tab--on').map((t) => t.text()),
    /** the first title of each panel that shows */
    shown: () =>
      wrapper
        .findAll('.crab-finance__panel')
        .filter((p) => (p.element as HTMLElement).style.display !== 'none')
        .map((p) => p.find('.crab-finance__title').text()),
    tap: async (label: string) => {
      await wrapper
        .findAll('.news-tabs__tab')
        .find((t) => t.text() === label)
        ?.trigger('click')
      await settle()
    },
  }
}

describe('the finance page', () => {
  it('opens on its first tab, four entries under it, with the title and header', async () => {
    const page = await openPage()
    expect(document.title).toBe('螃蟹金融')
    expect(page.wrapper.find('.header-bar__text').text()).toBe('螃蟹金融')
    expect(page.wrapper.findAll('.news-tabs__tab').map((t) => t.text())).toEqual([
      '贷款产品',
      '政策',
      '保险',
    ])
    expect(page.selected()).toEqual(['贷款产品'])
    expect(page.shown()).toEqual(['1 池塘养蟹政策性保险试点扩面'])
    const first = page.wrapper.findAll('.crab-finance__panel')[0]
    expect(first?.findAll('.crab-finance__entry')).toHaveLength(4)
    expect(first?.findAll('.crab-finance__summary').every((s) => s.text().endsWith('…'))).toBe(true)
  })

  // The taps run in order and the last one decides. Tapping "政策" twice must leave it selected, so
  // a tap selects and does not toggle. The number in front of the title tells which panel is
  // showing, as the rest of it is the same in all three.
  it.each([
    [['保险', '政策'], '政策', '2'],
    [['保险'], '保险', '3'],
    [['贷款产品'], '贷款产品', '1'],
    [['政策', '政策'], '政策', '2'],
  ])('tapping %j leaves only "%s" selected and its panel alone showing', async (taps, tab, n) => {
    const page = await openPage()
    for (const label of taps) await page.tap(label)
    expect(page.selected()).toEqual([tab])
    expect(page.shown()).toEqual([`${n} 池塘养蟹政策性保险试点扩面`])
  })

  it('the search icon opens the goods search', async () => {
    const page = await openPage()
    await page.wrapper.find('.news-header__search').trigger('click')
    await settle()
    expect(page.path()).toBe('/search')
  })
})
