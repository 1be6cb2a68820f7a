/*
 * Covers the farmer's personal page: the profile block, the menu targets, the version and cache
 * entries, and signing out. `mountMine` mounts the page with optional handlers that replace the
 * default user record. Confirmation boxes are mocked: they confirm unless a test makes the next
 * one reject, which stands for a cancel. The sign-out tests look at both browser storages, and one
 * handler counts their keys at the moment the request arrives, so the order of clearing and
 * sending is checked too.
 */
import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog, showDialog } from 'vant'
import type { RequestHandler } from 'msw'
import { failTransport, reply, replyWith } from '@/test/msw'
import { settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import { userCentreKit } from '@/test/user-centre-kit'
import FarmerUserIndex from './FarmerUserIndex.vue'

/**
 * `pic` is a relative path that the page has to put under the server base before using it as an
 * image source.
 */
const farmer = { user_id: 2, nick_name: '张阿大蟹塘', pic: 'static/avatar/2.svg', role: '1' }

useScreenServer(() => [reply('UserInfo', { status: 1, data: farmer })])

const { mountMine } = userCentreKit('/user/index', FarmerUserIndex)

describe('the farmer\'s "我的" page', () => {
  it('shows the avatar under the server base and the nickname, leading to the profile', async () => {
    const { wrapper } = await mountMine()
    // Anchored at the end only, so the test does not depend on which base address is configured.
    expect(wrapper.find('.farmer-user__avatar').attributes('src')).toMatch(
      /\/static\/avatar\/2\.svg$/,
    )
    expect(wrapper.find('.farmer-user__nick').text()).toBe('张阿大蟹塘')
    expect(wrapper.find('.farmer-user__profile').attributes('href')).toBe('/user/userinfo')
  })

  // With an empty `pic` or no record at all, the page renders no avatar image, so no broken
  // picture is shown.
  it.each([
    ['a record without a nickname shows none', { status: 1, data: { pic: '' } }, '', []],
    ['a refusal is told', { status: 0, message: '用户不存在' }, '', ['用户不存在']],
  ])('%s', async (_l, body, nick, told) => {
    const { wrapper } = await mountMine([reply('UserInfo', body)])
    expect(wrapper.find('.farmer-user__nick').text()).toBe(nick)
    expect(wrapper.find('img.farmer-user__avatar').exists()).toBe(false)
    expect(toasts()).toEqual(told)
  })

  it('a signed-out user goes to the sign-in', async () => {
    await mountMine([reply('UserInfo', { status: 10001, message: '请先登录' })])
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each([
    ['我的订单', '/orderList/0'],
    ['螃蟹零售', '/farmersup/goods/add'],
    // straight to the form, without the workbench's gate
    ['我要出售', '/user/sell'],
    ['资金管理', '/agent/money/index'],
    ['我发布的', '/myPurchase'],
    ['物流设置', '/searveList'],
    ['管理银行卡', '/agent/bandcard/index'],
    ['基本信息', '/user/basicinfo'],
    ['我的消息', '/myNews?color_type=1'],
    ['修改密码', '/user/password'],
    ['我的建议', '/user/proposal'],
    ['我要贷款', '/user/loanInformation'],
    ['我的关注', '/user/myFollow'],
  ])('"%s" opens %s', async (label, target) => {
    const { wrapper, path } = await mountMine()
    // a menu row reads its label and "〉", a shortcut its label alone
    const entry = wrapper.findAll('button').find((b) => b.text().replace('〉', '') === label)
    // If no entry carries the label, nothing is clicked and the path comparison below fails.
    await entry?.trigger('click')
    await settle()
    expect(path()).toBe(target)
  })

  it('"版本升级" tells the version; "清除缓存" asks, and says done only when confirmed', async () => {
    const { wrapper, path } = await mountMine()
    await tapButton(wrapper, '版本升级〉')
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: '当前版本V1.0,已是最新版本', confirmButtonText: '确定' }),
    )
    // Applies to the next box only. The first tap on "清除缓存" is therefore cancelled and gives no
    // toast, while the second is confirmed and does.
    vi.mocked(showConfirmDialog).mockReturnValueOnce(Promise.reject(new Error('cancel')))
    await tapButton(wrapper, '清除缓存〉')
    expect(toasts()).toEqual([])
    await tapButton(wrapper, '清除缓存〉')
    expect(showConfirmDialog).toHaveBeenCalledWith({
      title: '确认清理缓存吗？',
      message: '您使用的记录将会全部清空',
    })
    expect(toasts()).toEqual(['缓存清理成功'])
    expect(path()).toBe('/user/index')
  })
})

describe('signing out of the farmer portal', () => {
  // One key in each storage, so the combined length is 2 before signing out and reaches 0 only
  // when both have been cleared.
  function fillStorage(): void {
    localStorage.setItem('history', '大闸蟹')
    sessionStorage.setItem('router_farmers', '2')
  }

  it('leaves the user signed in and both storages as they were when the box is cancelled', async () => {
    const seen: string[] = []
    const { wrapper, path } = await mountMine([
      replyWith('logOut', () => (seen.push('logOut'), {})),
    ])
    // Filled once the page is mounted, so the keys are there when the sign-out button is tapped.
    fillStorage()
    vi.mocked(showConfirmDialog).mockReturnValueOnce(Promise.reject(new Error('cancel')))
    await tapButton(wrapper, '退出登录')
    expect(sessionStorage.getItem('router_farmers')).toBe('2')
    expect(localStorage.getItem('history')).toBe('大闸蟹')
    // A cancelled box must stop everything behind it: no request goes out and no key is removed.
    expect(seen).toEqual([])
    expect(path()).toBe('/user/index')
  })

  // The rows are built while the tests are being collected, which works because `replyAfterLook`
  // is a hoisted function declaration. Each row owns its `seen` list.
  it.each([
    ['signed out opens the sign-in', replyAfterLook(1), '/pos/login', []],
    ['a refusal says that signing out failed', replyAfterLook(0), '/user/index', ['退出登录失败']],
  ])('empties both storages before logOut; %s', async (_l, [handler, seen], to, told) => {
    const { wrapper, path } = await mountMine([handler])
    fillStorage()
    await tapButton(wrapper, '退出登录')
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '退出登录' })
    // The single 0 says two things: one request arrived, and both storages were already empty by
    // then. Clearing after the reply would have logged 2.
    expect(seen).toEqual([0])
    // Holds for the refusal as well: the stored keys are not put back, even though the user stays
    // on the page.
    expect(localStorage.length + sessionStorage.length).toBe(0)
    expect(path()).toBe(to)
    expect(toasts()).toEqual(told)
  })

  // Without a reply the outcome matches a refusal: same message, same page, storages already
  // cleared.
  it('says that signing out failed when logOut gets no reply, the storages emptied', async () => {
    const { wrapper, path } = await mountMine([failTransport('logOut')])
    fillStorage()
    await tapButton(wrapper, '退出登录')
    expect(localStorage.length + sessionStorage.length).toBe(0)
    expect(path()).toBe('/user/index')
    expect(toasts()).toEqual(['退出登录失败'])
  })
})

/** A logOut answering `status`, noting how many stored keys it found on its arrival. */
function replyAfterLook(status: number): [RequestHandler, number[]] {
  const seen: number[] = []
  const handler = replyWith('logOut', () => {
    // The count is taken inside the handler because a check after the tap could not tell whether
    // clearing came before or after the request.
    seen.push(localStorage.length + sessionStorage.length)
    return { status, message: '' }
  })
  return [handler, seen]
}
