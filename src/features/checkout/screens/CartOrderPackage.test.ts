// What the package-cart confirmation alone does; what it shares with the other
// confirmations runs in confirmations.test.ts.
import { describe, expect, it } from 'vitest'
import { tapButton, toasts } from '@/test/screen'
import { ok, useKindsServer } from '@/test/confirm-kit'
import { packageCart, packageCartCheckout } from './confirm-kinds'

const { log, open } = useKindsServer()

describe('loading the package-cart confirmation', () => {
  // The first row spreads the shared checkout into a new object before blanking the name, so the
  // fixture stays intact for other tests.
  it.each([
    ['no first shop name', [{ ...packageCartCheckout[0], store_name: '' }]],
    ['no shop', []],
  ])('with %s "提交订单" shows "订单已提交" and goes home unsent', async (_label, data) => {
    const { wrapper, path } = await open(packageCart, [
      log.logged('cartPackagetoSettleAccounts', ok(data)),
    ])
    await tapButton(wrapper, '提交订单')
    // `toContain` tolerates further toasts from loading. The request count below is what proves
    // that this message came without an order being sent.
    expect(toasts()).toContain('订单已提交')
    expect(path()).toBe('/home')
    expect(log.count('orderBeginByCart')).toBe(0)
  })
})
