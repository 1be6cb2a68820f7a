import DOMPurify from 'dompurify'
import { afterEach, describe, expect, it } from 'vitest'
import { safeHtml } from './html'

// What the sanitiser removes is checked in a real browser (tests/e2e/detail-tabs.spec.ts):
// the test DOM does not parse markup as browsers do.
describe('safeHtml', () => {
  afterEach(() => {
    DOMPurify.isSupported = true
  })

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [12, ''],
  ])('gives nothing for %o', (value, shown) => {
    expect(safeHtml(value)).toBe(shown)
  })

  it('shows the markup as plain text where the sanitiser cannot work', () => {
    DOMPurify.isSupported = false
    expect(safeHtml('<img src=x onerror="alert(1)"><b>蟹</b> & "礼盒"')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&lt;b&gt;蟹&lt;/b&gt; &amp; &quot;礼盒&quot;',
    )
  })
})
