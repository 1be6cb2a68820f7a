/*
 * Checks where the tabs of the portal bars lead, first through the pure target functions and then
 * through mounted bars. The tables give a tab index and a role and expect a route or null. The
 * mounted cases answer the bar's request with a mock, set a highlight key where needed, tap by
 * label and read the path, the toasts or the lit tab. Mock answers and session keys have to be in
 * place before the step that reads them.
 */
import { describe, expect, it } from 'vitest'
import * as vant from 'vant'
import { defineComponent, h, type Component } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { agentTabTarget } from './agent-tabs'
import { farmerTabTarget, supplierTabTarget } from './farmer-tabs'
import { ROLE_BARS } from './role-bars'
import RoleTabBar from './RoleTabBar.vue'
import ConsumerTabBar from './ConsumerTabBar.vue'

/** A role frame's bar with its portal's inputs. */
const roleBar = (role: 'farmer' | 'supplier' | 'agent') =>
  defineComponent(() => () => h(RoleTabBar, { ...ROLE_BARS[role]! }))
const AgentTabBar = roleBar('agent')

// each test answers the shop-opening check; any other request fails it
useScreenServer()

/** A bar on a page of its frame, its role check answered by the test. */
async function mountBar(bar: Component = ConsumerTabBar, address = '/home') {
  const mounted = await mountAt(address, { screen: bar })
  // Finds the button by its exact text. A label that matches no button clicks nothing and raises
  // no error, so cases that expect the page to stay put depend on the label being spelt as the bar
  // shows it.
  const tap = async (label: string) => {
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === label)
      ?.trigger('click')
    // Lets the request and the route change that a tap sets off finish before the test looks at
    // the result.
    await settle()
  }
  return { ...mounted, tap }
}

describe('the agent bar targets', () => {
  // Tabs 0 and 3 have fixed routes whatever the role, the others need a known one. Code 7 takes
  // the agent's routes, yet tab 2 leads to '/home' for role 3 alone: with 7 it falls back to the
  // agent's console.
  it.each([
    [0, '', '/updateDaily'],
    [1, '', null],
    [2, 0, null],
    [3, '', '/agent/farmers/admin'],
    [4, 0, null],
    [1, 1, '/console/index'],
    [2, 1, '/console/index'],
    [4, 1, '/user/index'],
    [1, 2, '/farmersup/console/index'],
    [2, 2, '/farmersup/console/index'],
    [4, 2, '/farmersup/user/index'],
    [1, 3, '/agent/console/index'],
    [2, 3, '/home'],
    [4, 3, '/agent/user/index'],
    [1, 7, '/agent/console/index'],
    [2, 7, '/agent/console/index'],
    [4, 7, '/agent/user/index'],
    // a role that reads as no number counts as none: only tabs 0 and 3 lead on
    [0, Number.NaN, '/updateDaily'],
    [3, Number.NaN, '/agent/farmers/admin'],
    [1, Number.NaN, null],
    [4, Number.NaN, null],
  ] as const)('tab %i for role %o opens %s', (index, role, target) => {
    expect(agentTabTarget(index, role)).toBe(target)
  })
})

