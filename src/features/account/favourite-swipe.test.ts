/*
 * Checks the sector edges of `swipeDirection` and the row `openRowAfter` leaves open, using points
 * offset from one shared start.
 */
import { describe, expect, it } from 'vitest'
import { openRowAfter, swipeDirection, type Point } from './favourite-swipe'

const start: Point = { x: 100, y: 100 }
/** the point moved dx to the right and dy upwards */
const by = (dx: number, dy: number): Point => ({ x: start.x + dx, y: start.y - dy })

describe('the swipe direction of a favourites row', () => {
  // Each sector includes its lower edge only, so the exact diagonals turn counter-clockwise: 45°
  // is up, 135° left, -135° down, -45° right.
  it.each([
    ['0°', by(10, 0), 'right'],
    ['exactly 45°', by(10, 10), 'up'],
    ['90°', by(0, 10), 'up'],
    ['exactly 135°', by(-10, 10), 'left'],
    ['150°', by(-17, 10), 'left'],
    ['180°', by(-10, 0), 'left'],
    ['exactly -135°', by(-10, -10), 'down'],
    ['-90°', by(0, -10), 'down'],
    ['-138°', by(-10, -9), 'left'],
    ['exactly -45°', by(10, -10), 'right'],
  ])('%s is %s', (_name, now, direction) => {
    expect(swipeDirection(start, now)).toBe(direction)
  })

  it('has no direction under 2 px both ways', () => {
    expect(swipeDirection(start, { x: 99, y: 101 })).toBeNull()
    // One axis reaching 2 px is enough: dx -2 and dy -1 give about -153°, past the down sector,
    // hence left.
    expect(swipeDirection(start, { x: 98, y: 101 })).toBe('left')
  })

  it.each([
    ['a move to the left opens the row', by(-17, 10), 3],
    ['a move up closes it', by(0, 10), null],
    ['a 1 px move closes it', { x: 101, y: 101 }, null],
  ])('%s', (_name, now, open) => {
    expect(openRowAfter(3, start, now)).toBe(open)
  })
})
