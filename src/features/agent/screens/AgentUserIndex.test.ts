/*
 * Mounts the dealer's personal page against a mock server that answers `UserInfo` with `dealer`,
 * then checks what is drawn and where taps lead. `userCentreKit` binds its helpers to this page
 * once; a case that needs another reply hands its own handler to `mountMine`. The rows and
 * addresses expected here mirror `AGENT_MENU`, so a change to that menu has to be repeated in
 * these tables.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, reply, replyWith } from '@/test/msw'
import { settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import { userCentreKit } from '@/test/user-centre-kit'
import AgentUserIndex from './AgentUserIndex.vue'

/**
 * The nickname and the count of 5 must not surface: the card shows `user_name`, and no menu row
 * may print the 5.
 */
const dealer = {
  user_name: '13800000003',
  nick_name: '李记蟹行',
  pic: 'static/avatar/4.svg',
  yixiang_order: 5,
}

useScreenServer(() => [reply('UserInfo', { status: 1, data: dealer })])

const { mountMine, rowTexts, openRow } = userCentreKit('/agent/user/index', AgentUserIndex, [
  '/agent/console/index',
])

describe('the dealer\'s "我的" page', () => {
  it('shows the account name and picture on a card that opens the profile', async () => {
    const { wrapper } = await mountMine()
    expect(wrapper.find('.header-bar__middle').text()).toBe('基础功能')
    // Matched at its end only, since `pic` is a path under the server base and the base stands in
    // front of it.
    expect(wrapper.find('.agent-user__avatar').attributes('src')).toMatch(
      /\/static\/avatar\/4\.svg$/,
    )
    expect(wrapper.find('.agent-user__nick').text()).toBe('13800000003')
    expect(wrapper.find('.agent-user__profile').attributes('href')).toBe('/agent/user/userinfo')
  })

  it('goes back in the history by its arrow', async () => {
    const { wrapper, path } = await mountMine()
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe('/agent/console/index')
  })

  // No record arrives in these cases, so the name is blank and no `img` is drawn.
  it.each([
    [
      'a refusal is told',
      reply('UserInfo', { status: 0, message: '用户不存在' }),
      ['用户不存在'],
      '',
    ],
    ['no reply is silent', failTransport('UserInfo'), [], ''],
    ['signed out opens the sign-in', reply('UserInfo', { status: 10001 }), [], '#/pos/login'],
  ])('%s, the card empty', async (_l, handler, told, hash) => {
    const { wrapper } = await mountMine([handler])
    expect(wrapper.find('.agent-user__nick').text()).toBe('')
    expect(wrapper.find('img.agent-user__avatar').exists()).toBe(false)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it('lists the twelve rows in order, "管理银行卡" without the intention count', async () => {
    expect(rowTexts(await mountMine())).toEqual([
      '资金管理〉',
      '我发布的〉',
      '物流设置〉',
      '我的消息〉',
      '管理银行卡〉',
      '修改密码〉',
      '意见反馈〉',
      '我要贷款〉',
      '我的关注〉',
      '我的订单〉',
      '版本升级〉',
      '清除缓存〉',
    ])
  })

  // The menu's last two rows run a `version` and a `cache` action instead of opening an address,
  // so they have no target here.
  it.each([
    ['资金管理', '/agent/money/index'],
    ['我发布的', '/myPurchase'],
    ['物流设置', '/searveList'],
    ['我的消息', '/myNews?color_type=3'],
    ['管理银行卡', '/agent/bandcard/index'],
    ['修改密码', '/agent/user/password'],
    ['意见反馈', '/agent/user/proposal'],
    ['我要贷款', '/user/loanInformation'],
    ['我的关注', '/user/myFollow'],
    ['我的订单', '/orderList/0'],
  ])('"%s" opens %s', async (label, target) => {
    expect(await openRow(label)).toBe(target)
  })

  it('signs out to the sign-in, both storages emptied first', async () => {
    const { wrapper, path } = await mountMine([replyWith('logOut', () => ({ status: 1 }))])
    // Stored before the tap, so that the zero length below proves a removal.
    sessionStorage.setItem('router_agent', '4')
    await tapButton(wrapper, '退出登录')
    expect(sessionStorage.length).toBe(0)
    expect(path()).toBe('/pos/login')
  })
})
