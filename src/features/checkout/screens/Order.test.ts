// What the buy-now confirmation alone does; what it shares with the other
// confirmations runs in confirmations.test.ts.
import { describe, expect, it } from 'vitest'
import { tapButton, typeInto } from '@/test/screen'
import { session } from '@/shell/session'
import { heldReply, ok, priceRow, text, useKindsServer, type Replies } from '@/test/confirm-kit'
import { buyNow, buyNowCheckout, buyNowLines } from './confirm-kinds'

/**
 * Renamed to `openKind` because the local `open` wraps it with the options these tests vary.
 */
const { log, open: openKind } = useKindsServer()

function open(instead: Replies = [], options: { chosen?: boolean; goodInfoFreight?: number } = {}) {
  // Compared with undefined so that a freight of 0 would still be stored. It must be in the
  // session before the page opens.
  if (options.goodInfoFreight !== undefined)
    session.set('goodInfo', { id: 1, goods: { id: 1, freight: options.goodInfoFreight } })
  return openKind(buyNow, instead, options.chosen)
}

describe('loading the buy-now confirmation', () => {
  it('sends freight kind 1 for goods with specs', async () => {
    await open([
      log.logged('cartGoodsDetail', ok({ goods: { ...buyNowCheckout.goods, specs: 4 } })),
    ])
    // `fieldsOf` may find no such request; the optional chaining then turns that into a failed
    // comparison instead of a thrown error.
    expect(log.fieldsOf('newKuaidi')?.type).toBe('1')
  })

  it('reads the goods lines when the default address comes, not when it opens', async () => {
    const gate = heldReply(log, 'getDefault', buyNow.replies.getDefault)
    // Setting `arrive` to undefined takes away the kind's own arrival step, so the goods lines are
    // not put in place by it; the test writes them itself while the address reply is held.
    const { wrapper } = await openKind({ ...buyNow, arrive: undefined }, [gate.handler])
    // the product page writes them once its own reply is in
    session.set('goods', buyNowLines)
    // The lines were written after the page opened and before this reply, so a page that read them
    // on opening would show none.
    await gate.release()
    expect(wrapper.findAll('.confirm-goods')).toHaveLength(1)
  })
})

describe('the address shown', () => {
  // The number is how many freight requests are expected. Only the two conditions together, a
  // chosen address and freight 13, skip the request; either one alone still asks.
  it.each([
    [
      'a chosen address of a freight-13 product travels free',
      { chosen: true, goodInfoFreight: 13 },
      0,
    ],
    ['the default address of a freight-13 product asks', { goodInfoFreight: 13 }, 1],
    ['a chosen address of another product asks', { chosen: true, goodInfoFreight: 2 }, 1],
  ])('%s', async (_label, options, requests) => {
    const { wrapper } = await open([], options)
    expect(log.count('newKuaidi')).toBe(requests)
    // With no request made, the freight line must still be filled in, and the total carries no
    // freight.
    if (requests === 0) {
      expect(priceRow(wrapper, '运费')).toBe('包邮')
      expect(text(wrapper, '.confirm-footer__amount')).toBe('￥59.70')
    }
  })
})

describe('submitting the order', () => {
  it('cuts a 50-character note to 45 and sends those', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, 'remarks', '蟹'.repeat(50))
    const field = wrapper.get('textarea').element
    // The `instanceof` check narrows the type for `value`; any other element would make the
    // expression false and fail the comparison.
    expect(field instanceof HTMLTextAreaElement && field.value).toBe('蟹'.repeat(45))
    await tapButton(wrapper, '提交订单')
    // The shortened text has to be in the request too, as trimming only what the field displays
    // would still send all 50 characters.
    expect(log.fieldsOf('orderBeginFromGood')?.remarks).toBe('蟹'.repeat(45))
  })
})
