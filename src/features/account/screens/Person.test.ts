/*
 * Checks the personal centre: the user card, the entries leading to other screens, signing out and
 * the tab bar. A standing reply supplies the profile, and a test can pass its own handlers to
 * replace it before the screen opens. Navigation is judged by the path after a tap. Signing out
 * clears browser storage before the server is asked, whatever the answer, and the tab bar reads
 * its highlighted tab from session storage, so the order of filling storage and mounting matters.
 */
import { showConfirmDialog } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import Person from './Person.vue'

const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })
const profile = { nick_name: '阳澄湖吃货', user_header: 'static/avatar/user-1.svg' }

useScreenServer(() => [reply('userinfo', ok(profile))])

/**
 * The replacements are registered before the mount because the profile is requested on opening.
 * Handlers added later are tried first, so they win over the standing reply.
 */
async function mountPerson(instead: ReturnType<typeof reply>[] = []) {
  mockServer.use(...instead)
  return mountAt('/person', { screens: { person: Person } })
}

const tap = async (wrapper: Awaited<ReturnType<typeof mountPerson>>['wrapper'], text: string) => {
  // the orders bar reads "我的订单查看订单"
  const button = wrapper.findAll('button').find((b) => b.text().endsWith(text))
  // A wrong label stops the test here with its name, instead of passing over the tap and failing
  // later on the path.
  if (!button) throw new Error(`no ${text}`)
  await button.trigger('click')
  await settle()
}

describe('the user card', () => {
  it('shows the avatar under the server base and the nickname', async () => {
    const { wrapper } = await mountPerson()
    // The profile holds a relative path, static/avatar/user-1.svg, and the screen puts /api/ in
    // front of it.
    expect(wrapper.find('img.person-avatar').attributes('src')).toBe(
      '/api/static/avatar/user-1.svg',
    )
    expect(wrapper.find('.person__nick').text()).toBe('阳澄湖吃货')
    expect(document.title).toBe('个人中心')
  })

  // An empty avatar field, a refusal and a lost reply must look the same. The refusal's message
  // '出错了' must not be toasted either.
  it.each([
    ['an empty profile', reply('userinfo', ok({ nick_name: '', user_header: '' }))],
    ['a refusal', reply('userinfo', { status: 0, message: '出错了' })],
    ['no reply', failTransport('userinfo')],
  ])('after %s shows the default avatar and no name, silently', async (_, instead) => {
    const { wrapper } = await mountPerson([instead])
    expect(wrapper.find('svg.person-avatar--default').exists()).toBe(true)
    expect(wrapper.find('.person__nick').text()).toBe('')
    expect(toasts()).toEqual([])
  })

  it('opens the sign-in when nobody is signed in', async () => {
    await mountPerson([reply('userinfo', { status: 10001, message: '请登录' })])
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('the shortcuts and entries', () => {
  // The order entries differ in the last part of the address: 0 for the whole list, then 1 to 4
  // for the four states in the order shown.
  it.each([
    ['查看订单', '/orderList/0'],
    ['待付款', '/orderList/1'],
    ['待发货', '/orderList/2'],
    ['待收货', '/orderList/3'],
    ['已完成', '/orderList/4'],
    ['我的收藏', '/Collection'],
    ['收货地址', '/address/2'],
    ['我的关注', '/user/ptyhmyFollow'],
    ['返回首页', '/home'],
    ['账户管理', '/seetin'],
  ])('"%s" opens %s', async (label, address) => {
    const { wrapper, path } = await mountPerson()
    await tap(wrapper, label)
    expect(path()).toBe(address)
  })

  it('opens the messages from the header', async () => {
    const { wrapper, path } = await mountPerson()
    await wrapper.find('.person__news').trigger('click')
    await settle()
    expect(path()).toBe('/myNews')
  })
})

describe('signing out', () => {
  // One entry goes into each storage, so clearing just one of them would leave a count of 1.
  function fillStorage(): void {
    localStorage.setItem('history', '大闸蟹')
    sessionStorage.setItem('router_index', '4')
  }

  it('leaves everything as it was when the box is cancelled', async () => {
    const { wrapper, path } = await mountPerson()
    fillStorage()
    // The box reports a cancel by rejecting its promise, and the screen has to catch that without
    // clearing anything. The rejection holds for one call, so later tests get the usual answer.
    vi.mocked(showConfirmDialog).mockReturnValueOnce(Promise.reject(new Error('cancel')))
    await tap(wrapper, '退出')
    expect(localStorage.getItem('history')).toBe('大闸蟹')
    expect(sessionStorage.getItem('router_index')).toBe('4')
    expect(path()).toBe('/person')
  })

  // The status decides only where the user ends up: 1 leads to the sign-in, 0 stays on the page.
  // The storages are empty in both cases.
  it.each([
    ['signed out', 1, '/pos/login'],
    ['refused', 0, '/person'],
  ])('clears both storages before asking the server; %s leads to %s', async (_, status, to) => {
    const { wrapper, path } = await mountPerson()
    fillStorage()
    const seen: Array<number> = []
    mockServer.use(
      replyWith('logOut', () => {
        // The entries are counted at the moment the request arrives. A result of [0] therefore
        // proves both that storage was cleared first and that the server was asked exactly once.
        seen.push(localStorage.length + sessionStorage.length)
        return { status, message: '' }
      }),
    )
    await tap(wrapper, '退出')
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '退出登录' })
    expect(seen).toEqual([0])
    expect(localStorage.length + sessionStorage.length).toBe(0)
    expect(path()).toBe(to)
  })

  it('stays with both storages cleared when the sign-out gets no reply', async () => {
    // The failing handler replaces no part of the opening load; it comes into play when the
    // sign-out is confirmed.
    const { wrapper, path } = await mountPerson([failTransport('logOut')])
    fillStorage()
    await tap(wrapper, '退出')
    expect(localStorage.length + sessionStorage.length).toBe(0)
    expect(path()).toBe('/person')
  })
})

describe('the tab bar', () => {
  // The index counts tabs from 0, so '0' is '首页' and '4' the last of the five, '我的'. A missing
  // value and the out-of-range '7' and '-1' highlight nothing.
  it.each([
    ['4', ['我的']],
    ['0', ['首页']],
    [null, []],
    ['7', []],
    ['-1', []],
  ])('with router_index %j highlights %j', async (index, on) => {
    // A missing value needs the entry removed, since storing null would save the text "null". This
    // happens before the mount so that the bar finds it when it is first drawn.
    if (index === null) sessionStorage.removeItem('router_index')
    else sessionStorage.setItem('router_index', index)
    const { wrapper } = await mountPerson()
    expect(wrapper.findAll('.tab-bar__tab--on').map((t) => t.text())).toEqual(on)
  })

  it.each([
    ['首页', '/home'],
    ['开店', '/shopOpen'],
    ['商城', '/crabMall'],
    ['价格', '/priceQuotation'],
    ['我的', '/person'],
  ])('"%s" opens %s without asking the server', async (label, address) => {
    const { wrapper, path } = await mountPerson()
    // The label must match in full here, unlike in the tap helper, and the search is limited to
    // the bar's own tabs.
    await wrapper
      .findAll('.tab-bar__tab')
      .find((t) => t.text() === label)
      ?.trigger('click')
    await settle()
    // any request would fail the test: no handler answers it
    expect(path()).toBe(address)
  })
})
