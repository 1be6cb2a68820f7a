/*
 * Feeds useShopFreight replies built by outcomeOf, or errors, and then reads its refs and the
 * toasts shown. Each case creates its own instance, so freight starts at 0 and known at false.
 */
import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { TransportError, type Num } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import { toasts } from '@/test/screen'
import { useShopFreight } from './shop-freight'

/**
 * Id 4 matches no position in this list, so the refusal case finds the second shop's name by id.
 */
const names = [
  { id: 1, name: '阳澄湖蟹庄' },
  { id: 4, name: '太湖蟹豆专营店' },
]
const readOf = (body: { status: number; message?: string; data?: Num | null }) => outcomeOf(body)

describe('the freight of a checkout of several shops', () => {
  it.each([
    ['a sum', 10, 10],
    ['a sum in text', '7.5', 7.5],
    ['no sum', null, 0],
  ] as const)('accepted with %s keeps it and tells nothing', (_label, data, kept) => {
    const freight = useShopFreight(() => names)
    freight.took(readOf({ status: 1, data }))
    expect(freight.freight.value).toBe(kept)
    expect(freight.known.value).toBe(true)
    expect(freight.refusal.value).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a refusal names the shop that cannot deliver and keeps its message', () => {
    const freight = useShopFreight(() => names)
    freight.took(readOf({ status: 0, message: '该地区暂不配送', data: 4 }))
    // took leaves freight alone on a refusal, so this is still the initial 0, while known turns
    // true because a reply did arrive.
    expect(freight.freight.value).toBe(0)
    expect(freight.known.value).toBe(true)
    expect(freight.refusal.value).toBe('该地区暂不配送')
    expect(showToast).toHaveBeenCalledWith({
      message: '抱歉，太湖蟹豆专营店商铺不能发货您的收货地货！',
      duration: 1000,
    })
  })

  it.each([
    ['a transport failure is told', new TransportError('HTTP 502', 502), ['HTTP 502']],
    ['any other failure is not', new Error('bad data'), []],
  ])('%s', (_label, error, told) => {
    const freight = useShopFreight(() => names)
    freight.failed(error)
    expect(toasts()).toEqual(told)
    // failed leaves known false for both kinds of error.
    expect(freight.known.value).toBe(false)
  })
})
