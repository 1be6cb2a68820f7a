// Local servers on free ports, each with the sample server's operations
// behind the page, so a page's data requests answer as they do under `npm start`.
import { serve, type ServerType } from '@hono/node-server'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import type { AddressInfo } from 'node:net'
import { relative } from 'node:path'
import { createApp } from '../sample-server/src/app'

export interface Running {
  origin: string
  close(): Promise<void>
}

function listen(app: Hono): Promise<Running> {
  return new Promise((done) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) =>
        done({
          origin: `http://127.0.0.1:${info.port}`,
          close: () => new Promise((closed) => server.close(() => closed())),
        }),
    )
  })
}

function sampleServer(clientDir: string): Hono {
  // serveStatic wants a root relative to the working folder
  return createApp({ clientDir: relative(process.cwd(), clientDir) || '.' }).app
}

/**
 * A page with the sample server behind it, compressed as a real deployment
 * would, so the throttled network carries gzip-sized bodies. The app and the
 * floor are served alike.
 */
export function serveCompressed(clientDir: string): Promise<Running> {
  return listen(new Hono().use(compress()).route('/', sampleServer(clientDir)))
}

/** The client exactly as `npm start` serves it, for Lighthouse. */
export function serveAsStarted(clientDir: string): Promise<Running> {
  return listen(sampleServer(clientDir))
}
