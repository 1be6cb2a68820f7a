// The signed-in consumer of the measured pages: signed in through the sample
// server's own sign-in, with goods of two shops in the cart, as a user who
// opens the cart would have it.

export const CONSUMER = { mobile: '13800000000', password: 'corvane123' }
/** 太湖大闸蟹 of 李记蟹行 and 蟹黄豆 of 太湖蟹豆专营店 */
export const CART_GOODS = [3, 14]

export interface SessionCookie {
  name: string
  value: string
}

interface Envelope {
  status?: unknown
  message?: unknown
  data?: unknown
}

/** The `name=value` of a Set-Cookie header. */
export function cookieOf(setCookie: string[]): SessionCookie | null {
  for (const header of setCookie) {
    const [pair = ''] = header.split(';')
    const at = pair.indexOf('=')
    if (at > 0) return { name: pair.slice(0, at).trim(), value: pair.slice(at + 1).trim() }
  }
  return null
}

/** The shops of a cart reply that hold at least one line. */
export function cartShops(reply: Envelope): number {
  const data = reply.data as { goods?: Array<{ goods?: unknown[] }> } | undefined
  return (data?.goods ?? []).filter((shop) => (shop.goods?.length ?? 0) > 0).length
}

export async function signInConsumer(origin: string): Promise<SessionCookie> {
  const session: { cookie: SessionCookie | null } = { cookie: null }
  const post = async (op: string, form: Record<string, string>): Promise<Envelope> => {
    const { cookie } = session
    const response = await fetch(`${origin}/api/${op}`, {
      method: 'POST',
      body: new URLSearchParams(form),
      headers: cookie ? { Cookie: `${cookie.name}=${cookie.value}` } : {},
    })
    session.cookie ??= cookieOf(response.headers.getSetCookie())
    return (await response.json()) as Envelope
  }
  const signedIn = await post('login', {
    account: CONSUMER.mobile,
    password: CONSUMER.password,
  })
  const { cookie } = session
  if (Number(signedIn.status) !== 1 || !cookie) {
    throw new Error(`the sample server refused the sign-in: ${String(signedIn.message)}`)
  }
  for (const goods of CART_GOODS) {
    const added = await post('addGoodToCart', { goods_id: String(goods), goods_num: '1' })
    if (Number(added.status) !== 1) throw new Error(`goods ${goods} not added to the cart`)
  }
  const shops = cartShops(await post('cartGoodsList', { page: '1' }))
  if (shops < 2) throw new Error(`the cart holds lines of ${shops} shop(s), not two`)
  return cookie
}
