/*
 * Checks the list of announcements, which comes with the home page data, and the page for a single
 * announcement, which is asked for by the id in the route. The list holds its busy overlay for a
 * second, so those tests run on fake timers and move the clock by hand. The single page goes by
 * the record alone and ignores the status of the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Notice from './Notice.vue'
import NoticeChild from './NoticeChild.vue'

useScreenServer()
// This runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the announcement list', () => {
  it('lists the home page announcements and opens one', async () => {
    mockServer.use(
      reply('home', { status: 1, data: { announcement: [{ id: 3, title: '开捕公告' }] } }),
    )
    const { wrapper, path } = await mountAt('/Notice', { screens: { Notice } })
    expect(document.title).toBe('Corvane公告')
    expect(wrapper.findAll('.notice__title').map((t) => t.text())).toEqual(['开捕公告'])
    await wrapper.find('.notice__row').trigger('click')
    await settle()
    expect(path()).toBe('/noticeChild/3')
  })

  it.each([
    ['an empty list', () => reply('home', { status: 1, data: { announcement: [] } })],
    ['a lost reply', () => failTransport('home')],
  ])('lowers the overlay a second after %s', async (_label, handler) => {
    // The clock must be replaced before the mount, otherwise the screen would start its timer on
    // the real one and advancing would have no effect.
    vi.useFakeTimers()
    mockServer.use(handler())
    const { wrapper } = await mountAt('/Notice', { screens: { Notice } })
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    // At 999 ms the overlay must still be up, and one more millisecond completes the second and
    // lowers it. Together the two steps pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(wrapper.findAll('.notice__row')).toHaveLength(0)
  })
})

describe('one announcement', () => {
  it('asks by the route id and reads no status', async () => {
    let asked = ''
    mockServer.use(
      replyWith('announcement_list', (fields) => {
        asked = fields.get('id') ?? ''
        // Status 0 comes with a full record, which must still be shown. The ampersand in the
        // content is escaped twice, so undoing it once leaves an escaped one, and the bare sign
        // appears only after the second time.
        return { status: 0, data: { title: '开捕', content: '首批&amp;amp;现货' } }
      }),
    )
    const { wrapper } = await mountAt('/noticeChild/3', { screens: { noticeChild: NoticeChild } })
    expect(asked).toBe('3')
    expect(document.title).toBe('Corvane公告详情')
    expect(wrapper.find('.notice-child__title').text()).toBe('开捕')
    expect(wrapper.find('.notice-child__body').text()).toBe('首批&现货')
  })

  it('shows an empty heading and body without a record', async () => {
    // With data null there is no title or content to read, and the page must still render both
    // elements, empty.
    mockServer.use(reply('announcement_list', { status: 0, message: '公告不存在', data: null }))
    const { wrapper } = await mountAt('/noticeChild/0', { screens: { noticeChild: NoticeChild } })
    expect([
      wrapper.find('.notice-child__title').text(),
      wrapper.find('.notice-child__body').text(),
    ]).toEqual(['', ''])
  })
})
