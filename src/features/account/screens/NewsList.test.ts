/*
 * Checks the message list: the first request, the way from a row to its questions, and what stays
 * on screen when a load fails. The loaded messages live in the store as news_data, so a test can
 * fill it before mounting to act as an earlier visit. Rows, empty text and overlay are then read
 * from the screen.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import NewsList from './NewsList.vue'

useScreenServer()

const row = { id: 3, theme: '配送提醒', news_info: '顺延一天', create_time: '2024-09-21 08:15:00' }
const screens = { news_list: NewsList }

describe('the message list', () => {
  it('asks the first page and opens the question list from a row', async () => {
    let page = ''
    mockServer.use(
      replyWith('Newslist', (fields) => {
        page = fields.get('page') ?? ''
        return { status: 1, data: { records: [row] } }
      }),
    )
    const { wrapper, path, store } = await mountAt('/myNews?color_type=2', { screens })
    expect(page).toBe('1')
    expect(document.title).toBe('我的消息')
    expect(wrapper.find('.news-rows__theme').text()).toBe('配送提醒')
    expect(wrapper.find('.news-rows__time').text()).toBe('2024-09-21 08:15:00')
    // The store keeps the records just as the server sent them, with no fields renamed or added.
    expect(store.news_data).toEqual([row])
    await wrapper.find('.news-rows__row').trigger('click')
    await settle()
    // The 3 is the id of the message. The closing 1 does not follow color_type, which is 2 in the
    // address opened above.
    expect(path()).toBe('/newsConent/3/1')
  })

  // Columns are the name, the handler, the value of news_data before the mount and the rows
  // expected. The same refusal appears twice to show that the outcome depends on what was already
  // loaded.
  it.each<[string, () => ReturnType<typeof reply>, unknown, number]>([
    ['a refusal keeps the rows loaded before', () => reply('Newslist', { status: 0 }), [row], 1],
    [
      'a refusal with nothing loaded shows the empty picture',
      () => reply('Newslist', { status: 0 }),
      '',
      0,
    ],
    ['a lost reply', () => failTransport('Newslist'), '', 0],
  ])('%s', async (_label, handler, before, rows) => {
    mockServer.use(handler())
    const { wrapper } = await mountAt('/myNews', {
      screens,
      prepare: (store) => (store.news_data = before),
    })
    expect(wrapper.findAll('.news-rows__row')).toHaveLength(rows)
    // The empty text must show exactly when no row does, so a kept row also rules it out.
    expect(wrapper.text().includes('还没有消息哦，继续逛逛吧！')).toBe(rows === 0)
    // The overlay has to be gone after a refusal and after a lost reply too, or the screen would
    // stay covered.
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('a signed-out reply opens the sign-in', async () => {
    mockServer.use(reply('Newslist', { status: 10001 }))
    await mountAt('/myNews', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })
})
