// The home menu's icons: a white figure on a coloured disc.
const figures = {
  daily: 'M12 4 L14 10 L20 10 L15 14 L17 20 L12 16 L7 20 L9 14 L4 10 L10 10 Z',
  hall: 'M4 9 H17 L14 6 M20 15 H7 L10 18',
  price: 'M5 19 V5 M5 19 H19 M8 15 L11 11 L14 13 L18 8',
  finance: 'M12 4 A8 8 0 1 0 12.01 4 Z M9 8 L12 12 L15 8 M12 12 V17 M9.5 13 H14.5',
  bean: 'M6 9 H18 L17 19 H7 Z M9 9 V7 A3 3 0 0 1 15 7 V9',
  merchant: 'M4 10 L6 5 H18 L20 10 Z M5 10 V19 H19 V10 M10 19 V14 H14 V19',
  breeder: 'M12 11 A3.5 3.5 0 1 0 12 4 A3.5 3.5 0 1 0 12 11 Z M5 20 C5 14 19 14 19 20',
  land: 'M3 17 L9 9 L13 14 L16 11 L21 17 Z M16 7 A1.5 1.5 0 1 0 16.01 7',
  manor: 'M4 11 L12 5 L20 11 M6 10 V19 H18 V10 M10 19 V14 H14 V19',
  headline: 'M5 5 H19 V19 H5 Z M8 9 H16 M8 12 H16 M8 15 H13',
} as const

/**
 * The names are the keys of `figures`, so a new icon starts with its path there and the type
 * follows.
 */
export type MenuIcon = keyof typeof figures

/**
 * `Record` over `MenuIcon` ties this table to `figures`: a figure without a disc colour, or a
 * colour without a figure, fails the type check. The `var(...)` entries resolve only where CSS
 * reads them, so use the colour in a style.
 */
const colours: Record<MenuIcon, string> = {
  daily: '#f5a623',
  hall: '#4a90e2',
  price: 'var(--brand-red)',
  finance: '#d0021b',
  bean: 'var(--brand-orange)',
  merchant: '#7ed321',
  breeder: '#50b7c1',
  land: '#8b6fd6',
  manor: '#2a9d8f',
  headline: '#ff7f50',
}

export function menuIcon(name: MenuIcon): { path: string; colour: string; disc: string } {
  // The figure is white whatever the name; only the path and the disc differ.
  return { path: figures[name], colour: '#fff', disc: colours[name] }
}
