// @vitest-environment node
// (the test DOM drops an Accept-Encoding header, as a browser page may not set it)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { createApp } from './app'
import { cacheControlFor, encodingFor, IMMUTABLE, REVALIDATE } from './client-files'

/**
 * The folder and its files are written while the module loads, ahead of the createApp call below
 * that is handed its path.
 */
const dir = mkdtempSync(join(tmpdir(), 'client-files-'))
/**
 * Two hundred rows make the script long and repetitive enough to be compressed, unlike the
 * three-byte style sheet below.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}\n`
const page = `<!doctype html><html><head><title>t</title></head><body>${'<p>x</p>'.repeat(100)}</body></html>`
mkdirSync(join(dir, 'assets'))
writeFileSync(join(dir, 'index.html'), page)
// The eight characters after index- imitate a content hash, which the cache rule looks for in the
// name.
writeFileSync(join(dir, 'assets', 'index-AbCd12_-.js'), script)
writeFileSync(join(dir, 'assets', 'tiny-AbCd12_-.css'), 'p{}')
writeFileSync(join(dir, 'assets', 'loading.gif'), Buffer.from('GIF89a'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

// serveStatic takes a root relative to the working folder
const { app } = createApp({ clientDir: relative(process.cwd(), dir) })
/**
 * Leaving accept out sends no Accept-Encoding header at all, so the undefined row covers a client
 * that states no preference.
 */
const get = (path: string, accept?: string, method = 'GET') =>
  app.request(`http://sample.test${path}`, {
    method,
    headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
  })

/**
 * Undoes the encoding the response names, so every row can compare with the plain text.
 */
function decoded(body: Buffer, encoding: string | null): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString()
  if (encoding === 'gzip') return gunzipSync(body).toString()
  return body.toString()
}

describe('the built client as the sample server serves it', () => {
  // Each row gives the path, the Accept-Encoding sent, then the expected Content-Encoding,
  // Cache-Control and decoded body.
  it.each<[string, string | undefined, string | null, string, string]>([
    ['/assets/index-AbCd12_-.js', 'gzip, deflate, br', 'br', IMMUTABLE, script],
    ['/assets/index-AbCd12_-.js', 'gzip', 'gzip', IMMUTABLE, script],
    ['/assets/index-AbCd12_-.js', undefined, null, IMMUTABLE, script],
    ['/', 'br', 'br', REVALIDATE, page],
    ['/index.html', 'gzip', 'gzip', REVALIDATE, page],
    // too small to gain from it, or not text
    ['/assets/tiny-AbCd12_-.css', 'br', null, IMMUTABLE, 'p{}'],
    ['/assets/loading.gif', 'br', null, REVALIDATE, 'GIF89a'],
  ])('%s asked with %s: %s, %s', async (path, accept, encoding, cache, text) => {
    const response = await get(path, accept)
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Encoding')).toBe(encoding)
    expect(response.headers.get('Cache-Control')).toBe(cache)
    const body = Buffer.from(await response.arrayBuffer())
    // The length must count the bytes as sent, compressed or not; the original file's size would
    // be wrong for a brotli or gzip body.
    expect(Number(response.headers.get('Content-Length'))).toBe(body.length)
    expect(decoded(body, encoding)).toBe(text)
  })

  it('keeps the type of what it compresses and says it varies', async () => {
    const response = await get('/assets/index-AbCd12_-.js', 'br')
    expect(response.headers.get('Content-Type')).toMatch(/javascript/)
    // Without Vary, a shared cache could hand the brotli body to a client that cannot read it.
    expect(response.headers.get('Vary')).toMatch(/Accept-Encoding/)
  })

  it('answers a HEAD with the headers only, and a missing file with 404', async () => {
    const head = await get('/assets/index-AbCd12_-.js', 'br', 'HEAD')
    expect(head.status).toBe(200)
    expect(await head.text()).toBe('')
    expect((await get('/assets/missing-AbCd12_-.js', 'br')).status).toBe(404)
  })

  it('leaves the operations to their route', async () => {
    const response = await get('/api/noSuchOperation', 'gzip')
    expect(response.headers.get('Content-Encoding')).toBe('gzip')
    expect(JSON.parse(gunzipSync(Buffer.from(await response.arrayBuffer())).toString())).toEqual({
      status: 0,
      message: '示例服务器暂不支持该操作：noSuchOperation',
    })
  })
})

describe('the encoding chosen', () => {
  // Brotli wins wherever it is accepted: in gzip;q=0.5, br;q=0.1 the weights do not rank the two.
  // A weight of zero is a refusal, so br;q=0, gzip falls back to gzip, and null means the file
  // goes out uncompressed.
  it.each<[string | undefined, string | null]>([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['deflate', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (accept, encoding) => {
    expect(encodingFor(accept)).toBe(encoding)
  })
})

describe('the cache rule', () => {
  // The hash in the name decides, not the folder: loading.gif lies in /assets too, but its name
  // would stay the same if its content changed, so it must be revalidated.
  it.each([
    ['/assets/index-DCuW27YT.js', IMMUTABLE],
    ['/assets/vant-icon-Bph1yuKd.woff2', IMMUTABLE],
    ['/assets/first-shared-D7jInTns.css', IMMUTABLE],
    ['/assets/loading.gif', REVALIDATE],
    ['/launcher/index.html', REVALIDATE],
    ['/index.html', REVALIDATE],
  ])('%s → %s', (path, cache) => {
    expect(cacheControlFor(path)).toBe(cache)
  })
})
