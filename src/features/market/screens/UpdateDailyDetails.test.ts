/*
 * Checks the daily listing screen from its first request to the button and follow mark it offers.
 * The reply decides the rows, the button's wording and the poster's id, and the later posts must
 * carry that id rather than the one in the address. Only handlers built with `logged` write to
 * `asked`, so a test sees just the calls it chose to record.
 */
import type { JsonBodyType } from 'msw'
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/shell/endpoint-keys'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import UpdateDailyDetails from './UpdateDailyDetails.vue'

const screens = { updateDailyDetails: UpdateDailyDetails }
// the poster in the address (99) is not the one the reply names (2)
const ADDRESS = '/updateDailyDetails/5001/99/4'

/**
 * `over` is spread last, so a test replaces single fields of a complete reply and keeps the rest.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  status: 1,
  message: '获取成功',
  data: {
    user_id: 2,
    pic: 'a.png',
    user_name: '张阿大蟹塘',
    add_time: '2026-12-26 09:30',
    show_follow: 1,
    goods: [
      ['公蟹', '3两', 20, 60],
      { 0: '公蟹', 1: '3.5两', 2: 0, 3: 66, g_2: 'flag' },
      ['母蟹', '2两', 15, 46],
    ],
    sql: [{ role: 3 }],
    error_description: '误差小',
    address: '阳澄湖',
    phone: '13800000001',
    ...over,
  },
})

let asked: Array<[string, Record<string, string>]> = []
/**
 * Answers with a fixed body and records the key with its posted fields, so one assertion can cover
 * both which operation was called and what it was sent.
 */
const logged = (key: EndpointKey, body: JsonBodyType) =>
  replyWith(key, (fields) => {
    asked.push([key, Object.fromEntries(fields)])
    return body
  })

// `asked` is emptied here because the tests compare the whole list, and a call left from an
// earlier test would break them.
useScreenServer(() => {
  asked = []
  return [reply('dailyNewDetail', detail())]
})

const open = async () => mountAt(ADDRESS, { screens })
const mark = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.get('.poster-head__follow').text()

describe('the daily listing detail', () => {
  it('asks the listing and lists the rows the server prepared, leaving out a "flag" row', async () => {
    mockServer.use(logged('dailyNewDetail', detail()))
    const { wrapper } = await open()
    // The 5001 and 4 are the first and last parts of the address; the poster's 99 is not sent.
    expect(asked).toEqual([['dailyNewDetail', { sell_id: '5001', status: '4' }]])
    // The second goods entry is an object with the keys 0 to 3 and a "flag" beside them. That mark
    // drops the row although its other cells are filled; the remaining rows keep the reply's
    // order.
    expect(
      wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text())),
    ).toEqual([
      ['公蟹', '3两', '20斤', '60元/斤'],
      ['母蟹', '2两', '15斤', '46元/斤'],
    ])
    expect(wrapper.text()).toContain('误差描述:误差小')
  })

  // Only role 1 gets the selling button. Other roles, a record without a role and an empty list
  // all fall back to buying.
  it.each([
    [[{ role: 1 }], '发布出售意向'],
    [[{ role: 3 }], '确认购买'],
    [[{ role: 2 }], '确认购买'],
    [[{}], '确认购买'],
    [[], '确认购买'],
  ])('sql %j gets the button %s', async (sql, button) => {
    mockServer.use(reply('dailyNewDetail', detail({ sql })))
    const { wrapper } = await open()
    expect(wrapper.get('.posting-action').text()).toBe(button)
  })

  it('keeps "关注" and "确认购买" when the listing cannot be read', async () => {
    mockServer.use(reply('dailyNewDetail', { status: 0, message: '不存在' }))
    const { wrapper } = await open()
    expect(mark(wrapper)).toBe('关注')
    expect(wrapper.get('.posting-action').text()).toBe('确认购买')
  })

  it('buys from the poster the reply names, then opens the purchase orders', async () => {
    mockServer.use(logged('confirmations', { status: 1, message: '购买成功' }))
    const { wrapper, path } = await open()
    await tapButton(wrapper, '确认购买')
    // The detail request is absent from the list because the default handler does not log. user_id
    // is 2, from the reply.
    expect(asked).toEqual([['confirmations', { d_id: '5001', user_id: '2', status: '4' }]])
    expect(toasts()).toEqual(['购买成功'])
    expect(path()).toBe('/purchOrder')
  })

  it.each([
    ['确认购买', [{ role: 3 }], 'confirmations' as const, {}],
    ['发布出售意向', [{ role: 1 }], 'IntentionalOrder' as const, { j_id: '4' }],
  ])('a refused "%s" toasts its message and stays', async (button, sql, key, sent) => {
    mockServer.use(
      reply('dailyNewDetail', detail({ sql })),
      logged(key, { status: 1003, message: '角色不符' }),
    )
    const { wrapper, path } = await open()
    await tapButton(wrapper, button)
    // The fields of a purchase are pinned by the test above, so only the selling intent compares
    // them here; its j_id is the 4 that ends the address.
    if (key === 'IntentionalOrder') expect(asked).toEqual([[key, sent]])
    expect(toasts()).toEqual(['角色不符'])
    expect(path()).toBe(ADDRESS)
  })
})

describe('the daily follow mark', () => {
  // JSON cannot carry undefined, so the last case amounts to a reply without the field, which
  // reads as not followed.
  it.each([
    [0, '已关注'],
    [1, '关注'],
    [undefined, '关注'],
  ])('show_follow %j opens as %s', async (show_follow, text) => {
    mockServer.use(reply('dailyNewDetail', detail({ show_follow })))
    expect(mark((await open()).wrapper)).toBe(text)
  })

  // Both flags run against intuition: show_follow 0 and flag false mean followed. The mark changes
  // only on status 1, silently; status 0 keeps it and toasts the message, and status 2 keeps it
  // without a word.
  it.each([
    // [shown first, reply, shown after, toasted]
    [1, { status: 1, flag: false, message: '关注成功' }, '已关注', []],
    [0, { status: 1, flag: true, message: '已取消关注' }, '关注', []],
    [1, { status: 0, message: '不能关注自己' }, '关注', ['不能关注自己']],
    [0, { status: 2, message: '忙' }, '已关注', []],
  ])('from show_follow %j a reply %j leaves %s', async (show_follow, body, after, told) => {
    mockServer.use(
      reply('dailyNewDetail', detail({ show_follow })),
      logged('dailyNewClickFollow', body),
    )
    const { wrapper } = await open()
    await wrapper.get('.poster-head__follow').trigger('click')
    await settle()
    expect(asked[0]).toEqual(['dailyNewClickFollow', { f_id: '2' }])
    expect(mark(wrapper)).toBe(after)
    expect(toasts()).toEqual(told)
  })
})
