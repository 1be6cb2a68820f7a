/*
 * Mounts one list component under two addresses against a mocked server and checks what each
 * address makes of it. The screen server holds a default answer for each request; a test that
 * needs another one puts its handler in with mockServer.use before mounting, because the screen
 * sends its requests as it mounts. The board is checked for its demand line, grade, links, shop
 * check and busy cover, the own list for the parts it leaves out.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, toasts, useScreenServer } from '@/test/screen'
import PurchaseHall from './PurchaseHall.vue'

const screens = { purchaseHall: PurchaseHall, myPurchase: PurchaseHall }

/**
 * The demand line is drawn from g_xie and m_xie, here 300斤 and 200斤. male and female hold other
 * numbers, 480 and 310, so reading the wrong pair would fail the test.
 */
const posting = (over: Record<string, unknown> = {}) => ({
  id: 6001,
  f_id: 4,
  a_id: 4,
  store_id: null,
  farmer_count: 0,
  pic: 'static/avatar/d.png',
  user_name: '李记蟹行',
  begin_time: '2026-12-26 11:30:00',
  male: 480,
  female: 310,
  g_xie: 300,
  m_xie: 200,
  xie_level: '精品蟹',
  ...over,
})

useScreenServer(() => [
  reply('AgricGoods', { status: 1, data: { role: 3 } }),
  reply('getUserRoleRole', { status: 1, data: 1 }),
  reply('wantBuy', {
    status: 1,
    data: [posting(), posting({ id: 5001, xie_level: '', farmer_count: 3, store_id: 12 })],
  }),
  reply('ReleasedOrder', { status: 1, data: [posting()] }),
])

describe('the board', () => {
  it('shows the demand line, the grade only where there is one, and links each poster to its shop', async () => {
    const { wrapper } = await mountAt('/purchaseHall', { screens })
    const cards = wrapper.findAll('.posting-card')
    expect(cards[0]?.get('.posting-list__demand').text()).toMatch(
      /^\[主要需求: 300斤\s+200斤\]\s+收精品蟹$/,
    )
    expect(cards[1]?.find('.posting-list__level').exists()).toBe(false)
    const links = cards.map((c) => c.get('.posting-card__pic-link').attributes('href'))
    // The row with store_id null links to storeinfo with store_id=0, the one with store_id 12 to
    // shopinfo. The poster's name has to be percent-encoded in both.
    expect(links).toEqual([
      '/product/storeinfo?store_id=0&store_user_id=4&userName=%E6%9D%8E%E8%AE%B0%E8%9F%B9%E8%A1%8C',
      '/product/shopinfo?store_id=12&store_user_id=4&userName=%E6%9D%8E%E8%AE%B0%E8%9F%B9%E8%A1%8C',
    ])
    expect(cards.map((c) => c.get('.posting-card__detail').attributes('href'))).toEqual([
      '/purchaseHallDetails/6001/4/4',
      '/purchaseHallDetails/5001/4/4',
    ])
    expect(cards[0]?.text()).toContain('发布时间:2026-12-26 11:30:00')
  })

  // Of these answers only status 0 brings up its message; 10001 stays silent although it carries
  // one too.
  it.each([
    [{ status: 0, message: '您已是商家' }, ['您已是商家']],
    [{ status: 10001, message: '请先登录' }, []],
    [{ status: 1, data: 0 }, []],
  ])('the shop check %j tells %j', async (body, told) => {
    mockServer.use(reply('getUserRoleRole', body))
    await mountAt('/purchaseHall', { screens })
    expect(toasts()).toEqual(told)
  })

  it.each([
    ['a reply', reply('AgricGoods', { status: 0, message: '失败' })],
    ['no reply', failTransport('AgricGoods')],
  ])('the busy cover closes on %s to the sign-in check', async (_label, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/purchaseHall', { screens })
    // The cover may be gone or merely hidden, and both count as closed. exists() comes first
    // because get() throws when nothing matches.
    expect(wrapper.find('.van-overlay').exists() && wrapper.get('.van-overlay').isVisible()).toBe(
      false,
    )
  })
})

describe('the own postings', () => {
  it('list the rows without the poster link or the demand line, and open the own detail', async () => {
    const { wrapper } = await mountAt('/myPurchase', { screens })
    const card = wrapper.get('.posting-card')
    expect(card.find('.posting-card__pic-link').exists()).toBe(false)
    expect(card.find('.posting-list__demand').exists()).toBe(false)
    expect(card.text()).toContain('采购时间:2026-12-26 11:30:00')
    expect(card.get('.posting-card__detail').attributes('href')).toBe('/myPurchaseDetails/6001/4/4')
  })
})
