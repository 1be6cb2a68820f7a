import { afterEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { dial } from '@/shell/phone-link'
import Customer from './Customer.vue'

vi.mock('@/shell/phone-link', async (original) => ({
  ...(await original<typeof import('@/shell/phone-link')>()),
  dial: vi.fn(),
}))

useScreenServer()
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const topics = [
  { id: 1, name: '购物指南', typeTwo: [{ id: 7, name: '下单流程' }] },
  { id: 2, name: '售后服务', typeTwo: [] },
]
const notices = (...titles: string[]) => ({
  status: 1,
  data: { announcement: titles.map((title, i) => ({ id: i + 1, title })) },
})

async function openCentre(
  home: JsonBodyType = notices('A'),
  help: JsonBodyType = { data: topics },
) {
  mockServer.use(reply('home', home), reply('helpClass', help))
  return mountAt('/customer', { screens: { customer: Customer } })
}

const stripTitle = (wrapper: Awaited<ReturnType<typeof openCentre>>['wrapper']) =>
  wrapper.find('.customer__title').text()

describe('the customer-service centre', () => {
  it('steps through the announcements every five seconds and wraps', async () => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre(notices('A', 'B', 'C'))
    const seen = [stripTitle(wrapper)]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(5000)
      seen.push(stripTitle(wrapper))
    }
    expect(seen).toEqual(['A', 'B', 'C', 'A'])
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['one announcement stays', notices('A'), 'A'],
    ['no announcements leave the strip empty', { status: 0, data: {} }, ''],
  ])('%s', async (_label, home, title) => {
    vi.useFakeTimers()
    const { wrapper } = await openCentre(home)
    await vi.advanceTimersByTimeAsync(15000)
    expect(stripTitle(wrapper)).toBe(title)
  })

  it('lists topics with their sub-topics, and a sub-topic opens its questions', async () => {
    const { wrapper, path } = await openCentre()
    expect(document.title).toBe('客户服务')
    expect(wrapper.findAll('.customer__topic-name').map((t) => t.text())).toEqual([
      '购物指南',
      '售后服务',
    ])
    await wrapper.find('.customer__sub').trigger('click')
    await settle()
    expect(path()).toBe('/newsConent/7/2')
  })

  it.each([
    ['no topics', () => reply('helpClass', { status: 1, data: [] })],
    ['a lost reply', () => failTransport('helpClass')],
  ])('hides the help block and the overlay after %s', async (_label, help) => {
    mockServer.use(reply('home', notices('A')), help())
    const { wrapper } = await mountAt('/customer', { screens: { customer: Customer } })
    expect(wrapper.text()).not.toContain('问题查询')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('offers the service number and calls it only on confirm', async () => {
    const { wrapper } = await openCentre()
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    const phone = wrapper.findAll('button').find((b) => b.text() === '电话咨询')
    await phone?.trigger('click')
    await settle()
    expect(dial).not.toHaveBeenCalled()
    expect(vi.mocked(showConfirmDialog).mock.calls[0]?.[0]).toMatchObject({
      title: '客服电话',
      confirmButtonText: '呼叫',
    })
    await phone?.trigger('click')
    await settle()
    expect(dial).toHaveBeenCalledWith('tel:400-000-0000')
  })

  it('tells that online messages are not open yet, and stays', async () => {
    const { wrapper, path } = await openCentre()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '在线留言')
      ?.trigger('click')
    expect(toasts()).toEqual(['暂未开通'])
    expect(path()).toBe('/customer')
  })

  it('links QQ with the number and the site name', async () => {
    const { wrapper } = await openCentre()
    const link = new URL(wrapper.find('a.customer__way').attributes('href') ?? '')
    expect([link.searchParams.get('uin'), link.searchParams.get('Site')]).toEqual([
      '10000',
      'Corvane',
    ])
  })
})
