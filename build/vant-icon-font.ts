import type { Plugin } from 'vite'

// Vant's icon style sheet carries its font inline (~28 kB gz), which would
// count against every first load that shows a toast. Emit the font as its own
// file instead: the browser fetches it only when an icon is drawn.
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function vantIconFontAsFile(): Plugin {
  return {
    name: 'vant-icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const match = FONT.exec(code)
      if (!match?.[1]) return null
      const ref = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(match[1], 'base64'),
      })
      return { code: code.replace(FONT, `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}
