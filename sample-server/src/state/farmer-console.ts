// The farmer console's slice: which users have posted a crab sale today, so
// the sale gate refuses a second posting on the same day.
import type { World } from '../world'

export interface FarmerConsoleState {
  /** the day (YYYY-MM-DD) of each user's last posting */
  postedOn: Map<number, string>
}

export function createFarmerConsoleState(): FarmerConsoleState {
  return { postedOn: new Map() }
}

const dayOf = (now: Date) => now.toISOString().slice(0, 10)

/** Records a posting of the user's today; the gate stays closed until tomorrow. */
export function markPostedToday(world: World, userId: number, now = new Date()): void {
  world.farmerConsole.postedOn.set(userId, dayOf(now))
}

export function postedToday(world: World, userId: number, now = new Date()): boolean {
  return world.farmerConsole.postedOn.get(userId) === dayOf(now)
}
