/*
 * Mounts the role frame behind the route guard against a mock server and checks, by tapping tabs,
 * which path opens, which tab is lit and which requests go out. Handlers built by `logged` push
 * their endpoint key into the shared `sent` list, so a page that was kept alive shows as the
 * absence of a second request. Tests that need another role override the `AgricGoods` reply before
 * they mount.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/shell/endpoints'
import { mockServer, reply, replyWith } from '@/test/msw'
import { makeRouter, mountAt, settle, useScreenServer } from '@/test/screen'
import { installGuard } from '@/router/guard'
import FarmerConsoleIndex from '@/features/farmer/screens/FarmerConsoleIndex.vue'
import FarmerUserIndex from '@/features/farmer/screens/FarmerUserIndex.vue'
import SupplierConsoleIndex from '@/features/supplier/screens/SupplierConsoleIndex.vue'
import RoleFrame from './RoleFrame.vue'

const sent: EndpointKey[] = []
/**
 * The key is recorded when a reply is built, not when the handler is registered, so `sent` grows
 * by one per answered request.
 */
const logged = (key: EndpointKey, data: unknown) =>
  replyWith(key, () => (sent.push(key), { status: 1, message: '', data }))

useScreenServer(() => {
  // Emptied in place, because the `logged` closures all push to this same array.
  sent.length = 0
  return [
    logged('AgricGoods', { role: 1 }),
    logged('getNewAllBanner', []),
    logged('getFarmerinfo', { info: {} }),
    logged('getConsoleSumNum', { process_count_order: 2 }),
    logged('UserInfo', { nick_name: '张阿大蟹塘' }),
  ]
})

const screens = {
  farmers: RoleFrame,
  farmersup: RoleFrame,
  agent: RoleFrame,
  'console/index': FarmerConsoleIndex,
  'user/index': FarmerUserIndex,
  'farmersup/console/index': SupplierConsoleIndex,
}

async function mountFrame(address: string) {
  const router = makeRouter(screens)
  installGuard(router)
  const mounted = await mountAt(address, { router })
  // A label that matches no tab is skipped silently by `?.`, so a mistyped one surfaces only in
  // the assertions that follow.
  const tap = async (label: string) => {
    const tab = mounted.wrapper.findAll('.tab-bar__tab').find((b) => b.text() === label)
    await tab?.trigger('click')
    await settle()
  }
  const lit = () => mounted.wrapper.find('.tab-bar__tab--on').text()
  return { ...mounted, tap, lit }
}

describe('the role frame', () => {
  it('opens the farmer on the workbench with "工作台" lit', async () => {
    const { path, lit, wrapper } = await mountFrame('/farmers')
    expect(path()).toBe('/console/index')
    expect(lit()).toBe('工作台')
    expect(wrapper.findAll('.tab-bar__tab').map((t) => t.text())).toEqual([
      '工作台',
      '返回首页',
      '我的',
    ])
  })

  it('keeps its tab pages alive: "我的" and back send nothing again', async () => {
    const { path, tap, lit, wrapper } = await mountFrame('/farmers')
    // Copied because `sent` keeps growing, and sorted because the requests of one visit may arrive
    // in any order.
    const firstVisit = [...sent].sort()
    await tap('我的')
    expect(path()).toBe('/user/index')
    expect(lit()).toBe('我的')
    await tap('工作台')
    await tap('我的')
    await tap('工作台')
    expect(lit()).toBe('工作台')
    expect(wrapper.find('.console__count').text()).toBe('2')
    // Two visits to "我的" add a single `UserInfo`, and going back to the workbench adds nothing.
    expect([...sent].sort()).toEqual([...firstVisit, 'UserInfo'].sort())
    expect(sent.filter((k) => k === 'AgricGoods')).toHaveLength(1)
  })

  it('opens the supplier on its console with "工作台" lit, kept alive while the messages keep the highlight', async () => {
    // Has to come before the mount to answer the frame's first role request; going through
    // `logged` keeps the key in `sent`.
    mockServer.use(logged('AgricGoods', { role: '2' }))
    const { path, tap, lit, router, wrapper } = await mountFrame('/farmersup')
    expect(path()).toBe('/farmersup/console/index')
    expect(lit()).toBe('工作台')
    const firstVisit = [...sent].sort()
    expect(firstVisit).toEqual(['AgricGoods', 'getConsoleSumNum', 'getNewAllBanner'])
    await tap('我的')
    expect(path()).toBe('/farmersup/user/index')
    // This page is reached by route and not by a tab, so the highlight stays on the tab tapped
    // last.
    await router.push('/farmersup/news/index')
    await settle()
    expect(lit()).toBe('我的')
    await tap('工作台')
    expect(lit()).toBe('工作台')
    expect(wrapper.find('.console__count').text()).toBe('2')
    expect([...sent].sort()).toEqual(firstVisit)
  })

  it('leaving the frame discards its pages; entering again loads them afresh', async () => {
    const { tap, router } = await mountFrame('/farmers')
    await tap('返回首页')
    expect(router.currentRoute.value.path).toBe('/home')
    await router.push('/farmers')
    await settle()
    expect(sent.filter((k) => k === 'getConsoleSumNum')).toHaveLength(2)
    expect(sent.filter((k) => k === 'AgricGoods')).toHaveLength(2)
  })

  it.each([
    ['/agent', ['采购', '工作台', '返回首页', '养殖户', '我的']],
    ['/farmersup', ['工作台', '返回首页', '我的']],
  ])('%s draws its own bar', async (address, tabs) => {
    // Both addresses get role 3 here, so the difference between the bars comes from the address
    // and not from the role.
    mockServer.use(reply('AgricGoods', { status: 1, data: { role: 3 } }))
    const { wrapper } = await mountFrame(address)
    expect(wrapper.findAll('.tab-bar__tab').map((t) => t.text())).toEqual(tabs)
  })
})
