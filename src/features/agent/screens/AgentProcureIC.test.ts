import { PullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import AgentProcureIC from './AgentProcureIC.vue'

const dialled = vi.hoisted(() => [] as string[])
vi.mock('@/shell/phone-link', async (original) => ({
  ...(await original<typeof import('@/shell/phone-link')>()),
  dial: (link: string) => dialled.push(link),
}))

const row = (id: number, phone?: unknown) => ({
  id,
  real_name: `养殖户${id}`,
  create_time: '2026-10-08 09:12',
  male: 120,
  female: '95.5',
  ...(phone === undefined ? {} : { phone }),
})

/** The pages the server holds, from page 1; past them the empty text. */
let pages: unknown[][] = []
let asked: Array<[string, string][]> = []
/** The field names of each request as sent, empty ones too. */
let sentNames: string[][] = []

useScreenServer(() => {
  pages = [[row(1, '13800000001'), row(2)], [row(3, '0512-6555 0107')]]
  asked = []
  sentNames = []
  dialled.length = 0
  return [
    replyWith('newCrabList', async (fields, request) => {
      asked.push([...fields])
      const body = await request.clone().text()
      sentNames.push(
        [...body.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)/g)].map((m) => `${m[1]}=${m[2]}`),
      )
      return { status: 1, message: '', data: pages[Number(fields.get('page')) - 1] ?? '' }
    }),
  ]
})

const screens = { 'agent/procure/ic': AgentProcureIC }
const mount = () => mountAt('/agent/procure/ic', { screens })
type Wrapper = Awaited<ReturnType<typeof mount>>['wrapper']

const rows = (wrapper: Wrapper) => wrapper.findAll('.procure__row')
const names = (wrapper: Wrapper) =>
  rows(wrapper).map((r) => r.find('.procure__line').text().replace('养殖户：', ''))
const pagesAsked = () => asked.map((fields) => Object.fromEntries(fields).page)

async function pullUp(): Promise<void> {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the procurement list', () => {
  it('shows each offer and pages on pulling up until a page comes back empty', async () => {
    const { wrapper } = await mount()
    expect(wrapper.find('.header-bar__text').text()).toBe('商品采购')
    expect(sentNames[0]).toEqual(['shelves=', 'page=1'])
    expect(rows(wrapper)[0]?.text().replace(/\s/g, '')).toBe(
      '养殖户：养殖户1发布时间：2026-10-0809:12公螃蟹120斤母螃蟹95.5斤采购',
    )
    await pullUp()
    await pullUp()
    expect(names(wrapper)).toEqual(['养殖户1', '养殖户2', '养殖户3'])
    await pullUp()
    // the empty third page ended the list: nothing more is asked
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('an empty first page shows the empty state and asks nothing more until pulled down', async () => {
    pages = [[]]
    const { wrapper } = await mount()
    expect(wrapper.text()).toContain('暂无养殖户上新商品')
    expect(wrapper.find('.paged-list__nothing').exists()).toBe(true)
    await pullUp()
    expect(pagesAsked()).toEqual(['1'])
    pages = [[row(9)]]
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(names(wrapper)).toEqual(['养殖户9'])
    expect(pagesAsked()).toEqual(['1', '1'])
  })

  it('a pull-down whose page is empty shows the empty state, not an empty row', async () => {
    const { wrapper } = await mount()
    pages = []
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(rows(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无养殖户上新商品')
  })

  it.each([
    ['a refusal', () => reply('newCrabList', { status: 0, message: '查询失败' })],
    ['no reply', () => failTransport('newCrabList')],
  ])('after %s of a later page the rows stay and nothing is told', async (_, fail) => {
    const { wrapper } = await mount()
    mockServer.use(fail())
    await pullUp()
    expect(names(wrapper)).toEqual(['养殖户1', '养殖户2'])
    expect(toasts()).toEqual([])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('10001 opens the sign-in', async () => {
    mockServer.use(reply('newCrabList', { status: 10001, message: '请先登录' }))
    await mount()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each([
    ['a mobile', '13800000001', 'tel:13800000001', []],
    ['spaces and brackets dropped', '(0512) 6555-0107', 'tel:05126555-0107', []],
    ['an address smuggled in', 'javascript:alert(1)//+86', 'tel:1+86', []],
    ['an empty phone', '', null, ['此养殖户没有留下联系方式']],
    ['no phone', undefined, null, ['此养殖户没有留下联系方式']],
    ['a phone without digits', 'none', null, ['此养殖户没有留下联系方式']],
  ])('"采购" with %s', async (_, phone, link, told) => {
    pages = [[row(1, phone)]]
    const { wrapper } = await mount()
    await rows(wrapper)[0]?.get('.procure__call').trigger('click')
    expect(dialled).toEqual(link ? [link] : [])
    expect(toasts()).toEqual(told)
  })
})
