// The sellers' freight templates as they keep them on "/searveList": seeded from
// the checkout fixtures, with the regions as the editor's region ids. The
// freight of a buy-now order is read here, so a saved template is what it charges.
import { FREIGHT_REGIONS } from '@/features/orders/freight-regions'
import { couriers, freightTemplates } from '../fixtures/freight-templates'
import { supplierCrabMallTemplates } from '../fixtures/kept-freight-templates'
import { findRegion } from '../fixtures/regions'
import type { World } from '../world'

/** The supplier, who keeps templates in the crab mall only. */
const SUPPLIER = 3

export interface KeptTemplate {
  id: number
  user_id: number
  /** "1" crab mall, "2" crab-bean mall */
  type: string
  name: string
  kuaidi_company: number
  kuaidi_name: string
  /** in 元, as typed */
  freight_money: string
  /** region ids of the editor's table, in the order chosen */
  province: string[]
  logo: string
}

export interface FreightTemplatesState {
  rows: KeptTemplate[]
}

/** The editor's region id of a province under its national code. */
function regionIdOf(provinceCode: unknown): string | undefined {
  const province = findRegion(provinceCode)
  if (!province || province.parent_id !== 0) return undefined
  return FREIGHT_REGIONS.find((r) => r.name === province.name)?.id
}

export function createFreightTemplatesState(): FreightTemplatesState {
  const seeded = freightTemplates
    .filter((t) => t.user_id !== SUPPLIER || t.type === '1')
    .map((t): KeptTemplate => ({
      id: t.id,
      user_id: t.user_id,
      type: t.type,
      name: t.name,
      kuaidi_company: t.kuaidi_company,
      kuaidi_name: t.kuaidi_name,
      freight_money: String(t.freight_money),
      province: t.provinces.map(regionIdOf).filter((id): id is string => id !== undefined),
      logo: t.logo,
    }))
  const nextId = Math.max(...freightTemplates.map((t) => t.id)) + 1
  const supplier = supplierCrabMallTemplates.map(([courier, money, province], i): KeptTemplate => ({
    id: nextId + i,
    user_id: SUPPLIER,
    type: '1',
    name: `${couriers[courier].kuaidi_name}线路${i + 2}`,
    ...couriers[courier],
    freight_money: String(money),
    province,
  }))
  return { rows: [...seeded, ...supplier] }
}

/** A seller's templates of one mall, oldest first. */
export function templatesOf(world: World, sellerId: number, type: string): KeptTemplate[] {
  return world.freightTemplates.rows.filter((t) => t.user_id === sellerId && t.type === type)
}

/** The seller's first template of a type that covers a province (national code), if any. */
export function keptTemplateFor(
  world: World,
  sellerId: number,
  type: unknown,
  provinceCode: unknown,
): KeptTemplate | undefined {
  const region = regionIdOf(provinceCode)
  if (region === undefined) return undefined
  return templatesOf(world, sellerId, String(type)).find((t) => t.province.includes(region))
}
