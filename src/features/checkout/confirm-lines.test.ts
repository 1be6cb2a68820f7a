/*
 * Feeds confirmLines stored values of several shapes and compares whole lines. Anything without a
 * goods array gives an empty list, and a missing title or price becomes empty text, while
 * goods_num "1" stays text instead of becoming a number.
 */
import { describe, expect, it } from 'vitest'
import { confirmLines } from './confirm-lines'

describe('the stored goods lines', () => {
  it.each([
    ['missing', null, []],
    ['not a list', { goods: 'x' }, []],
    [
      'a product line, without a title',
      { goods: [{ goods_id: 1, goods_num: 3, pic_url: 'a.png', price_new: 19.9, user_id: 5 }] },
      [{ goods_id: 1, goods_num: 3, pic_url: 'a.png', price_new: 19.9, title: '' }],
    ],
    [
      'a cart line with its title, and a line without a price',
      { goods: [{ goods_id: 2, goods_num: '1', title: '蟹钳', pic_url: 'b.png' }] },
      [{ goods_id: 2, goods_num: '1', pic_url: 'b.png', price_new: '', title: '蟹钳' }],
    ],
  ])('%s', (_label, stored, lines) => {
    expect(confirmLines(stored)).toEqual(lines)
  })
})
