/*
 * Pins the exact strings that unescaping yields, then checks that the full path to HTML goes
 * through the sanitiser one time, with a stub standing in that only prefixes its input.
 */
import { describe, expect, it, vi } from 'vitest'
import { articleHtml, unescapeBody } from './article-body'

// The sanitiser itself is tried on hostile bodies in a real browser
// (tests/e2e/news.spec.ts): the test DOM does not parse markup as browsers do.
const sanitised = vi.hoisted(() => vi.fn((html: unknown) => `[safe]${String(html)}`))
// Vitest lifts this mock above the imports, so the stub has to come from vi.hoisted; a plain const
// would not be initialised yet when the factory reads it.
vi.mock('@/shell/html', () => ({ safeHtml: sanitised }))

describe('an article body', () => {
  it.each([
    ['an escaped paragraph', '&lt;p&gt;开捕&lt;/p&gt;', '<p>开捕</p>'],
    [
      'a bold word then a bare ampersand',
      '&lt;b&gt;公蟹&lt;/b&gt; & 母蟹',
      '<b>公蟹</b> &amp; 母蟹',
    ],
    ['an escaped ampersand before "lt;" stays text', '&amp;lt;b&amp;gt;', '&amp;lt;b&amp;gt;'],
    [
      'quotes in an attribute',
      '&lt;a href=&quot;#/home&quot; title=&#39;首页&#39;&gt;',
      `<a href="#/home" title='首页'>`,
    ],
    ['other entities stay', '&nbsp;&copy;&#8364;&#x27;', '&nbsp;&copy;&#8364;&#x27;'],
    ['an ampersand that begins no entity', 'A&B &; &#; &lt', 'A&amp;B &amp;; &amp;#; &amp;lt'],
    ['an entity name of letters, digits and underscores', '&a_1;', '&a_1;'],
    ['every occurrence', '&lt;i&gt;1&lt;/i&gt;&lt;i&gt;2&lt;/i&gt;', '<i>1</i><i>2</i>'],
    ['a body without entities', '<p>已是标记</p>', '<p>已是标记</p>'],
  ])('%s', (_, body, html) => {
    expect(unescapeBody(body)).toBe(html)
  })

  it('is sanitised after it is unescaped, once', () => {
    const body = '&lt;img src=x onerror=&quot;window.hit=1&quot;&gt;'
    expect(articleHtml(body)).toBe('[safe]<img src=x onerror="window.hit=1">')
    // The spy is not cleared in between: the count holds because the table cases call only
    // unescapeBody, which never reaches the sanitiser.
    expect(sanitised).toHaveBeenCalledTimes(1)
  })
})
