/*
 * Mounts the supplier's goods list at its route against a mocked server and checks paging, row
 * buttons, shelf changes and deletion. The mocked `goodList` cuts its pages from `shelves` and
 * logs each request in `asked` as shelf:page:size, so a test can tell a reload from an unchanged
 * list. Both are module state, set anew by the `useScreenServer` callback, and a test may replace
 * them to change the goods or to ignore earlier requests. The helpers address the two lists by tab
 * index: 0 holds the goods on sale, 1 those taken off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRouteParams } from '@/router/carried-params'
import * as vant from 'vant'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import SupplierGoodsList from './SupplierGoodsList.vue'

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })

const goods = (id: number, shelves: 0 | 1) => ({
  id,
  pic_url: `static/goods/${id}.svg`,
  title: `商品${id}`,
  stock: 30,
  sales_sum: 4,
  price_member: 88,
  price_market: 99,
  shelves,
})
/**
 * Both ends are included: `range(21, 23, 0)` gives the three goods 21, 22 and 23.
 */
const range = (from: number, to: number, shelves: 0 | 1) =>
  Array.from({ length: to - from + 1 }, (_, i) => goods(from + i, shelves))

/** Each shelf's goods; a page is cut from them by `page` and `size`, past the end the empty text. */
let shelves: Record<'1' | '0', ReturnType<typeof goods>[]>
let asked: string[]
/**
 * Pages count from 1. With 12 goods and size 5, page 3 is `slice(10, 15)` and yields two rows;
 * page 4 is `slice(15, 20)`, which is empty and therefore answered with the empty text instead of
 * an array.
 */
const listServer = () =>
  replyWith('goodList', (fields) => {
    const shelf = fields.get('shelves') as '1' | '0'
    const page = Number(fields.get('page'))
    const size = Number(fields.get('size'))
    asked.push(`${shelf}:${page}:${size}`)
    const rows = shelves[shelf].slice((page - 1) * size, page * size)
    return ok(rows.length ? rows : '')
  })

// The handler reads `shelves` only when a request arrives, so a test can still replace the goods
// after this setup as long as it does so before mounting.
useScreenServer(() => {
  shelves = { '1': range(1, 12, 1), '0': range(21, 23, 0) }
  asked = []
  return [listServer()]
})
// Some tests below switch to fake timers; without this the next test would inherit a stopped
// clock.
afterEach(() => vi.useRealTimers())

const ADDRESS = '/farmersup/goods/list/2'
const mountList = () =>
  mountAt(ADDRESS, {
    screens: {
      'farmersup/goods/list': SupplierGoodsList,
      // shows what the editing form is handed beside its address
      'farmersup/goods/edit': defineComponent({
        setup() {
          const params = useRouteParams()
          return () => h('pre', { class: 'carried' }, JSON.stringify(params.value))
        },
      }),
    },
    before: ['/home'],
  })
type Mounted = Awaited<ReturnType<typeof mountList>>

/**
 * Both tabs' lists are in the page at once, so a list can be read or tapped by index without
 * opening its tab first.
 */
const listAt = (m: Mounted, tab: number) => m.wrapper.findAll('.paged-list').at(tab)!
const titles = (m: Mounted, tab: number) =>
  listAt(m, tab)
    .findAll('.shelf__title')
    .map((t) => t.text())
const buttonsOf = (m: Mounted, tab: number, row = 0) =>
  listAt(m, tab)
    .findAll('.shelf__row')
    .at(row)!
    .findAll('button.shelf__button')
    .map((b) => b.text())
/**
 * Taps the first button with that text in the tab, hence the first row that has it: 商品1 on tab 0,
 * 商品21 on tab 1.
 */
const tapRow = async (m: Mounted, tab: number, text: string) => {
  const button = listAt(m, tab)
    .findAll('button.shelf__button')
    .find((b) => b.text() === text)!
  await button.trigger('click')
  await settle()
}

describe('the two shelves', () => {
  it('asks both shelves’ first page of 5 at once', async () => {
    const m = await mountList()
    // Sorted because the order in which the two shelves ask is not part of the rule.
    expect(asked.sort()).toEqual(['0:1:5', '1:1:5'])
    expect(titles(m, 0)).toHaveLength(5)
    expect(titles(m, 1)).toEqual(['商品21', '商品22', '商品23'])
  })

  it('pages through 12 goods: 5, 10, 12, then an empty page ends it, no page skipped', async () => {
    const m = await mountList()
    const seen: number[] = []
    // The three taps ask pages 2, 3 and 4: five more rows, then two, then none, which gives 10, 12
    // and 12.
    for (let i = 0; i < 3; i++) {
      await tapButton(m.wrapper, '加载更多')
      seen.push(titles(m, 0).length)
    }
    expect(seen).toEqual([10, 12, 12])
    expect(asked.filter((a) => a.startsWith('1:'))).toEqual(['1:1:5', '1:2:5', '1:3:5', '1:4:5'])
    // the short third page did not end the list; the empty fourth did
    expect(listAt(m, 0).text()).not.toContain('加载更多')
    // An ended list that has rows must not show the text of an empty one.
    expect(listAt(m, 0).text()).not.toContain('暂无发布商品')
  })

  it('a merchant without goods sees the empty state and "发布商品" on both tabs', async () => {
    // Has to come before mounting, because the first pages are asked on opening.
    shelves = { '1': [], '0': [] }
    const m = await mountList()
    expect(m.wrapper.findAll('.list-status__empty-text').map((e) => e.text())).toEqual([
      '暂无发布商品',
      '暂无发布商品',
    ])
    await tapButton(m.wrapper, '发布商品')
    // Waits for dynamic imports begun by the tap, so that the navigation is finished before the
    // path is read.
    await vi.dynamicImportSettled()
    expect(m.path()).toBe('/farmersup/goods/add')
  })

  it.each([
    [0, ['下架商品', '重新编辑']],
    [1, ['上架商品', '删除商品', '重新编辑']],
  ])('tab %i’s rows offer %j', async (tab, buttons) => {
    const m = await mountList()
    expect(buttonsOf(m, tab)).toEqual(buttons)
    // The off mark stands on each of the three goods of tab 1 and on none of tab 0.
    expect(listAt(m, tab).findAll('.shelf__off').length).toBe(tab === 1 ? 3 : 0)
    expect(listAt(m, tab).find('.shelf__row').text()).toContain('已售：4单')
  })

  it('the title opens the product page in buy mode', async () => {
    const m = await mountList()
    await listAt(m, 1).find('.shelf__title').trigger('click')
    await settle()
    expect(m.path()).toBe('/product/21/1')
  })

  it('"重新编辑" opens the editing form with id and htstatus beside the address', async () => {
    const m = await mountList()
    await tapRow(m, 1, '重新编辑')
    expect(m.path()).toBe('/farmersup/goods/edit/')
    await settle()
    // The parameters are compared as text, and further ones may be present because `toMatchObject`
    // ignores extra keys.
    expect(JSON.parse(m.wrapper.get('.carried').text())).toMatchObject({ id: '21', htstatus: '2' })
  })
})

