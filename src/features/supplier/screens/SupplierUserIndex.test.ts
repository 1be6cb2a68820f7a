/*
 * Checks the supplier's own page: the profile card, the menu rows with the certification mark, and
 * signing out. The default handlers answer `nznj_person_info` for the card and `AgricGoods` for
 * the mark; a test hands `mountMine` another handler to change one answer while the other stays
 * good. The two requests fail differently: a refused card is told in a toast, a refused role check
 * is not. `userCentreKit` supplies the mounting and the reading and opening of rows for this
 * address.
 */
import { describe, expect, it } from 'vitest'
import { showConfirmDialog } from 'vant'
import { failTransport, reply, replyWith } from '@/test/msw'
import { tapButton, toasts, useScreenServer } from '@/test/screen'
import { userCentreKit } from '@/test/user-centre-kit'
import SupplierUserIndex from './SupplierUserIndex.vue'

const supplier = { nick_name: '阳澄农资', pic: 'static/avatar/3.svg' }

useScreenServer(() => [
  reply('nznj_person_info', { status: 1, data: supplier }),
  reply('AgricGoods', { status: 1, data: { role: 2, authentication: 1 } }),
])

const { mountMine, rowTexts, openRow } = userCentreKit('/farmersup/user/index', SupplierUserIndex)

describe('the supplier\'s "我的" page', () => {
  it('shows the card under the server base, leading to the base information', async () => {
    const { wrapper } = await mountMine()
    expect(wrapper.find('.header-bar__middle').text()).toBe('基础功能')
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    // Only the end of the address is matched, which leaves the server base in front of the stored
    // path open.
    expect(wrapper.find('.supplier-user__avatar').attributes('src')).toMatch(
      /\/static\/avatar\/3\.svg$/,
    )
    expect(wrapper.find('.supplier-user__nick').text()).toBe('阳澄农资')
    expect(wrapper.find('.supplier-user__profile').attributes('href')).toBe('/farmersup/basic/info')
  })

  it.each([
    [
      'a refusal is told',
      reply('nznj_person_info', { status: 0, message: '用户不存在' }),
      ['用户不存在'],
    ],
    ['no reply is silent', failTransport('nznj_person_info'), []],
  ])('%s, the card empty', async (_l, handler, told) => {
    const { wrapper } = await mountMine([handler])
    expect(wrapper.find('.supplier-user__nick').text()).toBe('')
    // Without a picture there is no image element at all, rather than one with an empty source.
    expect(wrapper.find('img.supplier-user__avatar').exists()).toBe(false)
    expect(toasts()).toEqual(told)
  })

  it('a signed-out user goes to the sign-in', async () => {
    await mountMine([reply('nznj_person_info', { status: 10001, message: '请先登录' })])
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('lists the nine rows in order', async () => {
    // A row's text runs its parts together: the label 店铺信息, the mark 已认证 and the arrow 〉 read as
    // one string.
    expect(rowTexts(await mountMine())).toEqual([
      '店铺信息已认证〉',
      '物流设置〉',
      '我的消息〉',
      '银行卡管理〉',
      '修改密码〉',
      '意见反馈〉',
      '我要贷款〉',
      '版本升级〉',
      '清除缓存〉',
    ])
  })

  // Only authentication 1 counts, as a number or as text; 0, 2 and an absent field leave the mark
  // out.
  it.each([
    ['certified', { role: 2, authentication: 1 }, true],
    ['certified, as text', { role: '2', authentication: '1' }, true],
    ['not certified', { role: 2, authentication: 0 }, false],
    ['under review', { role: 2, authentication: 2 }, false],
    ['silent on it', { role: 2 }, false],
  ])('"店铺信息" for a shop %s: 已认证 %s', async (_l, data, shown) => {
    const s = await mountMine([reply('AgricGoods', { status: 1, data })])
    expect(rowTexts(s)[0]).toBe(shown ? '店铺信息已认证〉' : '店铺信息〉')
  })

  it.each([
    ['a refused role check', reply('AgricGoods', { status: 0, message: '失败' })],
    ['an unanswered role check', failTransport('AgricGoods')],
  ])('"店铺信息" is not certified on %s, and nothing is told', async (_l, handler) => {
    const s = await mountMine([handler])
    expect(rowTexts(s)[0]).toBe('店铺信息〉')
    // Unlike the card's request, the role check keeps quiet even when the server sends a message.
    expect(toasts()).toEqual([])
  })

  it.each([
    ['店铺信息', '/farmersup/basic/authinfo'],
    ['物流设置', '/searveList'],
    ['我的消息', '/myNews?color_type=2'],
    ['银行卡管理', '/agent/bandcard/index'],
    ['修改密码', '/farmersup/user/password'],
    ['意见反馈', '/farmersup/user/proposal'],
    ['我要贷款', '/user/loanInformation'],
  ])('"%s" opens %s', async (label, target) => {
    // The whole target is compared, query included, as in `/myNews?color_type=2`.
    expect(await openRow(label)).toBe(target)
  })
})

describe('signing out of the supplier portal', () => {
  it.each([
    ['signed out opens the sign-in', replyWith('logOut', () => ({ status: 1 })), '/pos/login', []],
    [
      'a refusal says that signing out failed',
      replyWith('logOut', () => ({ status: 0, message: '' })),
      '/farmersup/user/index',
      ['退出登录失败'],
    ],
    [
      'no reply says that signing out failed',
      failTransport('logOut'),
      '/farmersup/user/index',
      ['退出登录失败'],
    ],
  ])('empties both storages first; %s', async (_l, handler, to, told) => {
    const { wrapper, path } = await mountMine([handler])
    // Both storages get an entry after mounting, so the emptiness checked below must come from the
    // sign-out.
    localStorage.setItem('history', '大闸蟹')
    sessionStorage.setItem('router_farmersup', '1')
    await tapButton(wrapper, '退出登录')
    expect(showConfirmDialog).toHaveBeenCalledWith({ title: '提示', message: '退出登录' })
    // Lengths cannot be negative, so a sum of 0 means both are empty. This holds for the refused
    // and the unanswered request as well: the clearing does not wait for a success.
    expect(localStorage.length + sessionStorage.length).toBe(0)
    expect(path()).toBe(to)
    // The refusal carries an empty message and the failed request none, yet both lead to the same
    // fixed text.
    expect(toasts()).toEqual(told)
  })
})
