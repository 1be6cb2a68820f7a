// Which descriptive rows a product page shows, as lines of label/value cells.
import type { GoodsDescription, GoodsItem } from './api'

export interface InfoCell {
  label: string
  value: string
}
export type InfoLine = InfoCell[]

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)
const blank = (value: unknown): boolean => value === '' || value === null

/** The spec text, or "无" when there is none. */
function specText(specs: unknown): string {
  return specs === undefined || specs === null || specs === '' || specs === 0 || specs === '0'
    ? '无'
    : String(specs)
}

/** The general page's rows, each group under its own condition. */
export function productLines(
  data: GoodsDescription | null | undefined,
  goods: GoodsItem | null | undefined,
): InfoLine[] {
  const d = data ?? {}
  const g = goods ?? ({} as Partial<GoodsItem>)
  const lines: InfoLine[] = []
  if (!blank(d.specs)) {
    lines.push([
      { label: '规格： ', value: specText(d.specs) },
      { label: '分类：', value: text(d.group) },
    ])
    lines.push([{ label: '包邮：', value: text(d.carry_fee) }])
  }
  if (!blank(g.brand)) {
    lines.push([
      { label: '品牌：', value: text(g.brand) },
      { label: '功效：', value: text(g.effect) },
    ])
  }
  if (text(g.product) !== '') {
    lines.push([
      { label: '生产厂家：', value: text(g.product) },
      { label: '适用：', value: text(g.suit) },
    ])
  }
  return lines
}

/** The variant pages' rows, chosen by the seller's role; null when the role has none. */
export function roleLines(
  data: GoodsDescription | null | undefined,
  goods: GoodsItem | null | undefined,
): InfoLine[] | null {
  const d = data ?? {}
  const role = String(d.role ?? '')
  if (role === '1') {
    return [
      [{ label: '规格：', value: specText(d.specs) }],
      [{ label: '数量：', value: text(goods?.stock) }],
      [{ label: '产地：', value: text(d.address) }],
    ]
  }
  if (role === '2') {
    return [
      [{ label: '规格：', value: specText(d.specs) }],
      [{ label: '分类：', value: text(d.group) }],
      [{ label: '包邮：', value: text(d.carry_fee) }],
    ]
  }
  return null
}
