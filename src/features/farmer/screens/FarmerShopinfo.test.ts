/*
 * Checks the follow button of the merchant page against a mocked server. The page takes its
 * merchant from the store, which is filled before mounting, and each tap sends either a follow or
 * an unfollow depending on how the previous one ended. The tests read that sequence from a log of
 * operation names and fields.
 */
import { describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { mockServer, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, useScreenServer } from '@/test/screen'
import FarmerShopinfo from './FarmerShopinfo.vue'

useScreenServer()

/** Both follow operations, each answered with `body`, logged in the order sent. */
function follows(body: object = { status: 1, message: '关注成功' }) {
  const sent: Array<[string, Record<string, string>]> = []
  // Both operations write to one log, so their relative order is kept. The comma expression
  // records the call first and then yields `body` as the reply.
  for (const key of ['watchFarmer', 'cancelWatchFarmer'] as const)
    mockServer.use(replyWith(key, (f) => (sent.push([key, Object.fromEntries(f)]), body)))
  return sent
}

const open = (storeInfo: string, storeUserId: string) =>
  mountAt('/farmers/Breeding/shopinfo', {
    screens: { 'farmers/Breeding/shopinfo': FarmerShopinfo },
    // The ids are put in the store ahead of the mount, so the page finds them there from the
    // start.
    prepare: (store) => {
      store.store_info = storeInfo
      store.store_user_id = storeUserId
    },
  })

describe('the merchant centre mock-up', () => {
  it.each([
    ['no merchant', '', ''],
    ["a shop without its owner's id", '1', ''],
  ])('with %s, the follow sends nothing and says so', async (_, shop, owner) => {
    const sent = follows()
    const { wrapper } = await open(shop, owner)
    await tapButton(wrapper, '+关注')
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['未能获取到商户信息'])
  })

  // The shop is '1' and its owner '2', so a `farmer_id` of '2' proves that the owner's id is sent
  // and not the shop's.
  it("follows the merchant by its owner's id, then stops following", async () => {
    const sent = follows()
    const { wrapper } = await open('1', '2')
    await tapButton(wrapper, '+关注')
    // The label does not change, so this tap looks identical to the first; the accepted follow
    // alone turns it into a cancel.
    await tapButton(wrapper, '+关注')
    expect(sent).toEqual([
      ['watchFarmer', { farmer_id: '2' }],
      ['cancelWatchFarmer', { farmer_id: '2' }],
    ])
    expect(vi.mocked(vant.showToast)).toHaveBeenCalledWith(
      expect.objectContaining({ message: '关注成功', position: 'bottom', duration: 800 }),
    )
    // the button reads the same whatever the follow
    expect(wrapper.get('.shop-info__follow').text()).toBe('+ 关注')
  })

  it('tries the follow again after a refusal', async () => {
    const sent = follows({ status: 0, message: '商户不存在' })
    const { wrapper } = await open('1', '2')
    await tapButton(wrapper, '+关注')
    await tapButton(wrapper, '+关注')
    // A refused follow must not flip the state, otherwise the second tap would have sent
    // `cancelWatchFarmer`.
    expect(sent.map(([key]) => key)).toEqual(['watchFarmer', 'watchFarmer'])
    expect(toasts()).toEqual(['商户不存在', '商户不存在'])
  })
})
