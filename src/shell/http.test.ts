/*
 * Drives `$HTTP` and the shared client against a mock server and checks both what goes out and how
 * each promise ends. `answer` sets the reply for one probe address and logs the requests it
 * receives into `seen`, while `outcome` turns a promise into a plain value, so one that is meant
 * to stay unsettled can be asserted as 'pending'. Before each test the log is emptied and the hash
 * returns to '#/home', which makes a jump to the sign-in screen visible.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockServer, useMockServer } from '@/test/msw'
import { $HTTP, bareListOf, client, encodeForm, flattenFields, type Reply } from './http'

const address = new URL('/api/probe', window.location.href).href
let seen: { method: string; url: URL; body: string }[] = []

function answer(body: unknown, init?: { status?: number }) {
  // Handlers added later are tried first, so a second `answer` within one test takes over from the
  // first.
  mockServer.use(
    http.all(address, async ({ request }) => {
      seen.push({ method: request.method, url: new URL(request.url), body: await request.text() })
      // A string goes out raw, which is how a test produces a body that is not JSON.
      return typeof body === 'string'
        ? new HttpResponse(body, init)
        : HttpResponse.json(body as object, init)
    }),
  )
}

/** Settles within a few ticks, or reports 'pending'. */
async function outcome<T>(p: Promise<T>): Promise<['ok' | 'fail', unknown] | ['pending']> {
  // This is real time: a reply slower than 50 ms would be reported as pending too.
  const timeout = new Promise<['pending']>((r) => setTimeout(() => r(['pending']), 50))
  // Both handlers return tuples, so a rejection becomes a value the test can inspect and the race
  // itself does not reject.
  return Promise.race([
    p.then(
      (v): ['ok', unknown] => ['ok', v],
      (e: unknown): ['fail', unknown] => ['fail', e],
    ),
    timeout,
  ])
}

useMockServer('error')
beforeEach(() => {
  seen = []
  window.location.hash = '#/home'
})

describe('$HTTP', () => {
  // The comparison is case-sensitive: 'POST' in capitals goes out as a GET with a query, just like
  // a missing method.
  it.each([
    ['post', 'POST'],
    ['POST', 'GET'],
    ['get', 'GET'],
    [undefined, 'GET'],
  ])('method %s goes out as %s', async (method, expected) => {
    answer({ status: 1, data: [] })
    await $HTTP(address, { page: 2, word: '大闸蟹' }, method)
    expect(seen[0]?.method).toBe(expected)
    if (expected === 'POST') expect(seen[0]?.body).toBe('page=2&word=%E5%A4%A7%E9%97%B8%E8%9F%B9')
    else expect(seen[0]?.url.searchParams.get('word')).toBe('大闸蟹')
  })

  // HTTP status is 200 in every row, so the envelope alone decides. Broken JSON or a bare list
  // leaves an empty envelope, whose status reads as NaN and therefore fails.
  it.each([
    ['status 1 with an empty list', { status: 1, data: [] }, 'ok'],
    ['status 1 with no data', { status: 1 }, 'ok'],
    ['the text "1"', { status: '1', data: 'x' }, 'ok'],
    ['status 0', { status: 0, message: '没有了' }, 'fail'],
    ['an operation code of its own', { status: 999, msg: 'http://x' }, 'fail'],
    ['a body that is not an envelope', '<html>oops</html>', 'fail'],
    ['a JSON list instead of an envelope', [1, 2], 'fail'],
  ])('%s → %s', async (_label, body, expected) => {
    answer(body)
    const [kind, value] = await outcome($HTTP(address, {}, 'post'))
    expect(kind).toBe(expected)
    expect((value as Reply).httpStatus).toBe(200)
  })

  it('hands the failure handler the whole reply with its message', async () => {
    answer({ status: 0, message: '库存不足' })
    const [, value] = await outcome($HTTP(address, {}, 'post'))
    expect((value as Reply).body.message).toBe('库存不足')
  })

  it('10001 opens one sign-in screen and neither caller hears back', async () => {
    answer({ status: '10001', message: '请先登录' })
    const pushes = vi.spyOn(window.history, 'pushState')
    // Two callers at once: whichever reply comes second finds the sign-in hash already set and
    // leaves it alone.
    const results = await Promise.all([
      outcome($HTTP(address)),
      outcome($HTTP(address, {}, 'post')),
    ])
    expect(results).toEqual([['pending'], ['pending']])
    expect(window.location.hash).toBe('#/pos/login')
    expect(pushes.mock.calls.length).toBeLessThanOrEqual(1)
  })

  // The 500 row carries status 1 in its body, which shows that an HTTP error is decided before the
  // envelope is looked at.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an HTTP error status', () => HttpResponse.json({ status: 1 }, { status: 500 })],
  ])('%s never settles, and tells the optional transport hook', async (_l, make) => {
    mockServer.use(http.all(address, make))
    const hook = vi.fn()
    expect(await outcome($HTTP(address, {}, 'post', hook))).toEqual(['pending'])
    expect(hook).toHaveBeenCalledOnce()
    expect(window.location.hash).toBe('#/home')
  })
})

describe('the shared client', () => {
  it('writes lists as bracket keys and keeps field order', () => {
    // With `z` ahead of `a`, a sorted result would fail. The undefined field vanishes, while the
    // null one stays as an empty text.
    const fields = {
      z: 1,
      goods: [
        { goods_id: 7, goods_num: 2 },
        { goods_id: 9, goods_num: 1 },
      ],
      a: 'x',
      skip: undefined,
      empty: null,
    }
    expect(flattenFields(fields).map(([k]) => k)).toEqual([
      'z',
      'goods[0][goods_id]',
      'goods[0][goods_num]',
      'goods[1][goods_id]',
      'goods[1][goods_num]',
      'a',
      'empty',
    ])
    expect(decodeURIComponent(encodeForm(fields).toString())).toBe(
      'z=1&goods[0][goods_id]=7&goods[0][goods_num]=2&goods[1][goods_id]=9&goods[1][goods_num]=1&a=x&empty=',
    )
  })

  it('hands back the reply whatever its status, and rejects on transport failure', async () => {
    answer({ status: 10001, message: '请先登录' })
    const reply = await client.postMultipart(address, {})
    expect(reply.body.status).toBe(10001)
    // The client alone does not act on 10001; opening the sign-in belongs to `$HTTP`.
    expect(window.location.hash).toBe('#/home')
    mockServer.use(http.all(address, () => HttpResponse.error()))
    await expect(client.get(address)).rejects.toThrow()
  })

  it('keeps a body that came as a bare list beside an empty envelope', async () => {
    answer([{ user_name: '王' }])
    const bare = await client.postMultipart(address, {})
    // The list is looked up by the reply object itself, so a copy such as `readData` returns would
    // not find it.
    expect(bare.body).toEqual({})
    expect(bareListOf(bare)).toEqual([{ user_name: '王' }])
    answer({ status: 1, data: [1] })
    expect(bareListOf(await client.postMultipart(address, {}))).toBeUndefined()
  })

  it('sends JSON bodies as JSON', async () => {
    answer({ status: 1 })
    await client.postJson(address, { ids: [1, 2] })
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ ids: [1, 2] })
  })
})
