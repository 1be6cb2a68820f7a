/*
 * Walks a test router through a list of addresses, then calls goBack and reads where it landed.
 * The cases turn on the `back` entry of the history state, which decides between one step back and
 * a push of the home page.
 */
import { describe, expect, it } from 'vitest'
import { makeRouter, settle } from '@/test/screen'
import { goBack, hasEarlierPage } from './back'

async function opened(...addresses: string[]) {
  const router = makeRouter()
  for (const address of addresses) await router.push(address)
  const back = async () => {
    goBack(router)
    // goBack returns nothing to await, so the navigation must settle before the route is read.
    await settle()
    return router.currentRoute.value.fullPath
  }
  return { router, back }
}

describe('going back', () => {
  it('from a page opened first opens the home page', async () => {
    const { router, back } = await opened('/withPackages/1/1')
    expect(hasEarlierPage(router)).toBe(false)
    expect(await back()).toBe('/home')
  })

  it('after an in-app navigation goes one page back, and home once at the first page', async () => {
    const { router, back } = await opened('/search', '/product/7/1', '/withPackages/1/1')
    expect(router.options.history.state.back).toBe('/product/7/1')
    expect(await back()).toBe('/product/7/1')
    expect(await back()).toBe('/search')
    expect(hasEarlierPage(router)).toBe(false)
    expect(await back()).toBe('/home')
  })

  it('a replaced page keeps the page before it', async () => {
    const { router, back } = await opened('/search', '/product/7/1')
    // The new page takes the place of "/product/7/1" in the history, so one step back lands on
    // "/search".
    await router.replace('/withPackages/1/1')
    expect(await back()).toBe('/search')
  })
})
