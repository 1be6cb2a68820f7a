/*
 * Checks the help pages: a list of questions under a sub-topic, and the page that answers one of
 * them. The first part of the route is the id sent to the server, and the second is a status that
 * the list passes on to the answer page. Captured request fields and counters show what was asked,
 * while the rows, the empty text and the toasts show how a reply was taken.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import NewsConent from './NewsConent.vue'
import NewsDetail from './NewsDetail.vue'

useScreenServer()

const screens = { newsConent: NewsConent, newsDetail: NewsDetail }

describe('the question list', () => {
  it('asks for the sub-topic and a question opens its answer', async () => {
    // The handler copies the field out so that it can be checked after the mount; if no request
    // came, it would stay empty and the check for '7' would fail.
    let asked = ''
    mockServer.use(
      replyWith('helpList', (fields) => {
        asked = fields.get('type_id') ?? ''
        return { status: 1, data: [{ id: 4, title: '如何购买？' }] }
      }),
    )
    const { wrapper, path } = await mountAt('/newsConent/7/2', {
      screens: { newsConent: NewsConent },
    })
    expect(asked).toBe('7')
    expect(document.title).toBe('问题列表')
    await wrapper.find('.help-questions__row').trigger('click')
    await settle()
    // The id 4 comes from the tapped question, and the closing 2 is carried over from the address
    // of the list.
    expect(path()).toBe('/newsDetail/4/2')
  })

  // Columns after the name are the reply, the rows shown, whether the empty text shows, and the
  // toasts. A refusal that brings rows shows neither the rows nor the empty text, so that text
  // depends on the reply's data and not on what is on screen.
  it.each<[string, JsonBodyType, string[], boolean, string[]]>([
    ['an empty sub-topic', { status: 1, data: [] }, [], true, []],
    ['a refusal without rows', { status: 0, message: '无', data: [] }, [], true, ['无']],
    [
      'a refusal with rows',
      { status: 0, message: '无', data: [{ id: 1, title: 'Q' }] },
      [],
      false,
      ['无'],
    ],
  ])('%s', async (_label, body, rows, empty, told) => {
    mockServer.use(reply('helpList', body))
    const { wrapper } = await mountAt('/newsConent/7/1', { screens: { newsConent: NewsConent } })
    expect(wrapper.findAll('.help-questions__row').map((r) => r.text())).toEqual(rows)
    expect(wrapper.text().includes('暂无更多数据')).toBe(empty)
    expect(toasts()).toEqual(told)
  })
})

describe('the answer page', () => {
  const answer = { title: '如何购买？', info: '下单即可', list: [{ id: 5, title: '怎么退？' }] }

  // The status in the address must make no difference: 2, 1 and the otherwise unused 9 go through
  // the same checks.
  it.each(['2', '1', '9'])(
    'shows the answer once with status %s and never reloads',
    async (status) => {
      let asked = 0
      mockServer.use(
        replyWith('helpInfo', () => {
          asked += 1
          return { status: 1, data: answer }
        }),
      )
      const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
      const { wrapper } = await mountAt(`/newsDetail/4/${status}`, { screens })
      expect(wrapper.find('.help-answer__q').text()).toBe('Q:如何购买？')
      expect(wrapper.find('.help-answer__a').text()).toBe('A:下单即可')
      expect(wrapper.findAll('.help-answer__list li').map((r) => r.text())).toEqual(['怎么退？'])
      // Both counts are compared as a pair: one request to the server and no reload.
      expect([asked, reload.mock.calls.length]).toEqual([1, 0])
    },
  )

  it('an empty further list still leads back to the centre', async () => {
    // Only the list is replaced, so the answer itself is still complete and the contact link must
    // work without further questions.
    mockServer.use(reply('helpInfo', { status: 1, data: { ...answer, list: [] } }))
    const { wrapper, path } = await mountAt('/newsDetail/4/2', { screens })
    expect(wrapper.findAll('.help-answer__list li')).toHaveLength(0)
    await wrapper.find('.help-answer__contact').trigger('click')
    await settle()
    expect(path()).toBe('/customer')
  })

  it('tells a refusal', async () => {
    mockServer.use(reply('helpInfo', { status: 0, message: '问题不存在' }))
    const { wrapper } = await mountAt('/newsDetail/99/2', { screens })
    // The whole card is missing after a refusal, so no empty question and answer frame is left,
    // and the server's message is toasted.
    expect(wrapper.find('.help-answer__card').exists()).toBe(false)
    expect(toasts()).toEqual(['问题不存在'])
  })
})
