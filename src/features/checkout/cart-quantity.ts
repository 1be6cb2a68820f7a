// The quantity stepper's rules. The client sets no upper bound: the server
// refuses a quantity above stock.
import type { Num } from '@/shell/http'

/** A typed quantity is sent unless it is empty or 0. */
export const sendsTyped = (text: string): boolean => text !== '' && Number(text) !== 0

/** "-" asks the server only above 1. */
export const mayReduce = (num: Num): boolean => Number(num) > 1

/** The field holds 0 (one or more zeros typed). */
export const holdsZero = (num: Num): boolean => /^0+$/.test(String(num))

export const stepped = (num: Num, by: 1 | -1): number => Number(num) + by
