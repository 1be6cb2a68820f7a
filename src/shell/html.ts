import DOMPurify from 'dompurify'

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Every `v-html` of server HTML goes through here. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // a web view the sanitiser cannot work in shows the markup as text, never runs it
  if (!DOMPurify.isSupported) return html.replace(/[&<>"']/g, (c) => entities[c] ?? c)
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
