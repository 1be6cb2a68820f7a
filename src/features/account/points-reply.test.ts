/*
 * Puts statuses through the real outcomeOf before dataUnlessZero, so the table covers how a status
 * is sorted into an outcome as well as which outcomes still bring data.
 */
import { describe, expect, it } from 'vitest'
import { outcomeOf, type Settled } from '@/shell/reply'
import { dataUnlessZero } from './points-reply'

const points = { integral: 5 }
/**
 * The cast lets text and undefined past the number type, so those rows reach outcomeOf unchanged.
 */
const read = (status: unknown): Settled<typeof points> =>
  outcomeOf({ status: status as number, message: '', data: points })

describe('the data a points reply brings', () => {
  it.each<[string, Settled<typeof points>, typeof points | undefined]>([
    ['status 1', read(1), points],
    ['status "1" as text', read('1'), points],
    ['status 0', read(0), undefined],
    ['status "0" as text', read('0'), undefined],
    ['another refusal', read(2), points],
    ['no status at all', read(undefined), points],
    ['signed out', read(10001), undefined],
    ['no reply', { kind: 'no-reply', error: new Error('offline') }, undefined],
  ])('%s', (_, outcome, wanted) => {
    expect(dataUnlessZero(outcome)).toEqual(wanted)
  })
})
