/*
 * Runs showAddressThenFreight against a mock server with the refs and callbacks a page would pass,
 * and checks how far it gets. The full path is default address, address shown, region freight,
 * then took; the other cases stop along the way for a missing address, a sign-out or a request
 * without a reply. The busy ref, the calls recorded and the location hash tell where it stopped.
 * The last block checks how freightAmount reads a reply's value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith, useMockServer } from '@/test/msw'
import { TransportError, type Num } from '@/shell/http'
import type { Outcome } from '@/shell/reply'
import { session } from '@/shell/session'
import type { ShownAddress } from './confirm-address'
import { shortIds } from '@/test/confirm-kit'
import {
  askRegionFreight,
  freightAmount,
  showAddressThenFreight,
  type AddressFreightSteps,
} from './confirm-address-freight'

useMockServer('error')
// Several cases read the sign-in redirect off the hash, so one left by an earlier test would give
// a false result.
beforeEach(() => {
  window.location.hash = ''
})

const { chosen, byDefault: defaultOne } = shortIds

/** Runs the steps with a freight of 8 for any region, and records what it saw. */
async function run(
  defaultBody: JsonBodyType,
  steps: Partial<AddressFreightSteps<Num | null>> = {},
  freightBody: JsonBodyType = { status: 1, data: 8 },
) {
  const asked: Array<Record<string, string>> = []
  mockServer.use(
    reply('getDefault', defaultBody),
    replyWith('getFreight', (fields) => {
      asked.push(Object.fromEntries(fields))
      return freightBody
    }),
  )
  // Starts covered, so a false at the end proves that the steps lifted the cover.
  const busy = ref(true)
  const address = shallowRef<ShownAddress | null>(null)
  const took = vi.fn<(outcome: Outcome<Num | null>) => void>()
  const shown = vi.fn()
  // steps is spread last so that a case can replace ask or add signedOut.
  await showAddressThenFreight({ busy, address, shown, ask: askRegionFreight, took, ...steps })
  return { busy, address, took, shown, asked }
}

describe('the address shown, then its freight', () => {
  it.each([
    [
      'a chosen address beats the default',
      chosen,
      21,
      { prov_id: '11', city_id: '1101', dist_id: '110105' },
    ],
    [
      'without a choice the default',
      null,
      7,
      { prov_id: '32', city_id: '3205', dist_id: '320507' },
    ],
  ] as const)('%s, and its region is asked', async (_label, picked, id, region) => {
    // The choice is read from the session once the default address has been answered, so
    // getDefault is requested in both cases.
    if (picked) session.set('set_address', picked)
    const { busy, address, took, shown, asked } = await run({ status: 1, data: defaultOne })
    expect(busy.value).toBe(false)
    expect(address.value?.record.id).toBe(id)
    expect(shown).toHaveBeenCalledOnce()
    // The mock sees form fields, so the numeric region ids are compared as text.
    expect(asked).toEqual([region])
    expect(took).toHaveBeenCalledOnce()
    expect(took.mock.calls[0]?.[0]).toMatchObject({ kind: 'accepted', data: 8 })
  })

  it.each([
    ['no address at all', { status: 0, message: '暂无默认地址', data: null }, {}],
    ['a page that asks nothing for it', { status: 1, data: defaultOne }, { ask: () => null }],
  ] as const)('with %s no freight is asked', async (_label, body, steps) => {
    const { busy, shown, took, asked } = await run(body, steps)
    expect(busy.value).toBe(false)
    // The page's own work runs even when there is no address to show; only the freight request
    // depends on one.
    expect(shown).toHaveBeenCalledOnce()
    expect(asked).toEqual([])
    expect(took).not.toHaveBeenCalled()
  })

  it('signed out on the default address opens the sign-in and goes no further', async () => {
    const { busy, address, shown, asked } = await run({ status: 10001, message: '请登录' })
    expect(window.location.hash).toBe('#/pos/login')
    // The sign-out return comes before the cover is lifted, so the page stays covered while the
    // sign-in opens.
    expect(busy.value).toBe(true)
    expect(address.value).toBeNull()
    expect(shown).not.toHaveBeenCalled()
    expect(asked).toEqual([])
  })

  it.each([
    ['signIn', '#/pos/login', 0],
    ['refusal', '', 1],
  ] as const)('signed out on the freight, read as %s', async (signedOut, hash, replies) => {
    const freight = { status: 10001, message: '请登录' }
    const { took } = await run({ status: 1, data: defaultOne }, { signedOut }, freight)
    // The same 10001 reply has two readings: signIn moves to the login and never calls took,
    // refusal leaves the hash alone and hands the outcome to took once.
    expect(window.location.hash).toBe(hash)
    expect(took).toHaveBeenCalledTimes(replies)
  })

  it('a default address without a reply lifts the cover and goes no further', async () => {
    const busy = ref(true)
    const address = shallowRef<ShownAddress | null>(null)
    const shown = vi.fn()
    const ask = vi.fn(askRegionFreight)
    mockServer.use(failTransport('getDefault'))
    const done = showAddressThenFreight({ busy, address, shown, ask, took: vi.fn() })
    // A lost request must not reject, since it is turned into a no-reply outcome inside the steps.
    await expect(done).resolves.toBeUndefined()
    expect(busy.value).toBe(false)
    expect(address.value).toBeNull()
    expect(shown).not.toHaveBeenCalled()
    expect(ask).not.toHaveBeenCalled()
  })

  it('a freight request without a reply lifts the cover and is handed to the page', async () => {
    const failure = new TransportError('network failure')
    const failed = vi.fn()
    const busy = ref(true)
    const took = vi.fn()
    mockServer.use(reply('getDefault', { status: 1, data: defaultOne }))
    const done = showAddressThenFreight({
      busy,
      address: shallowRef<ShownAddress | null>(null),
      // the page covers itself again while it asks
      shown: () => {
        // Without this the cover would already be off from the address step, and the final false
        // would say nothing about the failed freight request.
        busy.value = true
      },
      // Rejects without touching the mock server, so the test can check that this very error
      // object reaches failed.
      ask: () => Promise.reject(failure),
      took,
      failed,
    })
    await expect(done).resolves.toBeUndefined()
    await flushPromises()
    expect(busy.value).toBe(false)
    expect(failed).toHaveBeenCalledWith(failure)
    expect(took).not.toHaveBeenCalled()
  })
})

describe('the freight amount kept', () => {
  it.each([
    [8, 8],
    ['12.5', 12.5],
    [null, 0],
    [undefined, 0],
    ['无', 0],
  ])('%j is kept as %d', (value, kept) => {
    // Number(null) is already 0, while undefined and 无 become NaN and fall back to 0.
    expect(freightAmount(value)).toBe(kept)
  })
})