describe('the consumer tab bar', () => {
  // Data 1 lets the user through to the shop form, data 0 and status 10001 keep the page and
  // explain why in a toast.
  it.each([
    ['may open a shop', { status: 1, data: 1 }, '/shopOpen', null],
    ['is a merchant already', { status: 1, data: 0 }, '/home', '您已是商户'],
    ['is not signed in', { status: 10001, message: '请登录' }, '/home', '用户未登录!'],
  ])('"开店" when the user %s', async (_l, body, path, toast) => {
    mockServer.use(reply('getUserRoleRole', body))
    const { router, tap } = await mountBar()
    await tap('开店')
    expect(router.currentRoute.value.path).toBe(path)
    if (toast) expect(vant.showToast).toHaveBeenCalledWith(toast)
    // a visitor is only recorded here, never sent to the sign-in
    expect(window.location.hash).toBe('')
  })

  it('a query with no reply leaves the bar usable', async () => {
    mockServer.use(failTransport('getUserRoleRole'))
    const { router, tap } = await mountBar()
    await tap('开店')
    // A failed query ends in the same toast as data 0.
    expect(vant.showToast).toHaveBeenCalledWith('您已是商户')
    // The failure does not count as being signed out either: "价格" opens its page here, while
    // status 10001 makes it ask for a sign-in.
    await tap('价格')
    expect(router.currentRoute.value.path).toBe('/priceQuotation')
  })

  it('"价格" tells a visitor to sign in; the other tabs work for anyone', async () => {
    mockServer.use(reply('getUserRoleRole', { status: 10001 }))
    const { router, tap } = await mountBar()
    await tap('价格')
    // This text has no exclamation mark, unlike the one "开店" shows, and the matcher compares the
    // whole string.
    expect(vant.showToast).toHaveBeenCalledWith('用户未登录')
    await tap('Corvane商城')
    expect(router.currentRoute.value.name).toBe('crabMall')
    await tap('我的工作台')
    expect(router.currentRoute.value.path).toBe('/pos/index')
  })

  it('highlights the tab of its key and reads the key again on every route change', async () => {
    mockServer.use(reply('getUserRoleRole', { status: 1, data: 0 }))
    const { router, wrapper } = await mountBar()
    expect(wrapper.find('.tab-bar__tab--on').exists()).toBe(false)
    // Writing the key alone moves no highlight. The bar reads it again when the route changes, so
    // the push has to follow the write. Indexes count from 0, so "2" is the third tab.
    sessionStorage.setItem('router_index', '2')
    await router.push('/Cart')
    await settle()
    expect(wrapper.find('.tab-bar__tab--on').text()).toBe('Corvane商城')
    // The key still names the same tab after a second route change, so the highlight stays.
    await router.push('/storeyou')
    await settle()
    expect(wrapper.find('.tab-bar__tab--on').text()).toBe('Corvane商城')
  })
})

describe('the agent tab bar', () => {
  const HERE = '/agent/console/index'

  // Role 2 on the agent's bar opens the supplier's console, since the target follows the role and
  // not the bar. After a refusal the role stays unknown, so tab 1 gives null and only the message
  // is seen.
  it.each([
    ['a role opens its console', { status: 1, data: { role: 2 } }, '/farmersup/console/index', []],
    [
      'a refusal is told, the tab leads nowhere',
      { status: 0, message: '无权访问' },
      HERE,
      ['无权访问'],
    ],
  ])('%s', async (_l, body, target, told) => {
    mockServer.use(reply('AgricGoods', body))
    const { path, tap } = await mountBar(AgentTabBar, HERE)
    await tap('工作台')
    expect(path()).toBe(target)
    expect(toasts()).toEqual(told)
  })

  it('"采购" and "养殖户" lead on before the role has come; the role tabs wait for it', async () => {
    // A promise that never settles holds the role at "not yet known" for the whole test.
    mockServer.use(replyWith('AgricGoods', () => new Promise(() => {})))
    const { path, router, tap } = await mountBar(AgentTabBar, HERE)
    await tap('工作台')
    await tap('我的')
    expect(path()).toBe(HERE)
    await tap('采购')
    expect(path()).toBe('/updateDaily')
    // Goes back to the agent's console so that the second tap starts from a page of the bar's own
    // frame.
    await router.push(HERE)
    await tap('养殖户')
    expect(path()).toBe('/agent/farmers/admin')
  })

  it.each([
    ['"1" lights "工作台"', '1', '工作台'],
    ['"0" lights "采购"', '0', '采购'],
    ['"4" lights "我的"', '4', '我的'],
    ['a text that is no number lights none', 'x', null],
  ])('the highlight key %s', async (_l, key, lit) => {
    // Set before mounting, because useTabKey reads the key once at setup and then only on a route
    // change.
    sessionStorage.setItem('router_agent', key)
    mockServer.use(reply('AgricGoods', { status: 1, data: { role: 3 } }))
    const { wrapper } = await mountBar(AgentTabBar, '/agent/news/index')
    const on = wrapper.find('.tab-bar__tab--on')
    // Turns "no lit tab" into null, so one expectation covers the rows that light a tab and the
    // one that lights none.
    expect(on.exists() ? on.text() : null).toBe(lit)
  })

  it('signed out opens the sign-in', async () => {
    mockServer.use(reply('AgricGoods', { status: 10001, message: '请先登录' }))
    await mountBar(AgentTabBar, HERE)
    // The sign-in is opened through the window's hash, so the test reads that and not the router's
    // path. No toast goes with it.
    expect(window.location.hash).toBe('#/pos/login')
    expect(toasts()).toEqual([])
  })
})

