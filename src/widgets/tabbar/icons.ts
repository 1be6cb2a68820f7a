// Tab icons as line figures: grey for an idle tab, orange for the selected one.
const IDLE = '#8a8a8a'
/**
 * A reference to a CSS variable, so it yields a colour only where CSS resolves it, unlike the
 * fixed grey.
 */
const ACTIVE = 'var(--brand-orange)'

/**
 * SVG path data, one string per figure, with coordinates that fit a square of 24 units.
 */
const shapes = {
  home: 'M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z',
  shop: 'M3 9 L5 4 H19 L21 9 Z M4 9 V20 H20 V9 M9 20 V14 H15 V20',
  mall: 'M6 7 H18 L17 20 H7 Z M9 7 V5 A3 3 0 0 1 15 5 V7',
  price: 'M4 20 V4 M4 20 H20 M7 15 L11 10 L14 13 L19 7',
  desk: 'M3 5 H21 V16 H3 Z M9 20 H15 M12 16 V20',
  buy: 'M3 5 H6 L8 16 H18 L20 8 H7 M9 20 A1 1 0 1 0 9 19.9 M17 20 A1 1 0 1 0 17 19.9',
  farmer:
    'M12 12 A3.5 3.5 0 1 0 12 5 A3.5 3.5 0 1 0 12 12 Z M5 6 H19 M8 6 L9.5 2.5 H14.5 L16 6 M5 21 C5 15.5 19 15.5 19 21',
  user: 'M12 12 A4.5 4.5 0 1 0 12 3 A4.5 4.5 0 1 0 12 12 Z M3 21 C3 14 21 14 21 21',
  news: 'M4 5 H20 V17 H9 L5 21 V17 H4 Z',
} as const

/**
 * Follows the keys of shapes, so a new figure there is accepted by iconPair at once.
 */
export type IconName = keyof typeof shapes

export interface TabIcon {
  path: string
  colour: string
}

/**
 * Both icons share one path and differ only in colour.
 */
export function iconPair(name: IconName): { Icon: TabIcon; isIcon: TabIcon } {
  return {
    Icon: { path: shapes[name], colour: IDLE },
    isIcon: { path: shapes[name], colour: ACTIVE },
  }
}
