// The pages Lighthouse measures: the two first screens and the consumer's main
// pages, each with what it must show once loaded (its own content, not the
// sign-in screen) and the score it is held to.

export interface MeasuredPage {
  /** the hash route, as "#/Cart" */
  page: string
  /** opened by the signed-in consumer, whose cart holds lines of two shops */
  signedIn: boolean
  /** the page's own content: at least `count` elements match `selector`, with text */
  shows: { selector: string; count: number }
  /** the least performance score */
  performance: number
  /** every accessibility audit but colour contrast must pass, not only the category score */
  strictAccessibility: boolean
}

export const MEASURED_PAGES: MeasuredPage[] = [
  {
    page: '#/',
    signedIn: false,
    shows: { selector: '.home .home-carousel__pic', count: 1 },
    performance: 95,
    strictAccessibility: false,
  },
  {
    page: '#/product/1/1',
    signedIn: false,
    shows: { selector: '.product .product__title', count: 1 },
    performance: 95,
    strictAccessibility: false,
  },
  {
    page: '#/crabMall',
    signedIn: false,
    shows: { selector: '.mall .mall-goods__card', count: 2 },
    performance: 97,
    strictAccessibility: true,
  },
  {
    page: '#/comList/11',
    signedIn: false,
    shows: { selector: '.goods-list .goods-rows__row', count: 2 },
    performance: 97,
    strictAccessibility: true,
  },
  {
    page: '#/Cart',
    signedIn: true,
    // one block per shop
    shows: { selector: '.cart .cart-shop', count: 2 },
    performance: 97,
    strictAccessibility: true,
  },
  {
    page: '#/orderList/0',
    signedIn: true,
    shows: { selector: '.order-list .order-row', count: 2 },
    performance: 97,
    strictAccessibility: true,
  },
  {
    page: '#/person',
    signedIn: true,
    // the nickname comes with the signed-in user's record
    shows: { selector: '.person .person__nick', count: 1 },
    performance: 97,
    strictAccessibility: true,
  },
]

/** What a loaded page showed, read in the page after the run. */
export interface PageContent {
  hash: string
  /** elements matching the page's selector that hold text or a loaded picture */
  shown: number
}

/**
 * Why the page did not show its own content, or null when it did: it went to
 * another address (a sign-in opens at "#/pos/login") or drew too little.
 */
export function contentProblem(page: MeasuredPage, content: PageContent): string | null {
  const wanted = page.page.replace(/\/$/, '').toLowerCase()
  const at = content.hash.replace(/\/$/, '').toLowerCase()
  // "#/" opens the home through its frame's redirects
  const same = wanted === '#' ? ['#', '#/subject', '#/home'].includes(at || '#') : at === wanted
  if (!same) return `ended at ${content.hash || '(no address)'}`
  if (content.shown < page.shows.count) {
    return `showed ${content.shown} of ${page.shows.count} "${page.shows.selector}"`
  }
  return null
}

/** Runs in the page: its address and how many of the elements show something. */
export function readContent(selector: string): PageContent {
  const shown = [...document.querySelectorAll(selector)].filter((element) =>
    element instanceof HTMLImageElement
      ? element.complete && element.naturalWidth > 0
      : (element.textContent ?? '').trim() !== '',
  ).length
  return { hash: location.hash, shown }
}
