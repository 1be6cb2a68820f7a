// @vitest-environment node
// (the test DOM hides the cookie a reply sets, which is what these tests watch)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'

/**
 * Stubbed into the environment before each test, so the SMS sign-ins know which code to send back.
 */
const CODE = '135790'
const CONSUMER = { account: '13800000000', password: 'corvane123' }

beforeEach(() => {
  vi.stubEnv('SAMPLE_SMS_CODE', CODE)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllEnvs())

type App = ReturnType<typeof createApp>['app']

/** A browser's view of the server: one cookie, kept and dropped as the replies say. */
function browser(app: App, planted?: string) {
  // While this is undefined no cookie is sent, as in a browser that has not visited yet. A planted
  // id goes out from the first request.
  let id = planted
  /** A form post, or a page fetched without fields. */
  async function send(path: string, fields?: Record<string, string>): Promise<Response> {
    const headers = new Headers({ 'Content-Type': 'application/x-www-form-urlencoded' })
    if (id) headers.set('Cookie', `corvane_sid=${id}`)
    const response = await app.request(
      `http://sample.test${path}`,
      fields
        ? { method: 'POST', headers, body: new URLSearchParams(fields).toString() }
        : { headers },
    )
    // A reply that sets no session cookie leaves the kept id as it is.
    const set = response.headers.getSetCookie().find((c) => c.startsWith('corvane_sid='))
    // Max-Age=0 is the server's way of dropping a cookie, so the id is forgotten. Otherwise the
    // value runs up to the first semicolon: 'corvane_sid=abc; Path=/' gives 'abc'.
    if (set) id = /max-age=0/i.test(set) ? undefined : /^corvane_sid=([^;]*)/.exec(set)?.[1]
    return response
  }
  // The default {} still counts as fields in send, so an operation is a POST even with nothing to
  // say.
  const call = async (op: string, fields: Record<string, string> = {}) =>
    (await (await send(`/api/${op}`, fields)).json()) as { status: number; data?: unknown }
  // A function, because the id changes with the replies; a plain property would keep the value
  // from creation.
  return { send, call, cookie: () => id }
}

/** Starts a QQ sign-in and authorises it on the stand-in page. */
async function authoriseQq(b: ReturnType<typeof browser>): Promise<void> {
  // The reply's data is an address whose auth_id ties the decision below to this start. Both steps
  // use the same browser, so its session carries the authorisation on to the later binding.
  const start = await b.call('qqThirdParty', { type: '1' })
  const authId = new URL(String(start.data)).searchParams.get('auth_id') ?? ''
  const back = await b.send(`/api/qq-authorize?auth_id=${authId}&qq=10001&decision=allow`)
  expect(back.status).toBe(302)
}

/**
 * Each entry ends with the call that signs the user in and returns that reply, so the test can
 * check its status.
 */
const signIns: Array<[string, (b: ReturnType<typeof browser>) => Promise<unknown>]> = [
  ['the password', (b) => b.call('login', CONSUMER)],
  [
    'an SMS code',
    async (b) => {
      await b.call('sms', { mobile: CONSUMER.account })
      return b.call('smsLogin', { mobile: CONSUMER.account, verify: CODE })
    },
  ],
  [
    'QQ bound to an account and password',
    async (b) => {
      await authoriseQq(b)
      return b.call('bindAccount', CONSUMER)
    },
  ],
  [
    'QQ bound to a mobile number by SMS code',
    async (b) => {
      await authoriseQq(b)
      await b.call('thiredCheckMobile', { mobile: CONSUMER.account })
      return b.call('bindAccount', { mobile: CONSUMER.account, verify: CODE })
    },
  ],
]

describe('the session id', () => {
  it.each(signIns)(
    'is a new one after signing in by %s: an id planted before is not signed in',
    async (_way, signIn) => {
      const { app } = createApp()
      // someone holds an id of their own and plants it in the user's browser
      const planter = browser(app)
      // Any first request will do here: it makes the server hand out an id without a sign-in.
      await planter.call('home')
      const planted = planter.cookie()
      // Without this check a missing id would let the comparison below pass for nothing.
      expect(planted).toBeTruthy()
      const user = browser(app, planted)

      expect(await signIn(user)).toMatchObject({ status: 1 })
      expect(user.cookie()).toBeTruthy()
      expect(user.cookie()).not.toBe(planted)
      expect(await user.call('UserInfo')).toMatchObject({ status: 1 })
      // The planter still holds the old id, so this shows that the sign-in did not attach to it.
      expect(await planter.call('UserInfo')).toMatchObject({ status: 10001 })
    },
  )

  it('ends at sign-out: the cookie is dropped and the old id is not signed in', async () => {
    const { app } = createApp()
    const user = browser(app)
    await user.call('login', CONSUMER)
    const signedIn = user.cookie()
    expect(await user.call('logOut')).toMatchObject({ status: 1 })
    expect(user.cookie()).toBeUndefined()
    // A second browser presents the old id, which shows that the server ended the session and did
    // not merely drop the cookie.
    expect(await browser(app, signedIn).call('UserInfo')).toMatchObject({ status: 10001 })
    expect(await user.call('UserInfo')).toMatchObject({ status: 10001 })
  })

  // The counterpart of the tests above: a new id on every request would satisfy them too, but
  // would fail here.
  it('stays the same across the operations that do not sign in or out', async () => {
    const { app } = createApp()
    const user = browser(app)
    await user.call('login', CONSUMER)
    const signedIn = user.cookie()
    await user.call('UserInfo')
    await user.call('getBalance')
    expect(user.cookie()).toBe(signedIn)
  })
})
