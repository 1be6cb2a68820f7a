/*
 * Feeds cartPage one reply per row and checks its two decisions: whether the empty state changes,
 * and which status and rows the paging receives. The last three columns of a row are the expected
 * noData, status and row count.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/shell/http'
import type { CartGoodsPage } from './api'
import { cartPage } from './cart-paging'

const group = { store_id: 1, goods: [{ id: 11, goods_id: 1, goods_num: 2 }] }
const replyOf = (body: Envelope<CartGoodsPage | null>) => ({ httpStatus: 200, body })

describe('a cart page steers the paging', () => {
  it.each([
    ['groups on page 1', { status: 1, data: { goods: [group] } }, 1, false, 1, 1],
    ['no groups on a later page', { status: 1, data: { goods: [] } }, 2, undefined, 1, 0],
    ['no group list', { status: 1, data: { goods: null } }, 1, false, 0, 0],
    ['no data on page 1', { status: 0, data: null }, 1, true, 0, 0],
    ['no data on a later page', { status: 0, data: null }, 3, undefined, 0, 0],
    ['status 1 without data on page 1', { status: 1 }, 1, true, 0, 0],
    ['another status', { status: 2, data: { goods: [group] } }, 2, undefined, 2, 0],
    ['signed out', { status: 10001 }, 1, undefined, 10001, 0],
  ])('%s', (_label, body, page, noData, status, rows) => {
    const { noData: empty, result } = cartPage(replyOf(body), page)
    expect(empty).toBe(noData)
    // The result's status can differ from the server's: a reply of 1 without data or without a
    // group list comes out as 0, which closes the paging.
    expect(result.status).toBe(status)
    expect(result.rows).toHaveLength(rows)
  })
})
