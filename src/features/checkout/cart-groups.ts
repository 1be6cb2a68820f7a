// The cart's shop groups as the screen changes them, and what "购买" hands on.
import type { RouteLocationRaw } from 'vue-router'
import type { CartLine, CartShopGroup } from './api'
import type { BuyNowLines } from '@/features/product/api'

/**
 * Takes a deleted line out of its group, and the group out of the list once
 * its last line went. Answers whether the cart is now empty.
 */
export function removeCartLine(groups: CartShopGroup[], line: CartLine): boolean {
  const group = groups.find((g) => g.goods.includes(line))
  if (group) {
    group.goods.splice(group.goods.indexOf(line), 1)
    if (group.goods.length === 0) groups.splice(groups.indexOf(group), 1)
  }
  return groups.length === 0
}

/**
 * The group as the session's buy lines: every line with its quantity as
 * edited. Cart lines name no seller, so `user_id` stays empty.
 */
export function cartGroupLines(group: CartShopGroup): CartShopGroup & BuyNowLines {
  return {
    ...group,
    goods: group.goods.map((line) => ({
      ...line,
      pic_url: line.pic_url ?? '',
      price_new: line.price_new ?? '',
      user_id: '',
    })),
  }
}

/**
 * A shop is bought through the cart confirmation, which orders cart lines by
 * their ids, each at its own quantity in the cart.
 */
export function cartOrderTarget(group: CartShopGroup): RouteLocationRaw {
  return { name: 'cartOrder', params: { cart_id: group.goods.map((l) => l.id).join(',') } }
}