describe('shelf changes and deletion', () => {
  it.each([
    [0, '下架商品', 'underCarriage', '确定下架此商品？', '下架成功', 1],
    [1, '上架商品', 'upperShelf', '确定上架此商品？', '上架成功', 21],
  ] as const)(
    'tab %i "%s" sends %s, toasts, and 500 ms later starts again on "在售中"',
    async (tab, button, key, question, done, id) => {
      const sent: string[] = []
      mockServer.use(
        replyWith(key, (fields) => {
          sent.push(String(fields.get('id')))
          return ok(null, done)
        }),
      )
      // The fake clock is installed before the tap, so the 500 ms wait that the tap starts can be
      // stepped through exactly.
      vi.useFakeTimers()
      const m = await mountList()
      await m.wrapper.findAll('.shelf__tabs button').at(tab)!.trigger('click')
      // Drops the requests made on opening; from here on only those caused by the tap are counted.
      asked = []
      await tapRow(m, tab, button)
      expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith({ message: question })
      expect(sent).toEqual([String(id)])
      expect(toasts()).toEqual([done])
      // the list it changed loads page 1 again at once
      expect(asked).toEqual([`${tab === 0 ? '1' : '0'}:1:5`])
      // 499 ms and then 1 ms pin the delay from both sides: a restart that came early would
      // already show as a second entry.
      await vi.advanceTimersByTimeAsync(499)
      expect(asked).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      // The first entry is the immediate reload checked above; the restart then asks page 1 of
      // both shelves.
      expect(asked.slice(1).sort()).toEqual(['0:1:5', '1:1:5'])
      // Holds for the tab 1 case too, where the other tab was selected before the tap.
      expect(m.wrapper.find('.shelf__tabs button[aria-selected="true"]').text()).toBe('在售中')
    },
  )

  it.each(['下架商品', '上架商品', '删除商品'])('cancelling "%s" sends nothing', async (button) => {
    const sent: string[] = []
    for (const key of ['underCarriage', 'upperShelf', 'FarmerGoodsdel'] as const)
      mockServer.use(replyWith(key, () => (sent.push(key), ok(null))))
    // Only the next dialog is rejected; the one after it falls back to the shared mock's
    // behaviour.
    vi.mocked(vant.showConfirmDialog).mockImplementationOnce(() => Promise.reject('cancel'))
    const m = await mountList()
    // Taking off is offered on tab 0 only, putting on and deleting on tab 1 only.
    await tapRow(m, button === '下架商品' ? 0 : 1, button)
    expect(sent).toEqual([])
  })

  it.each([
    ['underCarriage', '下架商品', 0],
    ['FarmerGoodsdel', '删除商品', 1],
  ] as const)('a refused %s toasts its message and leaves the list', async (key, button, tab) => {
    mockServer.use(reply(key, { status: 0, message: '商品不存在', data: null }))
    vi.useFakeTimers()
    const m = await mountList()
    const before = titles(m, tab)
    asked = []
    await tapRow(m, tab, button)
    // Runs past the 500 ms after which a successful change starts again, so a restart wrongly
    // begun on a refusal would be seen in `asked`.
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual(['商品不存在'])
    expect(titles(m, tab)).toEqual(before)
    expect(asked).toEqual([])
  })

  it('a shelf change answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('underCarriage', { status: 10001, message: '请先登录' }))
    const m = await mountList()
    await tapRow(m, 0, '下架商品')
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('"删除成功" takes the deleted row off the list, without a reload', async () => {
    mockServer.use(reply('FarmerGoodsdel', ok(null, '删除成功')))
    vi.useFakeTimers()
    const m = await mountList()
    asked = []
    // Row index 1 is 商品22, and its second button is the deletion, after 上架商品. Taking a middle row
    // shows that the tapped row goes, not simply the first or last.
    await listAt(m, 1).findAll('.shelf__row').at(1)!.find('button:nth-of-type(2)').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual(['删除成功'])
    expect(titles(m, 1)).toEqual(['商品21', '商品23'])
    // Still empty after 600 ms, so deletion has neither the immediate reload nor the delayed
    // restart of a shelf change.
    expect(asked).toEqual([])
  })
})
