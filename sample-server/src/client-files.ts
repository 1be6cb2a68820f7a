// The built client's files, served as a deployment would: compressed (brotli,
// else gzip) and with cache headers that let the hashed assets stay for good.
import { serveStatic } from '@hono/node-server/serve-static'
import type { Context, MiddlewareHandler } from 'hono'
import { getMimeType } from 'hono/utils/mime'
import { readdir, readFile, stat } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

// Vite names a built asset `name-<8 character hash>.ext`
const HASHED_ASSET = /^\/assets\/.+-[\w-]{8}\.[a-z0-9]+$/i
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/i
// below this the headers outweigh what compression saves
const MIN_SIZE = 512

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** Hashed assets never change under their name; anything else is asked again. */
export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip. */
export function encodingFor(accept: string | undefined): Encoding | null {
  if (!accept) return null
  const offered = new Map<string, number>()
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    offered.set(name.trim(), q ? Number(q.slice(2)) : 1)
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return null
}

// one compression per file version and encoding, shared by concurrent requests
const compressed = new Map<string, Promise<Buffer>>()

async function compressedFile(path: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = await stat(path)
  const key = `${encoding}\0${path}\0${mtimeMs}\0${size}`
  let body = compressed.get(key)
  if (!body) {
    body = readFile(path).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipped(raw, { level: 9 }),
    )
    body.catch(() => compressed.delete(key))
    compressed.set(key, body)
  }
  return body
}

/** Compresses the client's files ahead of their first request, so none waits for it. */
async function compressAhead(root: string): Promise<void> {
  const names = await readdir(root, { recursive: true })
  for (const name of names) {
    const path = join(root, name)
    const info = await stat(path)
    if (!info.isFile() || info.size < MIN_SIZE) continue
    if (!COMPRESSIBLE.test(getMimeType(path) ?? '')) continue
    await Promise.all([compressedFile(path, 'br'), compressedFile(path, 'gzip')])
  }
}

/**
 * Serves the files under `root` (relative to the working folder), `/` as
 * index.html; their compressed forms are made at once, in the background.
 */
export function clientFiles(root: string): MiddlewareHandler {
  compressAhead(root).catch(() => undefined)
  const found = new WeakMap<Context, string>()
  const files = serveStatic({
    root,
    onFound: (path, c) => {
      found.set(c, path)
    },
  })
  return async (c, next) => {
    const served = await files(c, next)
    const path = found.get(c)
    if (!path || !(served instanceof Response)) return served
    if (served.status !== 200) return served
    const headers = new Headers(served.headers)
    headers.set(
      'Cache-Control',
      basename(path) === 'index.html' ? REVALIDATE : cacheControlFor(c.req.path),
    )
    const type = headers.get('Content-Type') ?? ''
    const size = Number(headers.get('Content-Length') ?? 0)
    const compressible = COMPRESSIBLE.test(type) && size >= MIN_SIZE
    if (compressible) headers.append('Vary', 'Accept-Encoding')
    const encoding = compressible ? encodingFor(c.req.header('Accept-Encoding')) : null
    if (!encoding || c.req.method !== 'GET')
      return new Response(served.body, { status: 200, headers })
    const body = await compressedFile(path, encoding)
    // the file stream serveStatic opened is not read
    await served.body?.cancel()
    headers.set('Content-Encoding', encoding)
    headers.set('Content-Length', String(body.length))
    return new Response(new Uint8Array(body), { status: 200, headers })
  }
}
