/*
 * Checks the visitor records: the service code drawn for a day, and the clearing of the history.
 * The mocked `viewList` gives the three `days` on page 1 and the empty text afterwards, logging
 * each page in `pagesAsked`. A successful `viewDelete` sets `clearedNow`, which makes the reload
 * of page 1 come back empty. The QR library is replaced by the spy `drawn`, so the tests look at
 * the code and options handed to it and not at a picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import SupplierSaleGoods from './SupplierSaleGoods.vue'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const drawn = vi.hoisted(() => vi.fn((..._: unknown[]) => Promise.resolve()))
vi.mock('qrcode', () => ({ toCanvas: drawn }))

const goods = (title: string, qrcode: string) => ({
  img: 'g.svg',
  title,
  cost_price: '10.00',
  current_price: '8.00',
  view: '3',
  qrcode,
})
const days = [
  {
    time: '2026-12-27',
    user_list: [
      {
        user_pic: 'a.svg',
        user_name: '老王',
        list: [goods('饲料', 'CODE-27'), goods('增氧机', 'X')],
      },
      { user_pic: 'b.svg', user_name: '老李', list: [goods('药', 'Y')] },
    ],
  },
  {
    time: '2026-12-26',
    user_list: [{ user_pic: '', user_name: '老张', list: [goods('苗', 'CODE-26')] }],
  },
  { time: '2026-12-25', user_list: [] },
]

let pagesAsked: string[]
// `drawn` lives as long as the module, so its calls are cleared here; the exact count of two below
// depends on it.
beforeEach(() => {
  pagesAsked = []
  drawn.mockClear()
})
// the first page holds the days until the history is cleared; later pages are empty
let clearedNow = false
useScreenServer(() => {
  clearedNow = false
  return [
    replyWith('viewList', (fields) => {
      pagesAsked.push(fields.get('page') ?? '')
      return { status: 1, data: fields.get('page') === '1' && !clearedNow ? days : '' }
    }),
  ]
})

const screens = { 'farmersup/sale/goods': SupplierSaleGoods }
const open = async () => mountAt('/farmersup/sale/goods', { screens })

describe('the visitor records', () => {
  it("draws a day's own code, afresh at each opening; a day without goods opens nothing", async () => {
    const { wrapper } = await open()
    const blocks = wrapper.findAll('.visits__day')
    expect(blocks).toHaveLength(3)

    // The first day holds CODE-27, X and Y over two users, and CODE-27 is expected: the code comes
    // from the first goods of the day's first user.
    for (const [index, code] of [
      [0, 'CODE-27'],
      [1, 'CODE-26'],
    ] as const) {
      await blocks[index]!.find('.visits__service').trigger('click')
      expect(wrapper.find('.visits__overlay').text()).toContain('商家客服微信')
      expect(drawn).toHaveBeenLastCalledWith(
        expect.any(HTMLCanvasElement),
        code,
        expect.objectContaining({ width: 132, color: { dark: '#000', light: '#fff' } }),
      )
      await wrapper.find('.visits__overlay').trigger('click')
      // Closing removes the canvas, so the next opening has a new one and must draw again.
      expect(wrapper.find('canvas').exists()).toBe(false)
    }

    await blocks[2]!.trigger('click')
    await settle()
    expect(wrapper.find('.visits__overlay').exists()).toBe(false)
    // One drawing for each of the two days with goods; the tap on the empty day added none.
    expect(drawn).toHaveBeenCalledTimes(2)
  })

  it('clears the history once confirmed and reloads from the first page to the empty state', async () => {
    let deletes = 0
    mockServer.use(
      replyWith('viewDelete', () => {
        deletes += 1
        clearedNow = true
        return { status: 1, message: '清除成功' }
      }),
    )
    const { wrapper } = await open()
    // Rejects one dialog only: the first tap is a cancel, the second goes through.
    vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    await tapButton(wrapper, '清空')
    expect(deletes).toBe(0)
    expect(wrapper.findAll('.visits__day')).toHaveLength(3)

    await tapButton(wrapper, '清空')
    expect(vant.showConfirmDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '确认清理历史记录吗？',
        message: '您查看的记录将会全部清空',
      }),
    )
    expect(deletes).toBe(1)
    expect(toasts()).toContain('清除成功！')
    // One request from opening and one after the clearing; the cancelled attempt added none.
    expect(pagesAsked).toEqual(['1', '1'])
    expect(wrapper.text()).toContain('暂无记录数据产生')
  })

  it.each([
    [{ status: 0, message: '清除失败' }, '清除失败', ''],
    [{ status: 10001, message: '请先登录' }, undefined, '#/pos/login'],
  ])('a refused clearing reloads nothing (%j)', async (body, told, at) => {
    mockServer.use(reply('viewDelete', body))
    const { wrapper } = await open()
    await tapButton(wrapper, '清空')
    expect(pagesAsked).toEqual(['1'])
    // A case without a text checks only that success is not announced.
    if (told) expect(toasts()).toContain(told)
    expect(toasts()).not.toContain('清除成功！')
    expect(window.location.hash).toBe(at)
  })
})
