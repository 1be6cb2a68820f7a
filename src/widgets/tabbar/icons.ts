// Tab icons drawn as small SVG pictures: a grey one for an idle tab, an orange one for the selected.
const IDLE = '#8a8a8a'
const ACTIVE = '#f26a1b'

const shapes = {
  home: 'M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z',
  shop: 'M3 9 L5 4 H19 L21 9 Z M4 9 V20 H20 V9 M9 20 V14 H15 V20',
  mall: 'M6 7 H18 L17 20 H7 Z M9 7 V5 A3 3 0 0 1 15 5 V7',
  price: 'M4 20 V4 M4 20 H20 M7 15 L11 10 L14 13 L19 7',
  desk: 'M3 5 H21 V16 H3 Z M9 20 H15 M12 16 V20',
  buy: 'M3 5 H6 L8 16 H18 L20 8 H7 M9 20 A1 1 0 1 0 9 19.9 M17 20 A1 1 0 1 0 17 19.9',
  farmer: 'M12 11 A4 4 0 1 0 12 3 A4 4 0 1 0 12 11 Z M4 21 C4 15 20 15 20 21',
  user: 'M12 12 A4.5 4.5 0 1 0 12 3 A4.5 4.5 0 1 0 12 12 Z M3 21 C3 14 21 14 21 21',
  news: 'M4 5 H20 V17 H9 L5 21 V17 H4 Z',
} as const

export type IconName = keyof typeof shapes

function picture(path: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${path}"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

export function iconPair(name: IconName): { Icon: string; isIcon: string } {
  return { Icon: picture(shapes[name], IDLE), isIcon: picture(shapes[name], ACTIVE) }
}
