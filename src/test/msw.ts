import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { httpConfig, type EndpointKey } from '@/shell/endpoints'

/** An msw server for component tests; handlers are added per test. */
export const mockServer = setupServer()

/**
 * Runs the mock server for the calling test file and drops each test's
 * handlers after it; "error" fails a test on any request it did not expect.
 */
export function useMockServer(onUnhandledRequest: 'error' | 'bypass'): void {
  beforeAll(() => mockServer.listen({ onUnhandledRequest }))
  afterEach(() => mockServer.resetHandlers())
  afterAll(() => mockServer.close())
}

function absolute(address: string): string {
  return new URL(address, window.location.href).href
}

/** Answers one operation with a fixed envelope (any method). */
export function reply(key: EndpointKey, body: JsonBodyType, init?: { status?: number }) {
  return http.all(absolute(httpConfig[key]), () => HttpResponse.json(body, init))
}

/** Answers one operation from a function of the request's fields. */
export function replyWith(
  key: EndpointKey,
  make: (fields: URLSearchParams, request: Request) => JsonBodyType | Promise<JsonBodyType>,
) {
  return http.all(absolute(httpConfig[key]), async ({ request }) => {
    const url = new URL(request.url)
    let fields = url.searchParams
    if (request.method === 'POST') {
      const type = request.headers.get('content-type') ?? ''
      if (type.includes('application/x-www-form-urlencoded')) {
        fields = new URLSearchParams(await request.clone().text())
      } else if (type.includes('multipart/form-data')) {
        const form = await request.clone().formData()
        fields = new URLSearchParams()
        form.forEach((v, k) => fields.append(k, typeof v === 'string' ? v : v.name))
      }
    }
    return HttpResponse.json(await make(fields, request))
  })
}

/** A transport failure for one operation. */
export function failTransport(key: EndpointKey) {
  return http.all(absolute(httpConfig[key]), () => HttpResponse.error())
}
