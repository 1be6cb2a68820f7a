// An article's body comes with its markup entity-escaped. It is unescaped once,
// markup characters only, and then goes through the one sanitiser: what the
// server stored decides nothing about which scripts may run.
import { safeHtml } from '@/shell/html'

const markup: ReadonlyArray<readonly [string, string]> = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
]

/**
 * The body as HTML: a bare "&" (one that begins no entity) becomes "&amp;",
 * then the four markup entities become their characters; "&amp;" and every
 * other entity stay for the HTML to show.
 */
export function unescapeBody(body: string): string {
  const bare = body.replace(/&(?!#?\w+;)/g, '&amp;')
  return markup.reduce((text, [entity, char]) => text.split(entity).join(char), bare)
}

/** The body ready for `v-html`. */
export function articleHtml(body: string): string {
  return safeHtml(unescapeBody(body))
}
