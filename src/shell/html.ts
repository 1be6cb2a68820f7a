import DOMPurify from 'dompurify'

/** Every `v-html` of server HTML goes through here. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
