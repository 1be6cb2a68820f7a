import { PullRefresh, showToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { dial } from '@/shell/phone-link'
import Seekbuy from './Seekbuy.vue'

vi.mock('@/shell/phone-link', async (original) => ({
  ...(await original<typeof import('@/shell/phone-link')>()),
  dial: vi.fn(),
}))

useScreenServer()

const line = { type: '大闸蟹(公)', spec: '4.0两', num: '500只', price: '68元/只' }
const dealer = (n: number, change: Record<string, unknown> = {}) => ({
  pic: `static/dealer/${n}.svg`,
  name: `蟹行${n}`,
  mobile: '13912345678',
  goods: [line],
  ...change,
})
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => dealer(from + i))

/** Answers page N with `pages[N - 1]` (an empty text past them), noting in `asked` the pages asked. */
const answerPages = (pages: unknown[], asked: string[]) =>
  replyWith('GoodsagentOrder', (fields) => {
    const wanted = fields.get('page') ?? ''
    asked.push(wanted)
    return pages[Number(wanted) - 1] ?? ok('')
  })

async function mountWith(pages: unknown[]) {
  const asked: string[] = []
  mockServer.use(answerPages(pages, asked))
  const { wrapper } = await mountAt('/seekbuy', { screens: { seekbuy: Seekbuy } })
  return { wrapper, asked }
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.dealer-request__name').map((n) => n.text())

/** The window scrolled to the list's end once. */
async function scrollToEnd(): Promise<void> {
  const height = (value: number) =>
    Object.defineProperty(document.documentElement, 'scrollHeight', { value, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  height(800)
  window.dispatchEvent(new Event('scroll'))
  height(2000)
  await settle()
}

async function pullDown(wrapper: VueWrapper): Promise<void> {
  wrapper.getComponent(PullRefresh).vm.$emit('refresh')
  await settle()
}

describe('the dealer requests tab', () => {
  it('shows each dealer with the picture, the name and the table of what he buys', async () => {
    const { wrapper, asked } = await mountWith([
      ok([dealer(1), dealer(2, { goods: [] }), dealer(3, { goods: [line, { ...line, num: 7 }] })]),
    ])
    expect(asked).toEqual(['1'])
    expect(document.title).toBe('经销商求购')
    expect(names(wrapper)).toEqual(['蟹行1', '蟹行2', '蟹行3'])
    const rows = wrapper.findAll('.dealer-request')
    expect(rows[0]?.get('img').attributes('src')).toMatch(/\/static\/dealer\/1\.svg$/)
    expect(rows.map((r) => r.findAll('th').map((th) => th.text()))).toEqual(
      Array(3).fill(['产购种类', '规格', '数量', '价格']),
    )
    expect(
      rows.map((r) => r.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))),
    ).toEqual([
      [['大闸蟹(公)', '4.0两', '500只', '68元/只']],
      [],
      [
        ['大闸蟹(公)', '4.0两', '500只', '68元/只'],
        ['大闸蟹(公)', '4.0两', '7', '68元/只'],
      ],
    ])
  })

  it('pages on scrolling to the end until a page without rows, then asks no more', async () => {
    const { wrapper, asked } = await mountWith([ok(page(1, 5)), ok(page(6, 5)), ok(page(11, 2))])
    expect(names(wrapper)).toHaveLength(5)
    for (let i = 0; i < 5; i++) await scrollToEnd()
    expect(asked).toEqual(['1', '2', '3', '4'])
    expect(names(wrapper)).toEqual(page(1, 12).map((d) => d.name))
    expect(wrapper.find('.list-status__end').exists()).toBe(true)
  })

  it('a pull starts again from page 1, replacing the rows, and the end can page again', async () => {
    const pages = [ok(page(1, 2)), ok([])]
    const { wrapper, asked } = await mountWith(pages)
    await scrollToEnd()
    await scrollToEnd()
    expect(asked).toEqual(['1', '2'])
    pages[0] = ok([dealer(9)])
    pages[1] = ok([dealer(10)])
    await pullDown(wrapper)
    expect(asked).toEqual(['1', '2', '1'])
    expect(names(wrapper)).toEqual(['蟹行9'])
    await scrollToEnd()
    expect(asked).toEqual(['1', '2', '1', '2'])
    expect(names(wrapper)).toEqual(['蟹行9', '蟹行10'])
  })

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
  ])(
    'a first page of %s shows the empty state and pages no further; a pull asks again',
    async (_l, data) => {
      const { wrapper, asked } = await mountWith([ok(data)])
      expect(wrapper.find('.list-status__empty').exists()).toBe(true)
      await scrollToEnd()
      expect(asked).toEqual(['1'])
      await pullDown(wrapper)
      expect(asked).toEqual(['1', '1'])
    },
  )

  it.each([
    ['a mobile number', '13912345678', 'tel:13912345678'],
    ['a number with spaces', '+86 21 6254 7788', 'tel:+862162547788'],
    ['a fixed line', '0512-65881234', 'tel:0512-65881234'],
    ['a number with an address after it', '1391234-5678"><script>', 'tel:1391234-5678'],
    ['a number given as a number', 13912345678, 'tel:13912345678'],
  ])('"立即预约" on %s dials only its digits, "+" and "-"', async (_l, mobile, link) => {
    const { wrapper } = await mountWith([ok([dealer(1, { mobile })])])
    await wrapper.get('.dealer-request__call').trigger('click')
    expect(vi.mocked(dial).mock.calls).toEqual([[link]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['without a digit', 'javascript:void'],
    ['missing', undefined],
  ])('"立即预约" with a telephone %s offers no call and says so', async (_l, mobile) => {
    const { wrapper } = await mountWith([ok([dealer(1, { mobile })])])
    await wrapper.get('.dealer-request__call').trigger('click')
    expect(dial).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['此养殖户没有留下联系方式'])
  })

  it('a first page answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('GoodsagentOrder', { status: 10001, message: '请先登录' }))
    const { wrapper } = await mountAt('/seekbuy', { screens: { seekbuy: Seekbuy } })
    expect(window.location.hash).toBe('#/pos/login')
    expect(names(wrapper)).toEqual([])
  })

  it('a first page refused shows the empty state and no toast; a pull asks again', async () => {
    const { wrapper, asked } = await mountWith([{ status: 0, message: '暂无求购' }])
    expect(wrapper.find('.list-status__empty').exists()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    await pullDown(wrapper)
    expect(asked).toEqual(['1', '1'])
  })

  it('a later page refused keeps the rows on show and ends the list', async () => {
    const { wrapper, asked } = await mountWith([
      ok(page(1, 3)),
      { status: 0, message: '服务器繁忙' },
    ])
    await scrollToEnd()
    await scrollToEnd()
    expect(asked).toEqual(['1', '2'])
    expect(names(wrapper)).toEqual(page(1, 3).map((d) => d.name))
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a page that gets no reply changes nothing and is asked again', async () => {
    const pages: unknown[] = [ok(page(1, 2)), ok([dealer(3)])]
    const { wrapper, asked } = await mountWith(pages)
    mockServer.use(failTransport('GoodsagentOrder'))
    await scrollToEnd()
    expect(names(wrapper)).toEqual(['蟹行1', '蟹行2'])
    await pullDown(wrapper)
    expect(names(wrapper)).toEqual(['蟹行1', '蟹行2'])
    mockServer.resetHandlers()
    mockServer.use(answerPages(pages, asked))
    await scrollToEnd()
    expect(asked).toEqual(['1', '2'])
    expect(names(wrapper)).toEqual(['蟹行1', '蟹行2', '蟹行3'])
    expect(showToast).not.toHaveBeenCalled()
  })
})
