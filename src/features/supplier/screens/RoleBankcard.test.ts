/*
 * Mounts the card list at both portals' addresses and checks what it shows, what it offers and
 * where its buttons lead. The same component serves both, so the add address and the edit buttons
 * must follow the portal. Each test sets the `BankCardList` reply before mounting, because the
 * list is asked for as the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import RoleBankcard from './RoleBankcard.vue'

const cards = [
  {
    id: 7,
    card_name: '招商银行',
    color: '#b5282e',
    card_number: '6225880212345678',
    create_time: '2026-10-08',
  },
  {
    id: 9,
    card_name: '中国建设银行',
    color: '#1f4e9c',
    card_number: '6217001234567890123',
    create_time: '2026-11-20',
  },
]

// Given no default replies, unlike screens with a fixed wallet, since the tests differ in how the
// list answers.
useScreenServer()

const screens = {
  'farmersup/bandcard/index': RoleBankcard,
  'agent/bandcard/index': RoleBankcard,
}

describe('the card list', () => {
  it.each(['/farmersup/bandcard/index', '/agent/bandcard/index'])(
    '%s shows each card masked to its last four digits, with its date',
    async (address) => {
      mockServer.use(reply('BankCardList', { status: 1, data: cards }))
      const { wrapper } = await mountAt(address, { screens })
      expect(wrapper.findAll('.card-index__name').map((c) => c.text())).toEqual([
        '招商银行',
        '中国建设银行',
      ])
      expect(wrapper.findAll('.card-index__number').map((c) => c.text())).toEqual([
        '**** **** **** 5678',
        '**** **** **** 0123',
      ])
      // Looks through the screen's whole text, so a full number shown outside the masked element
      // would fail too.
      expect(wrapper.text()).not.toContain('6225880212345678')
      expect(wrapper.find('.card-index__date').text()).toBe('添加日期2026-10-08')
    },
  )

  // A refusal is told in the reply's own words, while a lost request tells nothing. Either way the
  // button for adding a card stays.
  it.each([
    ['a refusal', reply('BankCardList', { status: 0, message: '获取失败' }), ['获取失败']],
    ['no reply', failTransport('BankCardList'), []],
  ])('holds no card after %s', async (_, handler, told) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/farmersup/bandcard/index', { screens })
    expect(wrapper.findAll('.card-index__card')).toHaveLength(0)
    expect(toasts()).toEqual(told)
    expect(wrapper.text()).toContain('添加银行卡')
  })

  // Two cards are listed in both rows, so 2 means an edit button on each card and 0 means the
  // supplier's portal offers none.
  it.each([
    ['/farmersup/bandcard/index', '/farmersup/bandcard/add', 0],
    ['/agent/bandcard/index', '/agent/bandcard/add', 2],
  ])('%s adds at %s and offers %i edits', async (address, add, edits) => {
    mockServer.use(reply('BankCardList', { status: 1, data: cards }))
    const { wrapper, path } = await mountAt(address, { screens })
    expect(wrapper.findAll('.card-index__edit')).toHaveLength(edits)
    await tapButton(wrapper, '添加银行卡')
    expect(path()).toBe(add)
  })

  it('opens a dealer’s card for editing by its id', async () => {
    mockServer.use(reply('BankCardList', { status: 1, data: cards }))
    const { wrapper, path } = await mountAt('/agent/bandcard/index', { screens })
    // The second button belongs to the card with id 9, so the address shows that the id is used,
    // not the position.
    await wrapper.findAll('.card-index__edit')[1]?.trigger('click')
    await settle()
    expect(path()).toBe('/agent/bandcard/edit?id=9')
  })
})
