// Which way a touch moved on a favourites row; only a move to the left opens it.

export type SwipeDirection = 'up' | 'down' | 'left' | 'right' | null

export interface Point {
  x: number
  y: number
}

/** The direction from `start` to `now`, upwards positive; under 2 px both ways there is none. */
export function swipeDirection(start: Point, now: Point): SwipeDirection {
  const dx = now.x - start.x
  const dy = start.y - now.y
  if (Math.abs(dx) < 2 && Math.abs(dy) < 2) return null
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI
  if (angle >= -45 && angle < 45) return 'right'
  if (angle >= 45 && angle < 135) return 'up'
  if (angle >= -135 && angle < -45) return 'down'
  return 'left'
}

/** The row left open after a move of the touch on row `index`. */
export function openRowAfter(index: number, start: Point, now: Point): number | null {
  return swipeDirection(start, now) === 'left' ? index : null
}