describe('the farmer bar', () => {
  // Three rows for one tab, one for each way a role can be unknown. flatMap joins them for tabs 0
  // to 2 into nine plain rows of the table.
  const inert = (index: number): Array<[number, number | '', null]> => [
    [index, '', null],
    [index, 0, null],
    [index, Number.NaN, null],
  ]
  // On this bar "返回首页" takes only role 1 to the consumer's home. Role 2 gets the supplier's own
  // page instead, and code 7 uses the same column as 3. Index 3 lies past the end of the
  // three-entry column and gives null.
  it.each<[number, number | '', string | null]>([
    // no role yet, role 0 or a code that reads as no number: every tab is inert
    ...[0, 1, 2].flatMap(inert),
    [0, 1, '/console/index'],
    [1, 1, '/home'],
    [2, 1, '/user/index'],
    [0, 2, '/farmersup/console/index'],
    [1, 2, '/farmersup/user/index'],
    [2, 2, '/farmersup/user/index'],
    [0, 3, '/agent/console/index'],
    [1, 3, '/agent/user/index'],
    [2, 3, '/agent/user/index'],
    [1, 7, '/agent/user/index'],
    [3, 1, null],
  ])('tab %i for role %o opens %s', (index, role, target) => {
    expect(farmerTabTarget(index, role)).toBe(target)
  })

  const HERE = '/console/index'

  it('a tap before AgricGoods answers does nothing; once it answers the tab leads on', async () => {
    let answer: (body: object) => void = () => {}
    // The handler hands its resolver to answer, so the test decides when the reply arrives. Until
    // the request reaches the handler, answer is still the empty function above.
    mockServer.use(replyWith('AgricGoods', () => new Promise((done) => (answer = done))))
    const { path, tap } = await mountBar(roleBar('farmer'), HERE)
    await tap('返回首页')
    await tap('我的')
    expect(path()).toBe(HERE)
    answer({ status: 1, data: { role: 1 } })
    // The role has to reach the bar before the next tap, or that tap would be inert as well.
    await settle()
    await tap('返回首页')
    expect(path()).toBe('/home')
  })

  // Role 0 is an accepted answer, so nothing is told, but columnTarget treats it like no role at
  // all.
  it.each([
    [
      'a refusal is told and the tabs stay inert',
      { status: 0, message: '无权访问' },
      HERE,
      ['无权访问'],
    ],
    ['role 0 leaves the tabs inert', { status: 1, data: { role: 0 } }, HERE, []],
    [
      'a dealer goes to the dealer pages',
      { status: 1, data: { role: 3 } },
      '/agent/user/index',
      [],
    ],
  ])('%s', async (_l, body, target, told) => {
    mockServer.use(reply('AgricGoods', body))
    const { path, tap } = await mountBar(roleBar('farmer'), HERE)
    await tap('我的')
    expect(path()).toBe(target)
    expect(toasts()).toEqual(told)
  })

  it('highlights the tab its key names, none without the key', async () => {
    mockServer.use(reply('AgricGoods', { status: 1, data: { role: 1 } }))
    const { router, wrapper } = await mountBar(roleBar('farmer'), HERE)
    expect(wrapper.find('.tab-bar__tab--on').exists()).toBe(false)
    sessionStorage.setItem('router_farmers', '2')
    // The route change is what makes the bar pick up the key written just above.
    await router.push('/user/index')
    await settle()
    expect(wrapper.find('.tab-bar__tab--on').text()).toBe('我的')
  })
})

