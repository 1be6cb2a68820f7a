// Every route with a screen, opened with normal, refused and malformed
// replies: no uncaught error, and something rendered.
import type { Page, Route } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'
import { namedRoutes, sampleAddress } from './routes'

type Mode = 'normal' | 'refused' | 'data-null' | 'numbers-as-text' | 'missing-fields'
const modes: Mode[] = ['normal', 'refused', 'data-null', 'numbers-as-text', 'missing-fields']

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }

/**
 * Rebuilds the value with its numbers as text, at any depth: { id: 3, tags: [1] } becomes { id:
 * '3', tags: ['1'] }. Booleans, text and null pass through.
 */
function numbersAsText(v: Json): Json {
  if (typeof v === 'number') return String(v)
  if (Array.isArray(v)) return v.map(numbersAsText)
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numbersAsText(x)]))
  return v
}

/**
 * Drops every second field of an object, at any depth: of a, b and c, a and c stay. Arrays keep
 * their length.
 */
function dropFields(v: Json): Json {
  if (Array.isArray(v)) return v.map(dropFields)
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v)
        .filter((_, i) => i % 2 === 0)
        .map(([k, x]) => [k, dropFields(x)]),
    )
  }
  return v
}

async function answer(route: Route, mode: Mode): Promise<void> {
  // Refusals are made up here, without the request reaching the server.
  if (mode === 'refused') return route.fulfill({ json: { status: 0, message: '示例：操作被拒绝' } })
  const response = await route.fetch()
  if (mode === 'normal') return route.fulfill({ response })
  let parsed: Json
  try {
    parsed = (await response.json()) as Json
  } catch {
    return route.fulfill({ response })
  }
  // Replies that are not a JSON object go through as they came, like those that fail to parse
  // above.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return route.fulfill({ response })
  const body: { [k: string]: Json } = parsed
  if (mode === 'data-null') return route.fulfill({ response, json: { ...body, data: null } })
  // Here the envelope is converted too, so a status of 1 arrives as '1'; the last mode spoils data
  // alone and leaves the status whole.
  if (mode === 'numbers-as-text') return route.fulfill({ response, json: numbersAsText(body) })
  return route.fulfill({ response, json: { ...body, data: dropFields(body.data ?? null) } })
}

async function intercept(page: Page, mode: Mode): Promise<void> {
  // The previous mode's handler is removed first, so one handler at a time answers the requests.
  await page.unrouteAll()
  await page.route(
    (url) => url.pathname.includes('/api/') && !url.pathname.includes('/api/static/'),
    (route) => answer(route, mode),
  )
}

const built = namedRoutes().filter((r) => r.built)

test.describe('route sweep', () => {
  for (const route of built) {
    test(`${route.name} (${route.screen})`, async ({ page, errors }) => {
      // A failed sign-in is let pass: the sweep then goes on signed out.
      await signIn(page, '13800000000').catch(() => undefined)
      for (const mode of modes) {
        await intercept(page, mode)
        // Between modes the address stays the same, and a change after the # alone does not reload
        // a page; the blank page in between makes the app start afresh.
        await page.goto('about:blank')
        await openRoute(page, sampleAddress(route.path))
        // the screen has asked for its data and drawn what came back
        await page.waitForLoadState('networkidle')
        const rendered = await page.evaluate(() => {
          const app = document.getElementById('app')
          return (
            !!app &&
            (app.innerText.trim().length > 0 || app.querySelector('img,canvas,svg,input') !== null)
          )
        })
        // A soft failure lets the remaining modes run, while an uncaught error ends the test in
        // the mode that the prefix below names.
        expect.soft(rendered, `${route.path} renders something with ${mode} replies`).toBe(true)
        expect(errors.map((e) => `${mode}: ${e.message}`)).toEqual([])
      }
    })
  }
})
