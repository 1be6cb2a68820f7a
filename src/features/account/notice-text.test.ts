/*
 * Checks how announcement text is unescaped and what then reaches the sanitiser; the mock wraps
 * its argument in clean(...), so the exact input shows in the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { noticeHtml, unescapeContent } from './notice-text'

// what the sanitiser removes is proven in a browser (tests/e2e/service-notices.spec.ts);
// here it only shows what it was handed
vi.mock('@/shell/html', () => ({ safeHtml: (html: string) => `clean(${html})` }))

describe('announcement text', () => {
  // The ampersand entity is replaced first, so &amp;lt; becomes &lt; and then the bare sign in one
  // run through the table; replaced last, it would stop at &lt;.
  it.each([
    ['&lt;b&gt;开捕&lt;/b&gt;', '<b>开捕</b>'],
    ['公母 &amp; 礼盒', '公母 & 礼盒'],
    ['&amp;quot;物流&amp;quot;', '"物流"'],
    ['&#39;a&#39;', "'a'"],
    ['&amp;lt;i&amp;gt;', '<i>'],
    ['', ''],
  ])('unescapes %s into %s', (stored, shown) => {
    expect(unescapeContent(stored)).toBe(shown)
  })

  it('hands the sanitiser the unescaped body, doubly escaped markup included', () => {
    const stored = '&lt;b&gt;开捕&lt;/b&gt;&amp;lt;script&amp;gt;x&amp;lt;/script&amp;gt;'
    expect(noticeHtml('', stored).body).toBe('clean(<b>开捕</b><script>x</script>)')
  })

  it('sanitises the title as markup, without unescaping it', () => {
    expect(noticeHtml('<img onerror="x">&lt;b&gt;', '').title).toBe(
      'clean(<img onerror="x">&lt;b&gt;)',
    )
  })
})
