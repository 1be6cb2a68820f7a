// The malls' tabs and the codes they send as `nong_category`.
import { AD_SPACE } from './api'

export interface MallTab {
  label: string
  code: number
}

const farmSupplyTabs: readonly MallTab[] = [
  { label: '病虫防治', code: 6 },
  { label: '施肥饵料', code: 1 },
  { label: '渔需购买', code: 2 },
  { label: '其他', code: 7 },
]

const farmingServiceTabs: readonly MallTab[] = [
  { label: '养殖技术', code: 3 },
  { label: '管理技术', code: 4 },
  { label: '螃蟹捕捞', code: 5 },
  { label: '其他', code: 8 },
]

export const crabMallTabs: readonly MallTab[] = [
  { label: '精选良品', code: 1 },
  { label: '大闸蟹', code: 2 },
  { label: '生活用品', code: 3 },
  { label: '其它', code: 4 },
]

/** The route's family: "0" farm supplies, anything else farming services. */
const isFarmSupplies = (family: string): boolean => family === '0'

export function farmTabs(family: string): readonly MallTab[] {
  return isFarmSupplies(family) ? farmSupplyTabs : farmingServiceTabs
}

export function farmAdSpace(family: string): number {
  return isFarmSupplies(family) ? AD_SPACE.farmSupplies : AD_SPACE.farmingServices
}

/**
 * The category shown first: farming services always start with their first;
 * farm supplies with the route's status, where "0" stands for their first.
 */
export function firstFarmCategory(family: string, status: string): string {
  if (!isFarmSupplies(family) || status === '0') return String(farmTabs(family)[0]?.code)
  return status
}
