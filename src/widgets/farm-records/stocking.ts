// A stocking record's rows in the detail sheet.
import { textOf } from '@/shell/guards'
import type { InfoRow } from '@/widgets/DetailSheet.vue'

type StockingFields = { create_time: unknown; spec: unknown; num: unknown; source: unknown }

/** The record's date, size, number of crabs (with "只") and source. */
export function stockingInfo(row: StockingFields): InfoRow[] {
  return [
    { name: '投放日期：', con: textOf(row.create_time) },
    { name: '规格（只/公斤）：', con: textOf(row.spec) },
    { name: '投放数量：', con: `${textOf(row.num)}只` },
    { name: '苗源：', con: textOf(row.source) },
  ]
}
