// A reader that several of the product's sub-areas share; the index keeps it
// to the product.
import { isRecord } from '@/shell/guards'

export const absentOrRecord = (value: unknown): boolean =>
  value === undefined || value === null || isRecord(value)
