// Rem scaling from the root element's design width, and the landscape notice.

export interface RemScaling {
  /** The root font size in pixels for a window width, with the correction. */
  fontSizeFor(width: number): number
  readonly designWidth: number
  /**
   * Starts at 1 and changes at most once, to wanted / measured, when the browser enforces a font
   * size of its own.
   */
  readonly ratio: number
}

/**
 * Reads only the leading digits: '750px' gives 750, while 'wide' or an empty text falls back to
 * 640.
 */
export function designWidthOf(attr: string): number {
  const match = /^\d+/.exec(attr)
  return match ? Number(match[0]) : 640
}

/**
 * Returns null and touches nothing when the root has no `data-rem`. Otherwise the body must
 * already exist, because the probe is appended to it.
 */
export function startRemScaling(doc: Document = document, win: Window = window): RemScaling | null {
  const root = doc.documentElement
  const attr = root.getAttribute('data-rem')
  if (attr === null) return null
  const designWidth = designWidthOf(attr)
  // The window's width in rems: a design of 750 makes 7.5, so a 375 px window gets a 50 px root
  // and 1rem covers 100 design pixels.
  const rems = designWidth / 100
  let ratio = 1
  // A root without a width reports 0, which would make the font size 0, so 320 stands in.
  const widthNow = () => root.clientWidth || 320
  let lastWidth = widthNow()
  const apply = (width: number) => {
    root.style.fontSize = `${(width * ratio) / rems}px`
  }
  apply(lastWidth)

  const probe = doc.createElement('div')
  probe.style.cssText = 'width:1rem;height:0;position:absolute;visibility:hidden;'
  doc.body.appendChild(probe)
  // Both sides of the comparison are rounded, so a fractional size such as 55.2 px does not count
  // as a mismatch.
  const measure = () => Math.round(probe.getBoundingClientRect().width)
  // Measured at once, before anything is painted: when one rem came out as
  // wanted, nothing is left to correct and nothing can move later; otherwise
  // the correction comes once after 20 ms, as before.
  if (measure() === Math.round(lastWidth / rems)) {
    probe.remove()
  } else {
    win.setTimeout(() => {
      // Computed again from `lastWidth`, because `follow` may have changed the width during the
      // wait.
      const wanted = lastWidth / rems
      const measured = measure()
      // A measured 0 would make the ratio infinite, so it counts as nothing to correct.
      if (measured > 0 && measured !== Math.round(wanted)) {
        // the browser enforced its own font size: scale the wanted size back
        ratio = wanted / measured
        apply(lastWidth)
      } else {
        probe.remove()
      }
    }, 20)
  }

  const follow = () => {
    const width = widthNow()
    if (width !== lastWidth) {
      lastWidth = width
      apply(width)
    }
  }
  win.addEventListener('onorientationchange' in win ? 'orientationchange' : 'resize', follow)
  // Catches a width that changed while the page was still loading.
  win.addEventListener('load', follow)

  return {
    fontSizeFor: (width: number) => (width * ratio) / rems,
    get designWidth() {
      return designWidth
    },
    get ratio() {
      return ratio
    },
  }
}

/**
 * Puts both sources on one scale: the screen angle 270 becomes -90, as the older
 * `window.orientation` reports it. With neither available the answer is 0, upright.
 */
function orientationOf(win: Window): number {
  const legacy = (win as Window & { orientation?: number }).orientation
  if (typeof legacy === 'number') return legacy
  const angle = win.screen?.orientation?.angle
  if (typeof angle !== 'number') return 0
  return angle === 270 ? -90 : angle
}

const PHONE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="100" viewBox="0 0 60 100">' +
      '<rect x="4" y="2" width="52" height="96" rx="8" fill="none" stroke="#fff" stroke-width="4"/>' +
      '<circle cx="30" cy="86" r="5" fill="#fff"/></svg>',
  )

function makeNotice(doc: Document): HTMLElement {
  const existing = doc.getElementById('preventTran')
  // Found again by its id, so repeated turns share one element.
  if (existing) return existing
  const notice = doc.createElement('div')
  notice.id = 'preventTran'
  notice.style.cssText =
    'position:fixed;inset:0;z-index:999999999;background:#1a1a1a;color:#fff;display:none;' +
    'flex-direction:column;align-items:center;justify-content:flex-start;padding-top:15vh;text-align:center;'
  const img = doc.createElement('img')
  img.src = PHONE_PICTURE
  img.alt = ''
  img.style.cssText = 'width:60px;height:100px;margin-bottom:20px;'
  const p = doc.createElement('p')
  p.append('为了您的良好体验', doc.createElement('br'), '请将手机/平板竖屏操作')
  p.style.cssText = 'font-size:16px;line-height:1.6;'
  notice.append(img, p)
  doc.body.appendChild(notice)
  return notice
}

export function startLandscapeNotice(doc: Document = document, win: Window = window): void {
  const check = () => {
    const o = orientationOf(win)
    // Creates nothing while upright, so a page that starts upright has no notice until its first
    // turn.
    if (o === 90 || o === -90) makeNotice(doc).style.display = 'flex'
  }
  check()
  const onChange = () => {
    // Hidden first, then shown again by `check` if still sideways, which also covers a turn
    // straight from 90 to -90.
    makeNotice(doc).style.display = 'none'
    check()
  }
  win.addEventListener('orientationchange', onChange)
  // Where a browser fires both events the handler runs twice, which is harmless because the result
  // depends only on the current angle.
  win.screen?.orientation?.addEventListener?.('change', onChange)
}
