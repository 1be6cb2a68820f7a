/*
 * Checks the message list, thread and reply screens under the addresses of several portals. The
 * same three components are mounted on different routes, and the tests follow the taps between
 * them to see that each portal leads to the right address.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import RoleNewsIndex from './RoleNewsIndex.vue'
import RoleNewsReply from './RoleNewsReply.vue'
import RoleNewsShow from './RoleNewsShow.vue'

// no request may leave these screens: any unexpected one fails the test
useScreenServer()

/**
 * There is no thread route under "agent", matching the list test, where the agent's rows open the
 * supplier's thread.
 */
const screens = {
  'news/index': RoleNewsIndex,
  'farmersup/news/index': RoleNewsIndex,
  'agent/news/index': RoleNewsIndex,
  'news/show': RoleNewsShow,
  'farmersup/news/show': RoleNewsShow,
  'news/reply': RoleNewsReply,
  'farmersup/news/reply': RoleNewsReply,
}

describe('the message list, by portal', () => {
  it.each([
    // the agent has no thread of its own: it reads the supplier's
    ['/news/index', '/news/show', false],
    ['/farmersup/news/index', '/farmersup/news/show', false],
    ['/agent/news/index', '/farmersup/news/show', true],
  ])('%s shows two rows and opens %s', async (address, thread, back) => {
    const s = await mountAt(address, { screens })
    const rows = s.wrapper.findAll('.news-index__row')
    expect(rows.map((r) => r.text().replace(/\s/g, ''))).toEqual([
      'rivorivo来信2019-1-2',
      'rivorivo来信2019-1-2',
    ])
    expect(s.wrapper.find('button[aria-label="返回"]').exists()).toBe(back)
    await rows[1]?.trigger('click')
    // Navigation finishes asynchronously after the tap, so the path is polled instead of read
    // once.
    await vi.waitFor(() => expect(s.path()).toBe(thread))
  })
})

describe('the thread, by portal', () => {
  it.each([
    ['/news/show', '/news/index', '/news/reply'],
    ['/farmersup/news/show', '/farmersup/news/index', '/farmersup/news/reply'],
  ])('%s goes back to %s and replies on %s', async (address, list, reply) => {
    const s = await mountAt(address, { screens })
    await tapButton(s.wrapper, '回复消息')
    expect(s.path()).toBe(reply)
    // Returns to the thread from the reply form. The back button must then lead to the list, even
    // though the page visited just before was the form.
    await s.router.push(address)
    await settle()
    await s.wrapper.find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(s.path()).toBe(list))
  })

  it('stands the reader on the right and the other party on the left', async () => {
    const s = await mountAt('/news/show', { screens })
    const sides = s.wrapper
      .findAll('.news-show__message')
      .slice(0, 3)
      .map((m) => m.classes().find((c) => c.startsWith('news-show__message--')))
    expect(sides).toEqual([
      'news-show__message--mine',
      'news-show__message--theirs',
      'news-show__message--theirs',
    ])
  })
})

describe('the reply form', () => {
  // `%j` prints the text as JSON, which keeps the empty case visible in the test title as "".
  it.each(['', '收到，谢谢'])(
    '"确认上传" with %j sends nothing and keeps the text',
    async (text) => {
      const s = await mountAt('/news/reply', { screens })
      await s.wrapper.find('textarea').setValue(text)
      await tapButton(s.wrapper, '确认上传')
      expect(s.path()).toBe('/news/reply')
      expect((s.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(text)
    },
  )

  it.each([
    ['/news/reply', '/news/show'],
    ['/farmersup/news/reply', '/farmersup/news/show'],
  ])('%s goes back to %s', async (address, thread) => {
    // Mounted directly on the form, with no thread visited before, so the back target has to
    // follow from the address.
    const s = await mountAt(address, { screens })
    await s.wrapper.find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(s.path()).toBe(thread))
  })
})
