/*
 * Checks the account settings page: the user card, the address behind each entry and signing out.
 * The card's data comes from a default 'userinfo' reply, which the refusal test overrides before
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import Seetin from './Seetin.vue'

const record = { user_name: '13800000000', nick_name: '阳澄湖吃货', user_header: '' }

useScreenServer(() => [reply('userinfo', { status: 1, message: '', data: record })])

const mountSettings = () => mountAt('/seetin', { screens: { seetin: Seetin } })

describe('the settings', () => {
  it('shows the card with the default avatar and the user name', async () => {
    const { wrapper } = await mountSettings()
    expect(wrapper.find('.settings__nick').text()).toBe('阳澄湖吃货')
    expect(wrapper.find('.settings__name').text()).toBe('用户名：13800000000')
    expect(wrapper.find('svg.person-avatar--default').exists()).toBe(true)
    expect(document.title).toBe('账户设置')
  })

  // The record is shown whatever the status says: with status 0 the nickname still appears and the
  // error text is not toasted.
  it('shows the card a refusal brings, silently', async () => {
    mockServer.use(reply('userinfo', { status: 0, message: '出错了', data: record }))
    const { wrapper } = await mountSettings()
    expect(wrapper.find('.settings__nick').text()).toBe('阳澄湖吃货')
    expect(toasts()).toEqual([])
  })

  // The first text is the nickname and the user name run together, because the whole card is a
  // single tap target.
  it.each([
    ['阳澄湖吃货用户名：13800000000', '/personal'],
    ['我的收货地址', '/address/2'],
    ['绑定手机号码', '/phone'],
    ['修改密码', '/reset'],
  ])('"%s" opens %s', async (text, address) => {
    const { wrapper, path } = await mountSettings()
    await tapButton(wrapper, text)
    expect(path()).toBe(address)
  })

  it('signs out from its foot', async () => {
    mockServer.use(reply('logOut', { status: 1, message: '退出成功' }))
    const { wrapper, path } = await mountSettings()
    // Puts something in the session storage first; without it the length of 0 below would not show
    // that signing out clears it.
    sessionStorage.setItem('router_index', '4')
    await tapButton(wrapper, '退出当前账户')
    await settle()
    expect(sessionStorage.length).toBe(0)
    expect(path()).toBe('/pos/login')
  })
})
