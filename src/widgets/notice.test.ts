/*
 * Checks that both box helpers turn the outcome of a vant dialog into a plain result, so callers
 * need no catch. `vi.mocked` only changes the type, so the dialogs must already be mocks when
 * these tests run.
 */
import * as vant from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { confirmed, showNotice } from './notice'

describe('the notice and the confirmation box', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['confirmed', () => Promise.resolve('confirm'), true],
    ['cancelled', () => Promise.reject(new Error('cancel')), false],
  ])('a box the user %s settles as %s', async (_, settle, expected) => {
    // Set for one call only, so the outcome of one row does not carry over into the next.
    vi.mocked(vant.showConfirmDialog).mockImplementationOnce(
      settle as typeof vant.showConfirmDialog,
    )
    await expect(confirmed('确定删除订单?', { title: '提示' })).resolves.toBe(expected)
    expect(vant.showConfirmDialog).toHaveBeenCalledWith({ message: '确定删除订单?', title: '提示' })
  })

  it('the notice has one button and never rejects', async () => {
    vi.mocked(vant.showDialog).mockImplementationOnce(() => Promise.reject(new Error('closed')))
    await expect(showNotice('尚未开放功能！')).resolves.toBeUndefined()
    expect(vant.showDialog).toHaveBeenCalledWith({
      message: '尚未开放功能！',
      confirmButtonText: '确定',
    })
  })
})
