/*
 * Mounts the exchange-order screen against a mocked server and checks what a line shows, where its
 * buttons lead and what deleting does to the list. The list is requested while the screen opens,
 * so a test puts its own `myConfirm` reply in front of the one-line default before calling `open`.
 * Replies wrapped by `log.logged` leave their key and fields in the shared `log`, which is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { sentLog } from '@/test/cashier-kit'
import IntOrder from './IntOrder.vue'

const log = sentLog()
/**
 * Status and state take numbers and strings because the table below feeds both forms: 4 with '1'
 * and '4' with 1 must give the same text and buttons.
 */
const line = (id: number, order_status: number | string, order_state: number | string = '0') => ({
  id,
  order_status,
  order_state,
  image: '',
  title: `蟹八件 ${id}`,
  goods_num: 2,
  integral: 300,
  create_time: '2026-11-04 10:20:00',
})
const page = (groups: unknown[]) => ({ status: 1, message: '', data: { goods: groups } })
const group = (...cart: unknown[]) => ({ store_name: '积分商城', cart })

useScreenServer(() => [log.logged('myConfirm', page([group(line(1, 4))]))])

const open = () => mountAt('/intOrder', { screens: { intOrder: IntOrder } })
/**
 * A button without text is listed by its `aria-label`, so an icon button still has a name to
 * compare.
 */
const buttons = (wrapper: VueWrapper) =>
  wrapper.findAll('.int-order__line button').map((b) => b.text() || b.attributes('aria-label'))

beforeEach(() => {
  log.reset()
  vi.clearAllMocks()
})

describe('an exchange line by its status', () => {
  // Status 4 is the one split by state: state 1 offers commenting and deleting, state 0 offers
  // deleting and buying again, the same pair as status -1.
  it.each([
    // status, state, text, buttons
    [0, '0', '未支付', ['马上付款']],
    ['0', 0, '未支付', ['马上付款']],
    [1, '0', '已支付', ['查看订单']],
    [2, '0', '发货中', []],
    ['3', '0', '已发货', ['查看物流']],
    [4, '1', '已收货', ['马上评论', '删除订单']],
    ['4', 1, '已收货', ['马上评论', '删除订单']],
    [4, '0', '已收货', ['删除订单', '再次购买']],
    [-1, '0', '取消订单', ['删除订单', '再次购买']],
    ['-1', '0', '取消订单', ['删除订单', '再次购买']],
    [9, '0', '退款成功', []],
  ])('order_status %o, order_state %o: %o with %o', async (status, state, text, shown) => {
    mockServer.use(log.logged('myConfirm', page([group(line(7, status, state))])))
    const { wrapper } = await open()
    expect(wrapper.find('.int-order__status').text()).toBe(text)
    expect(buttons(wrapper)).toEqual(shown)
  })

  // The first number of a detail address is not always the line's status: buying again from a line
  // of status -1 opens /details/4/7/1.
  it.each([
    ['马上付款', 0, '/details/0/7/1'],
    ['查看订单', 1, '/details/1/7/1'],
    ['查看物流', 3, '/logis/7'],
    ['再次购买', -1, '/details/4/7/1'],
  ])('"%s" opens %s', async (label, status, address) => {
    mockServer.use(log.logged('myConfirm', page([group(line(7, status))])))
    const { wrapper, path } = await open()
    // If no button carries the label, the click is skipped without an error and the path check
    // below fails instead.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === label)
      ?.trigger('click')
    await settle()
    expect(path()).toBe(address)
  })

  it('a line without a picture shows the empty one; its title opens the detail', async () => {
    mockServer.use(log.logged('myConfirm', page([group(line(7, 2))])))
    const { wrapper, path } = await open()
    expect(wrapper.find('.int-order__picture').attributes('src')).toBeTruthy()
    expect(wrapper.text()).toContain('共2件商品')
    // The points are the line's `integral` of 300 with a minus, not multiplied by its 2 pieces.
    // The spaces round the colon are non-breaking, so plain ones would not match.
    expect(wrapper.text()).toContain('积分兑换\u00a0:\u00a0-300')
    await wrapper.find('.int-order__title').trigger('click')
    await settle()
    expect(path()).toBe('/details/2/7/1')
  })
})

describe('the list', () => {
  it.each([
    ['an empty first page', { status: 0, message: '暂无兑换订单' }, true],
    ['no reply', null, true],
    ['a page', page([group(line(1, 4))]), false],
  ])('%s: the overlay closes, the empty state %o', async (_, body, empty) => {
    mockServer.use(body === null ? failTransport('myConfirm') : log.logged('myConfirm', body))
    const { wrapper } = await open()
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(wrapper.text().includes('暂无商品')).toBe(empty)
  })
})

describe('deleting a line', () => {
  const twoLines = () =>
    mockServer.use(
      log.logged('myConfirm', page([group(line(1, 4), line(2, -1)), group(line(3, 4))])),
    )
  const deleteFirst = async (wrapper: VueWrapper) => {
    await wrapper.find('.int-order__delete').trigger('click')
    await settle()
  }
  const titles = (wrapper: VueWrapper) => wrapper.findAll('.int-order__title').map((t) => t.text())

  it('a deleted line of a two-line group leaves the other', async () => {
    twoLines()
    mockServer.use(log.logged('delOrder', { status: 1, message: '删除成功' }))
    const { wrapper } = await open()
    await deleteFirst(wrapper)
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定删除订单?' })
    expect(log.fieldsOf('delOrder')).toEqual([{ id: '1' }])
    expect(titles(wrapper)).toEqual(['蟹八件 2', '蟹八件 3'])
    await deleteFirst(wrapper)
    expect(titles(wrapper)).toEqual(['蟹八件 3'])
  })

  it.each([
    ['a refusal', { status: 0, message: '该订单不能删除' }, ['该订单不能删除']],
    ['no reply', null, []],
  ])('%s keeps the line', async (_, body, told) => {
    twoLines()
    mockServer.use(body === null ? failTransport('delOrder') : log.logged('delOrder', body))
    const { wrapper } = await open()
    await deleteFirst(wrapper)
    expect(titles(wrapper)).toEqual(['蟹八件 1', '蟹八件 2', '蟹八件 3'])
    expect(toasts()).toEqual(told)
  })

  it('a cancelled confirmation sends nothing', async () => {
    twoLines()
    // The rejection is made when the dialog is called and holds for that one call, so later tests
    // meet the mock's usual answer again.
    vi.mocked(showConfirmDialog).mockImplementationOnce(() => Promise.reject(new Error('cancel')))
    const { wrapper } = await open()
    await deleteFirst(wrapper)
    expect(log.keys()).toEqual(['myConfirm'])
  })
})
