/*
 * Opens the after-sales screens at the addresses of the three portals and checks the header title,
 * the back target and the browser's title. The same four components are registered under every
 * portal's route names, so differences between portals come from the address and not from separate
 * screens. Default replies give each screen just enough to render; the last test replaces the
 * empty progress list with one request to tap.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Progress from './Progress.vue'
import Repair from './Repair.vue'
import RoleEvaluate from './RoleEvaluate.vue'
import ServiceBack from './ServiceBack.vue'

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })

useScreenServer(() => [
  reply('getCommentImageConfig', ok({ config: {}, token: 't', s_token: 's' })),
  reply('orderInfoReturnGoods', ok({ order_id: 891, goods_id: 2, store_id: 3, goods_num: 1 })),
  reply('progressQueryList', ok([])),
  reply('progressQuery', ok({ speed: [] })),
  reply('orderInfoCommont', ok({ id: 891, goods: [] })),
])

/**
 * Crosses three portals with four screens into twelve entries keyed by route name, such as
 * `agent/order/repair`. A key that matches no route name would leave that address without its
 * screen.
 */
const screens = Object.fromEntries(
  ['farmers', 'farmersup', 'agent'].flatMap((p) => [
    [`${p}/order/serviceBack`, ServiceBack],
    [`${p}/order/repair`, Repair],
    [`${p}/order/progress`, Progress],
    [`${p}/order/evaluate`, RoleEvaluate],
  ]),
)

describe('the portals’ after-sales screens', () => {
  it.each([
    ['/farmers/order/service/891/2/refund', '申请退款', '退货说明'],
    ['/farmersup/order/service/891/2/refund', '申请退款', '退货说明'],
    ['/farmersup/order/service/891/2/x', '申请售后', '售后说明'],
    // the agent's form is titled an after-sales request whatever the route says
    ['/agent/order/service/891/2/refund', '申请售后', '退货说明'],
    ['/agent/order/repair', '退货返修', null],
    ['/farmers/order/repair', '退货返修', null],
    ['/farmersup/order/progress/601', '进度查询', null],
    ['/farmers/order/evaluate/891', '评价商品', null],
    ['/agent/order/evaluate/891', '评价商品', null],
  ])(
    '%s is titled %j under its own bar, back to the user centre',
    async (address, title, heading) => {
      // A marker no screen would set, so finding it unchanged after mounting proves the title was
      // not touched.
      document.title = 'before'
      const { wrapper, path } = await mountAt(address, { screens })
      expect(wrapper.find('.header-bar__text').text()).toBe(title)
      if (heading) expect(wrapper.text()).toContain(heading)
      // the portals' copies leave the window's title alone
      expect(document.title).toBe('before')
      await wrapper.find('[aria-label="返回"]').trigger('click')
      await settle()
      // The back arrow leads to the same `/farmersup` page from all three portals.
      expect(path()).toBe('/farmersup/user/index')
    },
  )

  it('opens a request’s progress from a portal’s list', async () => {
    // The default list is empty and offers nothing to click, so one request is served before
    // mounting.
    mockServer.use(
      reply('progressQueryList', ok([{ id: 601, title: '阳澄湖大闸蟹', number: 1, status: 0 }])),
    )
    const { wrapper, path } = await mountAt('/agent/order/repair', { screens })
    await wrapper.find('.repair-row__goods').trigger('click')
    await settle()
    // The target carries no portal prefix: progress opened from the agent's list lands on the
    // shared address.
    expect(path()).toBe('/progress/601')
  })
})
