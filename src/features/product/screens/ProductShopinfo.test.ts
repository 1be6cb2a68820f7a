/*
 * Mounts the seller profile for the ids in its query and checks what it shows, how it follows a
 * seller and where it leads. `open` sets the profile reply and mounts the screen; `serveFollow`
 * sets the reply to a follow and has to run before the button is tapped. Both collect the fields
 * sent, so a test can check the request as well as the page. Toasts and the location hash tell a
 * refusal from a signed-out reply.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import ProductShopinfo from './ProductShopinfo.vue'

// Every test here starts with an accepted `UserInfo`; a test that needs another answer puts its
// own handler ahead of this one.
useScreenServer(() => [reply('UserInfo', { status: 1, message: '', data: { role: '0' } })])

/**
 * `fields` is spread last, so it replaces the defaults. A field given as `undefined` drops out
 * when the record becomes JSON, which is how the tests get a record without an id.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '操作成功',
  data: {
    shop_id: 1,
    store_user_id: 2,
    is_flag: 0,
    user_name: '张阿大',
    store_attention: 1286,
    server_phone: '0512-6588 1234',
    address: '阳澄湖镇湖滨路18号',
    start_shop_time: '2016-09-01',
    area: 120,
    zizhi_pic: 'http://pictures.example/licence.png',
    images: ['http://pictures.example/1.png', 'http://pictures.example/2.png'],
    ...fields,
  },
})

async function open(answer: JsonBodyType = profile(), query = 'store_id=1&store_user_id=2') {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('goodsUser', (fields) => {
      sent.push(Object.fromEntries(fields))
      return answer
    }),
  )
  const mounted = await mountAt(`/product/shopinfo?${query}`, {
    screens: { 'product/shopinfo': ProductShopinfo },
  })
  // `follow` is a function so that each call searches the page anew; a wrapper kept from before
  // the tap would not tell whether the button has gone.
  return { ...mounted, sent, follow: () => mounted.wrapper.find('.seller__follow') }
}

function serveFollow(answer: JsonBodyType) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('customerAttention', (fields) => {
      sent.push(Object.fromEntries(fields))
      return answer
    }),
  )
  return sent
}
/**
 * A follow carries two statuses: the outer one for the call and the one inside `data` for the
 * follow itself. Both are 1 when it succeeds.
 */
const followed = { status: 1, message: '关注成功', data: { status: 1, message: '关注成功' } }

describe('the seller profile', () => {
  it('shows the seller, with the pictures at the addresses given', async () => {
    const { wrapper, sent } = await open()
    expect(sent).toEqual([{ store_id: '1', store_user_id: '2', page: '1', size: '10' }])
    expect(wrapper.find('.seller__name').text()).toBe('张阿大')
    expect(wrapper.find('.seller__fans').text()).toBe('1286人关注')
    expect(wrapper.text()).toContain('塘口面积120亩')
    const pictures = wrapper.findAll('.seller__picture').map((p) => p.attributes('src'))
    expect(pictures).toEqual([
      'http://pictures.example/licence.png',
      'http://pictures.example/1.png',
      'http://pictures.example/2.png',
    ])
  })

  it('an empty pond list leaves the heading alone', async () => {
    const { wrapper } = await open(profile({ images: [] }))
    expect(wrapper.find('.seller__pond').text()).toBe('塘口照片')
  })

  // The button shows for 0, the seller not yet followed.
  it.each([
    [0, true],
    [1, false],
  ])('is_flag %j shows the follow button: %j', async (is_flag, shown) => {
    const { follow } = await open(profile({ is_flag }))
    expect(follow().exists()).toBe(shown)
  })

  // A refusal is told in a toast; a signed-out reply gives no toast and changes the hash to the
  // sign-in instead.
  it.each([
    ['refused', { status: 0, message: '商户不存在' }, ['商户不存在'], ''],
    ['signed out', { status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('a %s profile is handled', async (_, answer, told, hash) => {
    const { wrapper } = await open(answer)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(wrapper.find('.seller__follow').exists()).toBe(false)
  })

  it('tells a refusal of UserInfo, and not a signed-out one', async () => {
    mockServer.use(reply('UserInfo', { status: 0, message: '用户不存在' }))
    await open(profile())
    expect(toasts()).toEqual(['用户不存在'])
  })

  // The record keeps its default `store_user_id` of 2, yet the address must end in 31, so the ids
  // come from the query. The follow before it must not change them: `store_id` is still 0.
  it('"进入店铺" opens the merchant centre of the shop first loaded', async () => {
    const { wrapper, path } = await open(profile({ shop_id: 0 }), 'store_id=0&store_user_id=31')
    serveFollow(followed)
    await tapButton(wrapper, '+关注')
    await wrapper.find('.seller__enter').trigger('click')
    await settle()
    expect(path()).toBe('/product/storeinfo?store_id=0&store_user_id=31')
  })
})

describe('following a seller', () => {
  // A `shop_id` of 0 means there is no shop, so the user id 31 goes out in both fields.
  it('follows a seller without a shop by its user id, and hides the button', async () => {
    const { wrapper, follow } = await open(
      profile({ shop_id: 0, store_user_id: 31 }),
      'store_id=0&store_user_id=31',
    )
    const sent = serveFollow(followed)
    await tapButton(wrapper, '+关注')
    expect(sent).toEqual([{ store_id: '31', store_user_id: '31' }])
    expect(toasts()).toEqual(['关注成功'])
    expect(follow().exists()).toBe(false)
  })

  // The missing id is noticed before sending: `sent` stays empty and the toast is the page's own.
  it.each([
    ['shop_id', { shop_id: undefined }],
    ['store_user_id of a shopless seller', { shop_id: 0, store_user_id: undefined }],
  ])('a record without %s tells "未能获取到商户信息"', async (_, fields) => {
    const { wrapper } = await open(profile(fields))
    const sent = serveFollow(followed)
    await tapButton(wrapper, '+关注')
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['未能获取到商户信息'])
  })

  // In the first case the outer status is 1 and the inner one 0: the follow counts as refused, and
  // the inner message is told, not the outer "关注失败".
  it.each([
    [
      'refused inside',
      { status: 1, message: '关注失败', data: { status: 0, message: '您已关注该商户' } },
      ['您已关注该商户'],
      '',
    ],
    ['signed out', { status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('a follow %s keeps the button', async (_, answer, told, hash) => {
    const { wrapper, follow } = await open()
    serveFollow(answer)
    await tapButton(wrapper, '+关注')
    expect(follow().exists()).toBe(true)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it('a follow that gets no reply keeps the button and says nothing', async () => {
    const { wrapper, follow } = await open()
    mockServer.use(failTransport('customerAttention'))
    await tapButton(wrapper, '+关注')
    expect(follow().exists()).toBe(true)
    expect(toasts()).toEqual([])
  })
})
