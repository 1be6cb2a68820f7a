// The farmer group's console operations: the farmer's record, the workbench's
// order count and the sale gate.
import type { ConsoleSums, FarmerInfo } from '@/features/farmer/api'
import { notSignedIn, ok, type Refusal } from '../../envelope'
import { defineOps } from '../../feature'
import { ordersToProcess } from '../../fixtures/farmer-console'
import { postedToday } from '../../state/farmer-sale'
import { dealerGateRefusal } from '../agent/console'

export const SALE_POSTED_TODAY = '今日已发布过卖蟹信息，请明天再来'

// the gate's refusal carries data 0, which the client reads; other refusals carry none
const gateClosed = (message: string): Refusal =>
  ({ status: 0, message, data: 0 }) as unknown as Refusal

export const consoleOps = defineOps<
  'farmer',
  { getFarmerinfo: FarmerInfo; getConsoleSumNum: ConsoleSums }
>({
  getFarmerinfo: ({ user }) => {
    if (!user) return notSignedIn()
    return ok(
      { info: { user_id: user.id, nick_name: user.nickname, mobile: user.mobile } },
      '获取成功',
    )
  },

  getConsoleSumNum: ({ user }) => {
    if (!user) return notSignedIn()
    return ok({ process_count_order: ordersToProcess[user.id] ?? 0 }, '获取成功')
  },

  // status 0 with data 0 keeps the sale form shut; data 1 lets it open
  userPrice: ({ user, world }) => {
    if (!user) return notSignedIn()
    if (postedToday(world.farmerSale, user.id)) return gateClosed(SALE_POSTED_TODAY)
    const refusal = dealerGateRefusal(user.id)
    if (refusal) return gateClosed(refusal)
    return ok(1, '可以发布')
  },
})
