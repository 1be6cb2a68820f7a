// The farmer group's prices operations: the seller's previous table and publishing today's.
import type { PriceTexts } from '@/features/farmer/api'
import { PRICE_FIELDS } from '@/shell/size-grid'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { keepPrices, latestPrices } from '../../state/farmer-prices'

/**
 * Digits with an optional fraction: '40' and '0.00' pass, while '-3', '.5', '5.' and '' do not.
 */
const PRICE = /^\d+(\.\d+)?$/

/**
 * Makes a new object on each call, since addPrices overwrites its slots.
 */
const unpriced = (): PriceTexts =>
  Object.fromEntries(PRICE_FIELDS.map((field) => [field, '0'])) as PriceTexts

function previousTable({ user, world }: OpContext): OpReply<PriceTexts> {
  if (!user) return notSignedIn()
  return ok(latestPrices(world, user.id) ?? unpriced(), '获取成功')
}

function addPrices({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const { text } = fields
  const type = text.type === '1' ? 1 : text.type === '0' ? 0 : null
  if (type === null) return fail('价格类型有误')
  const prices = unpriced()
  // Only known fields are read, so other keys are dropped. A missing field counts as '0', but one
  // sent blank fails the pattern.
  for (const field of PRICE_FIELDS) {
    const value = (text[field] ?? '0').trim()
    if (!PRICE.test(value)) return fail('价格格式有误')
    prices[field] = value
  }
  // Reached only after every field has passed, so a refused table never replaces the previous one.
  keepPrices(world, user.id, { prices, type })
  return ok(null, '添加成功')
}

export const priceOps = defineOps<'farmer', { getUserYesterDayMoney: PriceTexts; addPrices: null }>(
  {
    getUserYesterDayMoney: previousTable,
    addPrices,
  },
)
