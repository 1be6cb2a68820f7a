/*
 * Tests the market follows screen, whose first tab shows postings from `looksFollow` and whose
 * second shows the followed users from `seeFollow`. Both replies are installed before mounting,
 * and the tests open the second tab before looking at its users. An accepted unfollow shortens the
 * user list, while a refused one leaves it alone.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import MyFollow from './MyFollow.vue'

/**
 * `id` and `f_id` differ in each row, so sending the row's own id when unfollowing would give 1/0
 * instead of the expected 2/0.
 */
const follows = [
  { id: 1, pic: 'static/shop/1.svg', nick_name: '张阿大', f_id: 2, a_id: 0 },
  { id: 2, pic: 'static/shop/5.svg', nick_name: '陈志强', f_id: 22, a_id: 0 },
]
/**
 * `male` is the number 0, so a block left out for a falsy count would be noticed. The detail
 * address is built from `id`, `f_id` and `a_id`: 902/22/0.
 */
const postings = [
  {
    id: 902,
    f_id: 22,
    a_id: 0,
    pic: '',
    nick_name: '陈志强',
    begin_time: '2026-12-22',
    male: 0,
    female: 45,
  },
]
const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

useScreenServer()

const mountFollow = () => mountAt('/user/myFollow', { screens: { myFollow: MyFollow } })
const tabs = (wrapper: Awaited<ReturnType<typeof mountFollow>>['wrapper']) =>
  wrapper.findAll('.market-follow__tab')

describe('the market follows', () => {
  it('shows the postings first, a male block of 0 included, and opens one', async () => {
    mockServer.use(reply('seeFollow', ok(follows)), reply('looksFollow', ok(postings)))
    const { wrapper, path } = await mountFollow()
    expect(wrapper.find('.market-follow__time').text()).toBe('采购时间:2026-12-22')
    expect(wrapper.findAll('.market-follow__kind').map((k) => k.text())).toEqual([
      '种类:公螃蟹数量:0斤',
      '种类:母螃蟹数量:45斤',
    ])
    await wrapper.find('.market-follow__details').trigger('click')
    await settle()
    expect(path()).toBe('/purchaseHallDetails/902/22/0')
  })

  it('"取消关注" sends the pair, tells the text and asks both lists again', async () => {
    const sent: string[] = []
    // `seeFollow` builds its reply at each request, so after the unfollow has changed this
    // variable the next request gets the shortened list, as from a real server.
    let current = follows
    mockServer.use(
      replyWith('seeFollow', () => ok(current)),
      reply('looksFollow', ok([])),
      replyWith('delFollow', (fields) => {
        sent.push(`${fields.get('f_id')}/${fields.get('a_id')}`)
        current = follows.slice(1)
        return { status: 1, message: '已取消关注' }
      }),
    )
    const { wrapper } = await mountFollow()
    await tabs(wrapper)[1]?.trigger('click')
    // The first such button belongs to the first user, whose pair is 2 and 0.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '取消关注')
      ?.trigger('click')
    await settle()
    expect(sent).toEqual(['2/0'])
    expect(toasts()).toEqual(['已取消关注'])
    expect(
      wrapper.findAll('.market-follow__user .market-follow__name').map((n) => n.text()),
    ).toEqual(['陈志强'])
  })

  // The last case also covers a reply of status 1 whose `data` is null, which must count as an
  // empty list.
  it.each([
    [
      'refusals',
      [
        reply('seeFollow', { status: 0, message: '失败' }),
        reply('looksFollow', { status: 0, message: '失败' }),
      ],
    ],
    ['no reply', [failTransport('seeFollow'), failTransport('looksFollow')]],
    ['empty lists', [reply('seeFollow', ok([])), reply('looksFollow', ok(null))]],
  ])('shows both tabs empty after %s, with no message', async (_name, handlers) => {
    mockServer.use(...handlers)
    const { wrapper } = await mountFollow()
    expect(wrapper.findAll('.market-follow__posting')).toHaveLength(0)
    await tabs(wrapper)[1]?.trigger('click')
    expect(wrapper.findAll('.market-follow__user')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a refused unfollow changes nothing', async () => {
    mockServer.use(
      reply('seeFollow', ok(follows)),
      reply('looksFollow', ok([])),
      reply('delFollow', { status: 0, message: '您尚未关注该用户' }),
    )
    const { wrapper } = await mountFollow()
    await tabs(wrapper)[1]?.trigger('click')
    await tapButton(wrapper, '取消关注')
    expect(wrapper.findAll('.market-follow__user')).toHaveLength(2)
    // The refusal's text is not shown, unlike that of an accepted unfollow.
    expect(toasts()).toEqual([])
  })
})
