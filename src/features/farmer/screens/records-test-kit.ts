// The record screens' test kit: what a form sent, read from the multipart body
// itself (the test DOM's form parser drops empty fields, which these forms send).
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { httpConfig, type EndpointKey } from '@/shell/endpoints'

/** The fields of a multipart body, in the order sent, empty ones too. */
export async function multipartFields(request: Request): Promise<Array<[string, string]>> {
  const text = await request.clone().text()
  const boundary = text.slice(0, text.indexOf('\r\n'))
  return text
    .split(boundary)
    .slice(1, -1)
    .map((part): [string, string] => {
      const name = /name="([^"]*)"/.exec(part)?.[1] ?? ''
      const value = part.slice(part.indexOf('\r\n\r\n') + 4, -2)
      return [name, value]
    })
}

/** Answers one operation from the fields it was sent (multipart, in order). */
export function answerFields(
  key: EndpointKey,
  make: (fields: Array<[string, string]>) => JsonBodyType,
) {
  const address = new URL(httpConfig[key], window.location.href).href
  return http.all(address, async ({ request }) =>
    HttpResponse.json(make(await multipartFields(request))),
  )
}

/** Chooses the entry that reads `text` in the select of that `name`. */
export async function choose(wrapper: VueWrapper, name: string, text: string): Promise<void> {
  const select = wrapper.get<HTMLSelectElement>(`select[name="${name}"]`)
  select.element.selectedIndex = [...select.element.options].findIndex(
    (o) => o.text.trim() === text,
  )
  await select.trigger('change')
}
