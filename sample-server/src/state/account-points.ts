// Each user's points and points log, the newest first. Shopping earns points,
// the points mall spends them.
import type { World } from '../world'
import { displayTime } from './order-stamps'

export interface PointsLogRow {
  id: number
  title: string
  remarks: string
  trading_time: string
  /** 1 gained, 2 spent */
  type: 1 | 2
  /** the change as shown, signed */
  changes_integral: string
}

export interface PointsState {
  points: Map<number, number>
  logs: Map<number, PointsLogRow[]>
}

type Seed = Omit<PointsLogRow, 'id'>

const gain = (title: string, time: string, points: number, remarks = ''): Seed => ({
  title,
  remarks,
  trading_time: time,
  type: 1,
  changes_integral: `+${points}`,
})
const spend = (title: string, time: string, points: number, remarks = ''): Seed => ({
  title,
  remarks,
  trading_time: time,
  type: 2,
  changes_integral: `-${points}`,
})

// the consumer's log runs over two pages; one row has only its remarks
const consumerLog: Seed[] = [
  gain('购物获得积分', '2026-12-18 19:40:11', 368, '阳澄湖大闸蟹 4对礼盒装'),
  spend('积分兑换', '2026-12-16 10:05:32', 300, '姜醋汁礼盒'),
  gain('', '2026-12-12 08:00:00', 50, '签到奖励'),
  gain('购物获得积分', '2026-12-10 14:25:02', 428, '太湖大闸蟹'),
  spend('积分兑换', '2026-12-06 09:12:44', 800, '蟹八件不锈钢套装'),
  gain('购物获得积分', '2026-12-02 16:05:54', 96, '蟹塘专用增氧剂'),
  gain('购物获得积分', '2026-11-25 12:11:40', 198, '大闸蟹礼券'),
  spend('积分兑换', '2026-11-22 20:30:00', 120, '蟹黄豆 休闲零食'),
  gain('购物获得积分', '2026-11-18 11:02:13', 1288, '固城湖螃蟹礼券'),
  gain('注册赠送积分', '2026-11-15 10:00:00', 500),
  gain('购物获得积分', '2026-11-10 15:33:21', 60, '蟹苗'),
  gain('购物获得积分', '2026-11-06 09:20:45', 240, '湖蟹 公蟹4.0两'),
  spend('积分兑换', '2026-11-03 18:48:09', 150, '镇江香醋 姜醋汁蘸料'),
  gain('会员升级奖励', '2026-11-01 20:45:16', 10000),
]

const otherLog: Seed[] = [
  gain('注册赠送积分', '2026-12-01 10:00:00', 500),
  gain('购物获得积分', '2026-12-03 14:30:00', 120, '购买商品'),
]

export function createPointsState(): PointsState {
  let id = 0
  const seed = (rows: Seed[]): PointsLogRow[] => rows.map((r) => ({ ...r, id: ++id }))
  return {
    points: new Map([
      [1, 12860],
      [2, 620],
      [3, 620],
      [4, 620],
    ]),
    logs: new Map([
      [1, seed(consumerLog)],
      [2, seed(otherLog)],
      [3, seed(otherLog)],
      [4, seed(otherLog)],
    ]),
  }
}

/** The points the user may spend. */
export function pointsOf(world: World, userId: number): number {
  return world.account.points.points.get(userId) ?? 0
}

/** The user's points log, the newest first. */
export function pointsLogOf(world: World, userId: number): PointsLogRow[] {
  return world.account.points.logs.get(userId) ?? []
}

/**
 * Takes the points off and logs the spending; false (and nothing changes)
 * when the user has fewer points than that.
 */
export function debitPoints(world: World, userId: number, points: number, remarks = ''): boolean {
  const have = pointsOf(world, userId)
  if (!Number.isInteger(points) || points < 0 || points > have) return false
  world.account.points.points.set(userId, have - points)
  const row: PointsLogRow = {
    id: world.nextId(),
    ...spend('积分兑换', displayTime(new Date()), points, remarks),
  }
  world.account.points.logs.set(userId, [row, ...pointsLogOf(world, userId)])
  return true
}
