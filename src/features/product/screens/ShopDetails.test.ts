import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import * as vant from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { dial } from '@/shell/phone-link'
import ShopDetails from './ShopDetails.vue'

vi.mock('@/shell/phone-link', async (original) => ({
  ...(await original<typeof import('@/shell/phone-link')>()),
  dial: vi.fn(),
}))

const details = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '获取成功',
  data: {
    store_logo: 'static/shop/1.svg',
    shop_name: '阳澄湖张阿大蟹庄',
    storeFans: 1286,
    description: '湖区自养',
    servicecredit: 4.9,
    servicecredit_discraption: '高于同行',
    deliverycredit: 4.8,
    deliverycredit_discraption: '高于同行',
    mobile: '0512-6588 1234',
    address: '江苏省苏州市相城区',
    update_time: '2016-09-01',
    if_atten: 0,
    ...fields,
  },
})

useScreenServer()

beforeEach(() => vi.mocked(dial).mockClear())

async function open(answer: JsonBodyType = details()) {
  mockServer.use(reply('shopDetails', answer))
  const mounted = await mountAt('/shopDetails/1', { screens: { shopDetails: ShopDetails } })
  const button = () => mounted.wrapper.find('.shop-details__follow')
  return { ...mounted, button }
}

describe('the shop details page', () => {
  it('shows the shop the server describes', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.shop-details__name').text()).toBe('阳澄湖张阿大蟹庄')
    expect(wrapper.find('.shop-details__logo').attributes('src')).toBe('/api/static/shop/1.svg')
    expect(wrapper.text()).toContain('4.9分')
    expect(wrapper.find('.shop-details__since').text()).toBe('2016-09-01')
    expect(document.title).toBe('商品列表')
    // no operation gives the shop's own QR code, so no made-up one is offered
    expect(wrapper.text()).not.toContain('店铺二维码')
  })

  it.each([
    [1, '已关注'],
    [0, '关注'],
    ['1', '已关注'],
    [undefined, '关注'],
  ])('shows the follow state the server reports (if_atten %j: %s)', async (if_atten, label) => {
    const { button } = await open(details({ if_atten }))
    expect(button().text()).toBe(label)
  })

  it('shows no follow button while the shop is not known', async () => {
    mockServer.use(failTransport('shopDetails'))
    const { wrapper } = await mountAt('/shopDetails/1', { screens: { shopDetails: ShopDetails } })
    expect(wrapper.find('.shop-details__follow').exists()).toBe(false)
    expect(wrapper.text()).toContain('粉丝数')
  })
})

describe('following from the shop details page', () => {
  function serveFollow(key: 'attenStore' | 'cancelAttenStore', answer: JsonBodyType | 'none') {
    const sent: string[] = []
    mockServer.use(
      answer === 'none'
        ? failTransport(key)
        : replyWith(key, (fields) => {
            sent.push(fields.get('store_id') ?? '')
            return answer
          }),
    )
    return sent
  }

  it.each([
    [
      'accepted',
      { status: 1, message: '关注成功', data: { if_atten: 1, storeFans: 1287 } },
      '已关注',
      [],
      '',
    ],
    ['refused', { status: 0, message: '您已关注该店铺' }, '关注', ['您已关注该店铺'], ''],
    ['signed out', { status: 10001, message: '请先登录' }, '关注', [], '#/pos/login'],
    ['no reply', 'none' as const, '关注', [], ''],
  ])('a follow %s leaves %s', async (_, answer, label, told, hash) => {
    const { button } = await open()
    serveFollow('attenStore', answer)
    await button().trigger('click')
    await settle()
    expect(button().text()).toBe(label)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it('an accepted follow sends the shop id and shows the fans the server counts', async () => {
    const { button, wrapper } = await open()
    const sent = serveFollow('attenStore', {
      status: 1,
      message: '关注成功',
      data: { storeFans: 1287 },
    })
    await button().trigger('click')
    await settle()
    expect(sent).toEqual(['1'])
    expect(wrapper.find('.shop-details__fans-count').text()).toBe('1287')
  })

  it('unfollows a followed shop, and keeps it followed when refused', async () => {
    const { button } = await open(details({ if_atten: 1 }))
    serveFollow('cancelAttenStore', { status: 0, message: '网络繁忙' })
    await button().trigger('click')
    await settle()
    expect(button().text()).toBe('已关注')
    serveFollow('cancelAttenStore', { status: 1, message: '已取消关注', data: {} })
    await button().trigger('click')
    await settle()
    expect(button().text()).toBe('关注')
  })
})

describe('the shop telephone', () => {
  it('dials the cleaned number after "呼叫"', async () => {
    const { wrapper } = await open(details({ mobile: '0512-6588 1234;javascript:alert(1)' }))
    await wrapper.find('.shop-details__phone').trigger('click')
    await settle()
    expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith(
      expect.objectContaining({
        confirmButtonText: '呼叫',
        message: '0512-6588 1234;javascript:alert(1)',
      }),
    )
    expect(dial).toHaveBeenCalledWith('tel:0512-658812341')
  })

  it('dials nothing when the box is cancelled', async () => {
    const { wrapper } = await open()
    vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    await wrapper.find('.shop-details__phone').trigger('click')
    await settle()
    expect(dial).not.toHaveBeenCalled()
  })
})

describe('the ways out of the shop details page', () => {
  it.each([
    ['店铺首页', '/shopHome/1/0'],
    ['全部宝贝', '/shopHome/1/1'],
    ['店铺动态', '/shopHome/1/2'],
  ])('the tab %s opens %s', async (label, address) => {
    const { wrapper, path } = await open()
    const tab = wrapper.findAll('.shop-tabs__tab').find((t) => t.text() === label)
    await tab?.trigger('click')
    await settle()
    expect(path()).toBe(address)
  })

  it('"证照信息" opens the licence page', async () => {
    const { wrapper, path } = await open()
    await wrapper.find('.shop-details__licence').trigger('click')
    await settle()
    expect(path()).toBe('/paperwork/1')
  })
})
