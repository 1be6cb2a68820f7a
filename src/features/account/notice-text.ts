// Announcements come with their body HTML-escaped; the title is markup as stored.
import { safeHtml } from '@/shell/html'

// "&amp;" first, so an entity whose own ampersand was escaped again ends as its character too.
const entities: ReadonlyArray<readonly [string, string]> = [
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
]

/** The body as the server meant it: the five entities turned back into characters. */
export function unescapeContent(content: string): string {
  return entities.reduce((text, [entity, char]) => text.split(entity).join(char), content)
}

/** Title and body ready for `v-html`: unescaped where stored escaped, then sanitised. */
export function noticeHtml(title: string, content: string): { title: string; body: string } {
  return { title: safeHtml(title), body: safeHtml(unescapeContent(content)) }
}
