import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RequestHandler } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import { sentLog } from '@/test/cashier-kit'
import { held } from '@/test/package-order-kit'
import { scrollToTop } from '@/widgets/scroll'
import IntegralDetail from './IntegralDetail.vue'

vi.mock('@/widgets/scroll', async (original) => ({
  ...(await original<typeof import('@/widgets/scroll')>()),
  scrollToTop: vi.fn(),
}))

const NOW = Date.parse('2026-12-26T08:00:00Z')
const nowSeconds = NOW / 1000

const goods = {
  id: 8,
  goods_id: 16,
  title: '蟹八件 铜质吃蟹工具 礼盒',
  integral: 950,
  money: 10,
  price: 168,
  // one day, two hours, three minutes and four seconds ahead
  create_time: nowSeconds - 100,
  delayed: 100 + 86400 + 2 * 3600 + 3 * 60 + 4,
  stock: 99,
}
const info = { goods, images: [{ id: 1, pic_url: 'static/goods/16.svg' }] }

const log = sentLog()
const { logged } = log

useScreenServer(() => {
  log.reset()
  return [logged('integralGoodInfo', { status: 1, message: '获取成功', data: info })]
})

afterEach(() => vi.useRealTimers())

async function open(instead: RequestHandler[] = []) {
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] })
  mockServer.use(...instead)
  return mountAt('/integralDetail/8/2', {
    screens: { integralDetail: IntegralDetail },
    prepare: (s) => (s.commodity_val = 3),
  })
}

type Page = Awaited<ReturnType<typeof open>>['wrapper']
const countdown = (page: Page) => page.get('.integral-detail__countdown').text()

describe('the points goods detail', () => {
  it('shows the goods and counts down a second at a time', async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['integralGoodInfo'])
    expect(log.fieldsOf('integralGoodInfo')).toEqual([{ id: '8' }])
    expect(wrapper.get('.integral-detail__title').text()).toBe(goods.title)
    expect(countdown(wrapper)).toBe('01天:02小时：03分钟：04秒，以后购买')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown(wrapper)).toBe('01天:02小时：03分钟：03秒，以后购买')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('shows the spaced zero text for a time past and runs no ticker', async () => {
    const past = { ...goods, delayed: 10 }
    const { wrapper } = await open([
      logged('integralGoodInfo', { status: 1, message: '', data: { ...info, goods: past } }),
    ])
    expect(countdown(wrapper)).toBe('00天: 00小时： 00分钟：00秒，以后购买')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused goods is told and not shown', async () => {
    const { wrapper, store } = await open([
      logged('integralGoodInfo', { status: 0, message: '积分商品不存在', data: info }),
    ])
    expect(toasts()).toEqual(['积分商品不存在'])
    expect(wrapper.find('.integral-detail__goods').exists()).toBe(false)
    expect(store.commodity_val).toBe(3)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('no reply lifts the busy overlay', async () => {
    const { wrapper } = await open([failTransport('integralGoodInfo')])
    await settle()
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('starts at quantity 1 and exchanges the quantity chosen, during the countdown too', async () => {
    const { wrapper, store, path } = await open()
    expect(wrapper.get('.integral-detail__value').text()).toBe('数量 1')
    store.commodity_val = 2
    await settle()
    expect(wrapper.get('.integral-detail__value').text()).toBe('数量 2')
    await tapButton(wrapper, '我要兑换')
    expect(path()).toBe('/confirmOrderIntegral/8/2')
  })

  it('opens the tabs of the catalogue goods behind it', async () => {
    const { wrapper, path } = await open()
    await tapButton(wrapper, '点击查看更多商品信息')
    expect(path()).toBe('/integralTab/16')
  })

  it('makes the popup once and opens it again', async () => {
    const { wrapper, store } = await open()
    await wrapper.get('.integral-detail__chosen').trigger('click')
    await settle()
    store.const_join = false
    await wrapper.get('.integral-detail__chosen').trigger('click')
    await settle()
    expect(store.const_join).toBe(true)
    expect(wrapper.findAllComponents({ name: 'detailOptions' })).toHaveLength(1)
    // a points goods has no specs to ask for
    expect(log.keys()).toEqual(['integralGoodInfo'])
  })
})

describe('another goods opened in the same screen', () => {
  // two hours ahead, so its countdown ticks too
  const second = {
    ...goods,
    id: 9,
    goods_id: 17,
    title: '六月黄 醉蟹 礼盒',
    delayed: 100 + 2 * 3600,
  }
  const secondInfo = { goods: second, images: [{ id: 2, pic_url: 'static/goods/17.svg' }] }
  const accepted = (data: unknown) => ({ status: 1, message: '获取成功', data })

  /** Goods 8 and 9 by the id asked; the reply for `heldId` waits until released. */
  function bothGoods(heldId: string) {
    const asked: string[] = []
    const gate = held(accepted(heldId === '8' ? info : secondInfo))
    const handler = replyWith('integralGoodInfo', (fields) => {
      const id = fields.get('id') ?? ''
      asked.push(id)
      if (id === heldId) return gate.answer()
      return accepted(id === '8' ? info : secondInfo)
    })
    return { asked, release: gate.release, handler }
  }

  it('shows the goods the address names when the earlier one answers late', async () => {
    const server = bothGoods('8')
    vi.mocked(scrollToTop).mockClear()
    const { wrapper, router, store, path } = await open([server.handler])
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await router.push('/integralDetail/9/2')
    await settle()
    server.release()
    await settle()
    expect(server.asked).toEqual(['8', '9'])
    expect(vi.mocked(scrollToTop).mock.calls).toEqual([[500], [500]])
    expect(wrapper.get('.integral-detail__title').text()).toBe(second.title)
    expect(countdown(wrapper)).toBe('00天:02小时：00分钟：00秒，以后购买')
    expect(wrapper.findAll('.integral-detail__slide').map((i) => i.attributes('src'))).toEqual([
      expect.stringContaining('static/goods/17.svg'),
    ])
    expect(store.commodity_data).toMatchObject({ id: 9, goods: { title: second.title } })
    // the late reply started no countdown of its own
    expect(vi.getTimerCount()).toBe(1)
    await tapButton(wrapper, '我要兑换')
    expect(path()).toBe('/confirmOrderIntegral/9/1')
  })

  it('stops the countdown and forgets the goods, its quantity and popup until the next is in', async () => {
    const server = bothGoods('9')
    const { wrapper, router, store, path } = await open([server.handler])
    await wrapper.get('.integral-detail__chosen').trigger('click')
    store.commodity_val = 2
    await settle()
    expect(wrapper.findAllComponents({ name: 'detailOptions' })).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(1)

    await router.push('/integralDetail/9/2')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.find('.integral-detail__goods').exists()).toBe(false)
    expect(wrapper.find('.integral-detail__slide').exists()).toBe(false)
    expect(wrapper.findAllComponents({ name: 'detailOptions' })).toHaveLength(0)
    expect(wrapper.get('.integral-detail__value').text()).toBe('数量 1')
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    expect(store).toMatchObject({ commodity_data: '', commodity_val: 1, const_join: false })
    // nothing can be exchanged while the goods named is on its way
    expect(wrapper.find('.foot-btn').exists()).toBe(false)

    server.release()
    await settle()
    expect(wrapper.get('.integral-detail__title').text()).toBe(second.title)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown(wrapper)).toBe('00天:01小时：59分钟：59秒，以后购买')
    await tapButton(wrapper, '我要兑换')
    expect(path()).toBe('/confirmOrderIntegral/9/1')
  })
})