describe('the supplier bar', () => {
  // Differs from the farmer's bar in one cell: tab 1 for role 2 opens '/home', not the supplier's
  // own page.
  it.each<[number, number | '', string | null]>([
    // no role yet, role 0 or a code that reads as no number: every tab is inert
    ...[0, 1, 2].flatMap((index): Array<[number, number | '', null]> => [
      [index, '', null],
      [index, 0, null],
      [index, Number.NaN, null],
    ]),
    [0, 1, '/console/index'],
    [1, 1, '/home'],
    [2, 1, '/user/index'],
    [0, 2, '/farmersup/console/index'],
    [1, 2, '/home'],
    [2, 2, '/farmersup/user/index'],
    [0, 3, '/agent/console/index'],
    [1, 3, '/agent/user/index'],
    [2, 3, '/agent/user/index'],
    [0, 5, '/agent/console/index'],
    [3, 2, null],
  ])('tab %i for role %o opens %s', (index, role, target) => {
    expect(supplierTabTarget(index, role)).toBe(target)
  })

  const HERE = '/farmersup/console/index'

  // columnTarget compares with ===, so the text "2" must have become a number before it gets
  // there. Left as text it would fall into the last column and open '/agent/user/index' instead of
  // '/home'. For role 3 that same column is the right one, so "返回首页" opens the dealer's own page.
  it.each([
    ['the role as the text "2" acts as 2', { status: 1, data: { role: '2' } }, '/home'],
    ['role 0 leaves every tab inert', { status: 1, data: { role: 0 } }, HERE],
    ['a dealer goes to the dealer pages', { status: 1, data: { role: 3 } }, '/agent/user/index'],
  ])('%s', async (_l, body, target) => {
    mockServer.use(reply('AgricGoods', body))
    const { path, tap } = await mountBar(roleBar('supplier'), HERE)
    await tap('返回首页')
    expect(path()).toBe(target)
  })

  it('a tap before AgricGoods answers is dropped, not kept for later', async () => {
    let answer: (body: object) => void = () => {}
    mockServer.use(replyWith('AgricGoods', () => new Promise((done) => (answer = done))))
    const { path, tap } = await mountBar(roleBar('supplier'), HERE)
    await tap('我的')
    answer({ status: 1, data: { role: 2 } })
    await settle()
    // The role is known by now, so a tap kept in a queue would have moved the page.
    expect(path()).toBe(HERE)
    await tap('我的')
    expect(path()).toBe('/farmersup/user/index')
  })

  it.each([
    ['"0" lights "工作台"', '0', '工作台'],
    ['"2" lights "我的"', '2', '我的'],
    ['"1" lights "返回首页", though no route writes it', '1', '返回首页'],
    ['a text that is no number lights none', 'x', null],
    ['no key lights none', null, null],
  ])('the highlight key %s', async (_l, key, lit) => {
    // The null row writes nothing, which tests a missing key and not an empty one.
    if (key !== null) sessionStorage.setItem('router_farmersup', key)
    mockServer.use(reply('AgricGoods', { status: 1, data: { role: 2 } }))
    const { wrapper } = await mountBar(roleBar('supplier'), '/farmersup/news/index')
    const on = wrapper.find('.tab-bar__tab--on')
    expect(on.exists() ? on.text() : null).toBe(lit)
  })
})
