// Each screen's rule module names the very requests the screen opens with:
// started early at an address of the screen, every one is taken by the
// screen, once, and the screen asks the server for none of them again.
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { routePlans } from '../../build/start-up-plan'
import { routeTable } from '@/router/route-table'
import { mountAt, useScreenServer } from '@/test/screen'
import { mockServer } from '@/test/msw'
import { appPlan, screenRules } from '@/test/start-up-kit'
import { EARLY_REQUESTS, type EarlyRequest } from './early-requests'
import { firstScreenOf, type StartRequest } from './start-up'

const screenFiles = import.meta.glob<{ default: Component }>([
  '/src/features/*/screens/*.vue',
  '/src/shell/frames/*.vue',
])
const fileOf = (screen: string) =>
  Object.entries(screenFiles).find(([path]) => path.endsWith(`/${screen}.vue`))?.[1]

/** An address of each route a rule applies to, its parameters as the rule wants them. */
function casesOf(screen: string, rule: StartRequest): Array<[string, string, string]> {
  return routePlans(routeTable).flatMap(({ route: [path, shows], name }) => {
    if (!name || !Array.isArray(shows) || shows.at(-1) !== screen) return []
    if (rule.routes && !rule.routes.includes(name)) return []
    const address = path.replace(/:(\w+)/g, (_, param: string) => rule.when?.[param] ?? '7')
    return [[screen, name, address]]
  })
}

const cases = Object.entries(screenRules).flatMap(([screen, rules]) =>
  rules.flatMap((rule) => casesOf(screen, rule)),
)

/** A request as compared: method, address on this site and form body. */
const written = (method: string, address: string, body: string | null) => {
  const url = new URL(address, location.href)
  return `${method} ${url.pathname}${url.search} ${body}`
}

async function sent(request: Request): Promise<string> {
  const body = request.method === 'POST' ? await request.clone().text() : null
  return written(request.method, request.url, body)
}

describe('the requests a screen starts with', () => {
  useScreenServer()

  it('cover every rule', () => {
    expect(cases.map(([screen]) => screen)).toEqual(
      expect.arrayContaining([
        'Home',
        'Product',
        'CrabMall',
        'List',
        'Cart',
        'OrderList',
        'Person',
      ]),
    )
  })

  it.each(cases)(
    '%s at %s (%s) takes each, once, and asks for none again',
    async (screen, name, address) => {
      const early = firstScreenOf(`#${address}`, appPlan())?.requests ?? []
      expect(early.length).toBeGreaterThan(0)
      const asked: string[] = []
      mockServer.use(
        http.all('*', async ({ request }) => {
          asked.push(await sent(request))
          return HttpResponse.json({ status: 0, message: '' })
        }),
      )
      const slot: EarlyRequest[] = early.map(({ method, address: at, body }) => {
        const response = Promise.resolve(Response.json({ status: 0, message: '' }))
        return { method, address: at, body, response, json: response.then((r) => r.json()) }
      })
      Reflect.set(window, EARLY_REQUESTS, slot)
      const load = fileOf(screen)
      if (!load) throw new Error(`no screen file ${screen}`)
      const component = (await load()).default
      try {
        await mountAt(address, { screens: { [name]: component } })
        expect(slot).toEqual([])
        const again = early.map((r) => written(r.method, r.address, r.body))
        expect(asked.filter((request) => again.includes(request))).toEqual([])
      } finally {
        Reflect.deleteProperty(window, EARLY_REQUESTS)
      }
    },
    // each case transforms its screen's whole module tree on first import
    20_000,
  )
})
