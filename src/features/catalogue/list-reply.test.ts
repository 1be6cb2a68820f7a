/*
 * Checks what the goods list is told to do with one reply, in search mode and in class mode.
 * Bodies pass through the real `outcomeOf` first, so a status such as 0 or 10001 is sorted as it
 * is in use before `searchReply` or `classReply` sees it. The flag `onShops` says whether the shop
 * tab is current, which decides whether goods are dropped and whether the list turns to the shops.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import type { ClassGoodsData, KeyWordSearchData } from './api'
import { classReply, searchReply } from './list-reply'

const goods = [{ id: 1, title: '阳澄湖大闸蟹' }]
const shops = [{ id: 3, shop_name: '李记蟹行' }]
const search = (body: Envelope<KeyWordSearchData | null>) => outcomeOf(body)
const ofClass = (body: Envelope<ClassGoodsData | null>) => outcomeOf(body)

describe('a search reply', () => {
  // A case holds its name, the reply's body, whether the shop tab is current, and the result
  // without its toast.
  it.each([
    [
      'goods on a goods tab',
      { status: 1, message: '搜索成功', data: { flag: 'goods', data: goods } },
      false,
      { status: 1, goods, shops: null, kind: 'goods', toShops: false },
    ],
    [
      'shops on a goods tab turn to the shop tab',
      { status: 1, message: '搜索成功', data: { flag: 'store', data: shops } },
      false,
      { status: 1, goods: [], shops, kind: 'store', toShops: true },
    ],
    [
      'shops on the shop tab replace the shops',
      { status: 1, message: '搜索成功', data: { flag: 'store', data: shops } },
      true,
      { status: 1, goods: [], shops, kind: 'store', toShops: false },
    ],
    [
      'goods on the shop tab are not shown',
      { status: 1, message: '搜索成功', data: { flag: 'goods', data: goods } },
      true,
      { status: 1, goods: [], shops: null, kind: 'goods', toShops: false },
    ],
    [
      'a success without data brings no rows',
      { status: 1, message: '搜索成功', data: null },
      false,
      { status: 1, goods: [], shops: null, kind: 'goods', toShops: false },
    ],
    [
      'a refusal ends the list',
      { status: 0, message: '没有找到相关商品' },
      false,
      { status: 0, goods: [], shops: null, kind: null, toShops: false },
    ],
    [
      'signed out ends the list too',
      { status: 10001, message: '请先登录' },
      false,
      { status: 0, goods: [], shops: null, kind: null, toShops: false },
    ],
  ])('%s, and its text is told', (_, body, onShops, expected) => {
    const reply = searchReply(search(body), onShops)
    // `toMatchObject` ignores the toast, which is the same rule for all these cases and is checked
    // on the next line.
    expect(reply).toMatchObject(expected)
    expect(reply.toast).toEqual({ text: body.message, bottom: false })
  })
})

describe('a class reply', () => {
  // The columns after the body are: on the shop tab, the status, the goods rows, and the text told
  // or null.
  it.each([
    ['goods', { status: 1, message: 'ok', data: { records: goods } }, false, 1, goods, null],
    ['goods on the shop tab', { status: 1, data: { records: goods } }, true, 1, [], null],
    ['no records', { status: 1, data: {} }, false, 1, [], null],
    ['a refusal', { status: 0, message: '该分类暂无商品' }, false, 0, [], '该分类暂无商品'],
    ['signed out', { status: 10001, message: '请先登录' }, false, 0, [], '请先登录'],
  ])('%s', (_, body, onShops, status, rows, told) => {
    const reply = classReply(ofClass(body), onShops)
    // A class reply leaves the shops and the result kind as they are, hence null for both. Goods
    // on the shop tab give no rows but still status 1, so the list does not end.
    expect(reply).toMatchObject({ status, goods: rows, shops: null, kind: null, toShops: false })
    // Success is silent here, unlike in a search; a refusal goes to the foot.
    expect(reply.toast).toEqual(told === null ? null : { text: told, bottom: true })
  })
})
