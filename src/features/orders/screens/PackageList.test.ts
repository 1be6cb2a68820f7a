/*
 * Checks the list of package orders: which endpoint and title go with a tab, where a card leads,
 * and what a delete leaves behind. The shared server setup answers the first tab with two orders,
 * and a test adds its own handler before mounting when it needs another answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import PackageList from './PackageList.vue'

/**
 * `fields` is spread last, so a test can replace any default, as the second shared order does with
 * state 0.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  shop_name: '阳澄湖张阿大蟹庄',
  order_status: 4,
  order_state: '0',
  comment_status: 1,
  price_sum: 396,
  create_time: 1_793_527_200,
  goods: [
    { goods_id: 1, title: '礼盒大闸蟹', pic_url: 'a.svg', goods_discount: 350, package_num: 1 },
  ],
  ...fields,
})

const page = (rows: unknown[]) => ({ status: 1, message: '获取成功', data: { list: rows } })

// Order 1 is in state 4 and order 2 in state 0, so a card can be told apart by id and by state.
useScreenServer(() => [reply('packageOrderAll', page([row(1), row(2, { order_status: 0 })]))])

const screens = { packageList: PackageList }

describe('the package order list', () => {
  // `as const` keeps the endpoint names as literals, which `replyWith` needs for its typed key.
  it.each([
    [0, 'packageOrderAll', '全部订单'],
    [3, 'packageGoodsToBeReceived', '待收货订单'],
    [6, 'packageToBeEvaluated', '待评论订单'],
  ] as const)('tab %i loads %s under %s', async (tab, key, title) => {
    const asked: string[] = []
    mockServer.use(
      replyWith(key, (fields) => {
        asked.push(fields.get('page') ?? '')
        return page([row(9)])
      }),
    )
    const { wrapper, store } = await mountAt(`/packageList/${tab}`, { screens })
    expect(asked).toEqual(['1'])
    expect(store.order_title).toBe(title)
    expect(wrapper.findAll('.package-card')).toHaveLength(1)
  })

  it('opens the detail with the order’s own state', async () => {
    const { wrapper, path } = await mountAt('/packageList/0', { screens })
    await wrapper.findAll('.package-card')[1]!.find('.package-card__button').trigger('click')
    await settle()
    // Id first, then state: the second card is order 2 in state 0.
    expect(path()).toBe('/packageOrderInfo/2/0')
  })

  // Starting from two cards, an accepted delete leaves 1 and a refused one 2. Both show the
  // server's own message, unlike the plain order list, which has its own text for success.
  it.each([
    [{ status: 1, message: '删除成功' }, 1],
    [{ status: 0, message: '该订单不能删除' }, 2],
  ])('a delete answered %j leaves %i cards and tells its message', async (body, left) => {
    mockServer.use(reply('packageOrderDel', body))
    const { wrapper } = await mountAt('/packageList/0', { screens })
    await wrapper.find('.package-card__delete').trigger('click')
    await settle()
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定删除订单?' })
    expect(wrapper.findAll('.package-card')).toHaveLength(left)
    expect(toasts()).toContain(body.message)
  })
})
