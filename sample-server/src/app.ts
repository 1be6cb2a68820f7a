import { Hono, type Context } from 'hono'
import { deleteCookie, getCookie, setCookie } from 'hono/cookie'
import { compress } from 'hono/compress'
import { clientFiles } from './client-files'
import { readFields } from './fields'
import { drawPicture } from './pictures'
import { operations } from './ops'
import { payBalanceTicket } from './ops/checkout/cashiers'
import { drawMapTile, isTileLayer } from './ops/farmer/map-standins'
import { confirmStandin, standinPage, type StandinPage } from './ops/checkout/pay-standins'
import { qqAuthorizePage } from './ops/qq-authorize'
import type { OpTable } from './feature'
import { currentUser, isKept, sessionOf, type Session } from './state/auth'
import { keptPicture } from './state/uploads'
import { createWorld, type World } from './world'

const SESSION_COOKIE = 'corvane_sid'
const SESSION_COOKIE_OPTIONS = { httpOnly: true, sameSite: 'Lax', path: '/' } as const

export interface AppOptions {
  /** Where the built client lies; omitted, the server speaks only the operations. */
  clientDir?: string
  world?: World
  ops?: OpTable
}

export function createApp(options: AppOptions = {}) {
  const world = options.world ?? createWorld()
  const ops: OpTable = options.ops ?? operations
  const app = new Hono()
  // operation replies and drawn pictures travel compressed when the browser takes it
  app.use('/api/*', compress())

  app.get('/api/static/:kind/:file', (c) => {
    const { kind, file } = c.req.param()
    // an uploaded picture is served as it came; every other picture is drawn
    const kept = keptPicture(world, `static/${kind}/${file}`)
    if (kept)
      return c.body(new Uint8Array(kept.bytes), 200, {
        'Content-Type': kept.type,
        'X-Content-Type-Options': 'nosniff',
      })
    c.header('Cache-Control', 'public, max-age=3600')
    return c.body(drawPicture(kind, file, c.req.query('t')), 200, {
      'Content-Type': 'image/svg+xml',
    })
  })

  // the map tiles' stand-in, so the sale form's place picker draws offline
  app.get('/api/map-tile/:layer/:z/:x/:y', (c) => {
    const { layer, z, x, y } = c.req.param()
    if (!isTileLayer(layer)) return c.notFound()
    c.header('Cache-Control', 'public, max-age=86400')
    const tile = drawMapTile(layer, Number(z), Number(x), Number(y))
    return c.body(tile, 200, { 'Content-Type': 'image/svg+xml' })
  })

  // the stand-in for QQ's authorisation page, where the QQ sign-in leads
  app.get('/api/qq-authorize', (c) => {
    const page = qqAuthorizePage(sessionOf(world, getCookie(c, SESSION_COOKIE)), c.req.query())
    return 'redirect' in page ? c.redirect(page.redirect) : c.html(page.html)
  })

  // the stand-ins for WeChat Pay's and Alipay's payment pages, where the payment starts lead
  const standin = (page: StandinPage, c: Context) =>
    'redirect' in page ? c.redirect(page.redirect, 303) : c.html(page.html)
  app.get('/api/pay-standin/wechat', (c) =>
    standin(standinPage(world, 'wechat', c.req.query('ticket'), new URL(c.req.url).origin), c),
  )
  app.post('/api/pay-standin/alipay', async (c) => {
    const { text } = await readFields(c.req.raw)
    return standin(standinPage(world, 'alipay', text.ticket, new URL(c.req.url).origin), c)
  })
  app.post('/api/pay-standin/confirm', async (c) => {
    const { text } = await readFields(c.req.raw)
    return standin(confirmStandin(world, text.ticket, new URL(c.req.url).origin), c)
  })
  // the balance address of a started balance payment: "SUCCESS" when it paid
  app.post('/api/pay-standin/balance', (c) => {
    const session = sessionOf(world, getCookie(c, SESSION_COOKIE))
    const paid = payBalanceTicket(
      world,
      c.req.query('ticket'),
      session,
      currentUser(world, session),
    )
    return c.text(paid)
  })

  async function reply(c: Context, name: string, session: Session): Promise<unknown> {
    const op = Object.hasOwn(ops, name) ? ops[name] : undefined
    if (!op) return { status: 0, message: `示例服务器暂不支持该操作：${name}` }
    const fields = await readFields(c.req.raw)
    const origin = new URL(c.req.url).origin
    try {
      return await op({ fields, session, world, user: currentUser(world, session), origin })
    } catch (error) {
      console.error(`operation ${name} failed:`, error instanceof Error ? error.message : error)
      return { status: 0, message: '服务器繁忙，请稍后再试' }
    }
  }

  app.all('/api/:op{.+}', async (c) => {
    const session = sessionOf(world, getCookie(c, SESSION_COOKIE))
    const body = await reply(c, c.req.param('op'), session)
    // set after the operation: a sign-in renews the id, a sign-out ends the session
    if (isKept(world, session)) setCookie(c, SESSION_COOKIE, session.id, SESSION_COOKIE_OPTIONS)
    else deleteCookie(c, SESSION_COOKIE, { path: '/' })
    return c.json(body)
  })

  if (options.clientDir) app.use('/*', clientFiles(options.clientDir))
  return { app, world }
}
