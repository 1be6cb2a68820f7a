/*
 * Checks that the request client answers from a start-up request left on the window when method,
 * address and body agree, and asks the server otherwise. A home POST and a goods GET are left
 * there before each test, and fetch is mocked; the message "early" or "fetched" tells which side
 * answered, and the fetch count confirms it. The second group clears those two entries and leaves
 * its own, to follow failed and odd responses through the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { EARLY_REQUESTS, forgetEarlyRequests, type EarlyRequest } from './early-requests'
import { client, TransportError, type Reply } from './http'

const home = '/api/home'
const goods = '/api/goodInfo?id=1'
const early = { status: 1, message: 'early' }
const fetched = { status: 1, message: 'fetched' }

let fetchSpy: MockInstance<typeof fetch>

/** Leaves a request in the page as the start-up script does. */
function sentAtStart(
  entry: Partial<EarlyRequest> & Pick<EarlyRequest, 'method' | 'address' | 'body'>,
): void {
  const response = entry.response ?? Promise.resolve(new Response(JSON.stringify(early)))
  // Reading the JSON here uses up the response's body, so a reader has to take the parsed value
  // from `json`. A failed status gives undefined, and a body such as "<html>" a rejection.
  const json = entry.json ?? response.then((r) => (r.ok ? r.json() : undefined))
  // Marks a rejection as handled, so one that nobody awaits is not reported as an unhandled error;
  // `json` itself still rejects for whoever awaits it.
  json.catch(() => undefined)
  // Appends to the entries already there, so order counts: the first matching entry is the one
  // taken.
  const list = (Reflect.get(window, EARLY_REQUESTS) as unknown[] | undefined) ?? []
  Reflect.set(window, EARLY_REQUESTS, [...list, { ...entry, response, json }])
}

const message = (reply: Reply) => reply.body.message

beforeEach(() => {
  // Makes a new Response for each call, because a body can be read just once.
  fetchSpy = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(JSON.stringify(fetched))))
  // An empty form encodes to "", while a GET has null; bodies are compared exactly, so the two are
  // not interchangeable.
  sentAtStart({ method: 'POST', address: home, body: '' })
  sentAtStart({ method: 'GET', address: goods, body: null })
})
afterEach(() => {
  Reflect.deleteProperty(window, EARLY_REQUESTS)
})

describe('a start-up request is taken by the same request only', () => {
  it.each<[string, () => Promise<Reply>, string]>([
    ['the home form post', () => client.postForm(home), 'early'],
    ['the goods record', () => client.get('/api/goodInfo', { id: 1 }), 'early'],
    ['the home address as a GET', () => client.get(home), 'fetched'],
    ['a home post with fields', () => client.postForm(home, { page: 1 }), 'fetched'],
    ['another goods record', () => client.get('/api/goodInfo', { id: 2 }), 'fetched'],
    ['the goods address as a post', () => client.postForm(goods), 'fetched'],
    ['a JSON post', () => client.postJson(home, {}), 'fetched'],
    ['a multipart post', () => client.postMultipart(home), 'fetched'],
    ['another operation', () => client.postForm('/api/homes'), 'fetched'],
  ])('%s → %s', async (_, request, from) => {
    expect(message(await request())).toBe(from)
    expect(fetchSpy).toHaveBeenCalledTimes(from === 'fetched' ? 1 : 0)
  })

  it('once: the second request asks the server, with the credentials', async () => {
    expect(message(await client.postForm(home))).toBe('early')
    // The first request took the entry out of the list, so the same request finds no match now.
    expect(message(await client.postForm(home))).toBe('fetched')
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    expect(fetchSpy.mock.calls[0]?.[1]?.credentials).toBe('include')
  })

  it('not after the first screen: what it did not take is forgotten', async () => {
    forgetEarlyRequests()
    expect(message(await client.postForm(home))).toBe('fetched')
    expect(message(await client.get('/api/goodInfo', { id: 1 }))).toBe('fetched')
  })
})

describe('a start-up reply is read by the request rules', () => {
  // Runs after the outer hook and removes its two entries; otherwise its good home reply would be
  // found before the one a test adds.
  beforeEach(() => Reflect.deleteProperty(window, EARLY_REQUESTS))

  it('a transport failure is asked again as the screen’s own request', async () => {
    sentAtStart({
      method: 'POST',
      address: home,
      body: '',
      response: Promise.reject(new TypeError('offline')),
    })
    expect(message(await client.postForm(home))).toBe('fetched')
    expect(fetchSpy).toHaveBeenCalledTimes(1)
  })

  it('and fails as that request when the second try fails too', async () => {
    sentAtStart({
      method: 'POST',
      address: home,
      body: '',
      response: Promise.reject(new TypeError('offline')),
    })
    // Replaces the next fetch alone; the error expected below carries this second message, not
    // "offline".
    fetchSpy.mockRejectedValueOnce(new TypeError('still offline'))
    await expect(client.postForm(home)).rejects.toEqual(new TransportError('still offline'))
  })

  it.each([500, 404])(
    'an HTTP %i is a transport error with that status, not asked again',
    async (status) => {
      sentAtStart({
        method: 'POST',
        address: home,
        body: '',
        response: Promise.resolve(new Response('', { status })),
      })
      // Turns the rejection into a value, so that its class and its status can both be checked.
      const failure = await client.postForm(home).catch((error: unknown) => error)
      expect(failure).toBeInstanceOf(TransportError)
      expect((failure as TransportError).httpStatus).toBe(status)
      expect(fetchSpy).not.toHaveBeenCalled()
    },
  )

  it.each<[string, string, Reply['body']]>([
    [
      'an envelope',
      JSON.stringify({ status: '10001', msg: '请先登录' }),
      { status: '10001', msg: '请先登录' },
    ],
    ['a body that is not JSON', '<html>', {}],
    ['a JSON list', '[1,2]', {}],
  ])('%s becomes the reply body as a fetched one would', async (_, text, body) => {
    sentAtStart({
      method: 'POST',
      address: home,
      body: '',
      response: Promise.resolve(new Response(text)),
    })
    const reply = await client.postForm(home)
    // A body that is not a JSON object ends as {} with the status 200 kept, not as a failure.
    expect(reply).toEqual({ httpStatus: 200, body })
  })
})
