// Pictures the sample server draws itself: a coloured card with a simple crab
// or parcel figure and a caption, so the screens have something to show.

const palette = [
  '#e4572e',
  '#f3a712',
  '#29335c',
  '#669bbc',
  '#2a9d8f',
  '#8d6a9f',
  '#c1121f',
  '#588157',
]

/**
 * Gives the same number for the same text, so a picture keeps its colours between requests. `>>>
 * 0` holds the value to an unsigned 32-bit integer, which keeps the palette index from going
 * negative. For 'ab' it is 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Captions and names go into the SVG as text, where a bare '<' or '&' would break the markup. One
 * pass replaces each character once, so '<' becomes '&#60;' and its new '&' is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Drawn around its own origin and then moved to (200, 170), which leaves room for a caption at y
 * 340. The banner wraps it in a further move and scale, putting the centre at 500 + 0.7 * 200 =
 * 640 across and 40 + 0.7 * 170 = 159 down.
 */
const crab = (fill: string) => `
  <g transform="translate(200 170)" fill="${fill}" stroke="#00000022" stroke-width="3">
    <ellipse cx="0" cy="0" rx="70" ry="48"/>
    <path d="M-60 -20 L-110 -60 L-95 -75 L-70 -45 Z M60 -20 L110 -60 L95 -75 L70 -45 Z"/>
    <circle cx="-112" cy="-72" r="18"/><circle cx="112" cy="-72" r="18"/>
    <path d="M-62 10 L-120 25 M-60 25 L-115 50 M-52 38 L-100 72 M62 10 L120 25 M60 25 L115 50 M52 38 L100 72" stroke="${fill}" stroke-width="9" fill="none"/>
    <circle cx="-18" cy="-40" r="7" fill="#222"/><circle cx="18" cy="-40" r="7" fill="#222"/>
  </g>`

const parcel = (fill: string) => `
  <g transform="translate(200 170)" fill="${fill}" stroke="#00000033" stroke-width="3">
    <rect x="-80" y="-60" width="160" height="120" rx="10"/>
    <path d="M-80 -20 H80 M0 -60 V60" stroke="#ffffff99" stroke-width="10"/>
  </g>`

// Advert slides are wide (750 × 320), with the caption as their headline.
function drawBanner(name: string, caption?: string): string {
  const seed = hash(`banner/${name}`)
  const bg = palette[seed % palette.length] ?? '#29335c'
  // Without a caption the headline is the file name less its extension.
  const label = escapeXml(caption ?? name.replace(/\.\w+$/, ''))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="#1d1d2b"/></linearGradient></defs>
  <rect width="750" height="320" fill="url(#g)"/>
  <circle cx="640" cy="60" r="150" fill="#ffffff14"/>
  <g transform="translate(500 40) scale(0.7)">${crab('#e4572e')}</g>
  <text x="48" y="150" font-size="36" font-weight="bold" fill="#fff" font-family="sans-serif">${label}</text>
  <text x="48" y="210" font-size="26" fill="#ffffffcc" font-family="sans-serif">Corvane 蟹市 · 产地直供</text>
</svg>`
}

const payLogos: Record<string, [string, string]> = {
  wechat: ['#07c160', '微'],
  alipay: ['#1677ff', '支'],
  unionpay: ['#d7000f', '银'],
  balance: ['#f3a712', '余'],
}

// A payment type's logo: a round badge with the type's first character.
function drawPayLogo(name: string): string {
  // The extension is cut before the lookup, so 'wechat.svg' finds 'wechat'. A name outside the
  // table gets the general badge.
  const [fill, mark] = payLogos[name.replace(/\.\w+$/, '')] ?? ['#669bbc', '付']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${fill}"/>
  <text x="48" y="62" font-size="42" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text>
</svg>`
}

export function drawPicture(kind: string, name: string, caption?: string): string {
  if (kind === 'banner') return drawBanner(name, caption)
  if (kind === 'paylogo') return drawPayLogo(name)
  // Both colours come from this one number. With eight colours, seed 21 gives background index 5,
  // '#8d6a9f', and 21 >> 3 = 2 gives figure colour '#29335c'. The caption plays no part, so
  // changing it leaves the colours alone.
  const seed = hash(`${kind}/${name}`)
  const bg = palette[seed % palette.length] ?? '#669bbc'
  const fg = palette[(seed >> 3) % palette.length] ?? '#e4572e'
  const figure =
    kind === 'goods' || kind === 'banner' || kind === 'brand'
      ? crab(fg === bg ? '#e4572e' : fg)
      : parcel(fg)
  // a caption only when the address asks for one: a bare file name would look like a placeholder
  const label = caption
    ? `<text x="200" y="340" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(caption)}</text>`
    : ''
  // SVG paints in order, so the background and pale panel must come before the figure and label.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${bg}"/>
  <rect x="20" y="20" width="360" height="360" rx="24" fill="#ffffff22"/>
  ${figure}
  ${label}
</svg>`
}
