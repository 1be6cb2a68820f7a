import { createMemoryHistory, RouterView } from 'vue-router'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createAppRouter } from '.'

// The guard sees routes, not screens: stand-ins spare loading the real ones.
const StandIn = defineComponent({ render: () => h(RouterView) })
const routingOnly = () => createAppRouter(createMemoryHistory(), { screens: () => StandIn })

const keys = ['router_index', 'router_farmers', 'router_farmersup', 'router_agent'] as const
/**
 * A key that was never set reads as null, so the four names are present in each snapshot.
 */
const snapshot = () => Object.fromEntries(keys.map((k) => [k, sessionStorage.getItem(k)]))

describe('the navigation guard', () => {
  beforeEach(() => sessionStorage.clear())

  it.each([
    ['/home', { router_index: '0' }],
    ['/seekbuy', { router_index: '1' }],
    ['/Cart', { router_index: '2' }],
    ['/cart', { router_index: '2' }],
    ['/person', { router_index: '4' }],
    ['/farmers', { router_farmers: '0' }],
    ['/user/index', { router_farmers: '2' }],
    ['/farmersup', { router_farmersup: '0' }],
    ['/farmersup/user/index', { router_farmersup: '2' }],
    ['/agent/procure/ic', { router_agent: '0' }],
    ['/agent', { router_agent: '1' }],
    ['/agent/farmers/admin', { router_agent: '3' }],
    ['/agent/user/index', { router_agent: '4' }],
    ['/agent/farmers/index', {}],
    ['/storeyou', {}],
    ['/class', {}],
    ['/cartPackage', {}],
    ['/nongzinongji/1/2', {}],
    ['/myNews', {}],
  ])('entering %s writes %o and leaves the other keys alone', async (path, written) => {
    // Filling all four first exposes a key that was wrongly overwritten or removed; for '/myNews'
    // all must still read 'before'.
    for (const k of keys) sessionStorage.setItem(k, 'before')
    const router = routingOnly()
    await router.push(path).catch(() => undefined)
    const expected = Object.fromEntries(keys.map((k) => [k, 'before']))
    expect(snapshot()).toEqual({ ...expected, ...written })
  })

  it('has written its key even when the screen then fails to load', async () => {
    const router = routingOnly()
    // Reusing the name replaces the existing route of that name. The path differs, so the expected
    // '1' has to come from the name.
    router.addRoute({
      path: '/broken',
      name: 'seekbuy',
      component: () => Promise.reject(new Error('x')),
    })
    // The failed load rejects the push; swallowing that lets the test go on to read what was
    // stored.
    await router.push('/broken').catch(() => undefined)
    expect(sessionStorage.getItem('router_index')).toBe('1')
  })
})
