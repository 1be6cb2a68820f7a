// The operation tests' way in: a fresh sample server reached over HTTP as the
// client reaches it, with visitors that each hold their own session cookie.
import type { EndpointKey } from '@/shell/endpoint-keys'
import { createApp, type AppOptions } from './app'
import type { OpReply } from './envelope'
import { SAMPLE_PASSWORD, sampleUsers } from './fixtures/users'
import type { ReplyData } from './ops'
import { isKept, sessionOf } from './state/auth'
import { createOrdersState, type OrderRecord } from './state/orders'
import type { World } from './world'

/** The sample users by role, in role-code order. */
const sampleRoles = ['consumer', 'farmer', 'supplier', 'dealer'] as const
export type SampleRole = (typeof sampleRoles)[number]

export interface Visitor {
  /** Sends an operation's fields as a form post, as the client does. */
  call<K extends EndpointKey>(
    op: K,
    fields?: Record<string, string>,
  ): Promise<OpReply<ReplyData<K>>>
  /** Fetches a path of the server, redirects left unfollowed. */
  get(path: string): Promise<Response>
  /** Posts a form (urlencoded or multipart) to a path of the server, redirects left unfollowed. */
  post(path: string, body: URLSearchParams | FormData): Promise<Response>
}

export function sampleServer(options: AppOptions = {}) {
  const { app, world } = createApp(options)

  function visitor(): Visitor {
    let session = sessionOf(world, undefined)
    // the test DOM drops a Cookie header handed to the constructor, so it is set afterwards;
    // it hides the cookie a reply sets, so the visitor follows its session as a browser
    // follows the cookie: a sign-in renews the session's id, a sign-out ends the session
    const send = async (request: Request) => {
      request.headers.set('Cookie', `corvane_sid=${session.id}`)
      const response = await app.request(request)
      if (!isKept(world, session)) session = sessionOf(world, undefined)
      return response
    }
    return {
      async call<K extends EndpointKey>(op: K, fields: Record<string, string> = {}) {
        const response = await send(
          new Request(`http://sample.test/api/${op}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(fields).toString(),
          }),
        )
        return (await response.json()) as OpReply<ReplyData<K>>
      },
      get: (path) => send(new Request(`http://sample.test${path}`, { redirect: 'manual' })),
      post: (path, body) =>
        send(
          new Request(`http://sample.test${path}`, { method: 'POST', body, redirect: 'manual' }),
        ),
    }
  }

  /** A visitor signed in with the password, as the sample user of that role. */
  async function signedIn(role: SampleRole = 'consumer'): Promise<Visitor> {
    const user = sampleUsers.find((u) => u.role === sampleRoles.indexOf(role))
    if (!user) throw new Error(`no sample ${role}`)
    const v = visitor()
    const reply = await v.call('login', { account: user.mobile, password: SAMPLE_PASSWORD })
    if (reply.status !== 1) throw new Error(`the sample ${role} cannot sign in: ${reply.message}`)
    return v
  }

  return { app, world, visitor, signedIn }
}

/** The orders made while a test ran, oldest first: the seed orders left out. */
export function ordersMadeIn(world: World): OrderRecord[] {
  return world.orders.orders.filter((o) => !seedOrderIds.has(o.id))
}

const seedOrderIds = new Set(createOrdersState().orders.map((o) => o.id))
