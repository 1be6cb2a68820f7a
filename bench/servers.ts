// Local servers on free ports. Both compress as a real deployment would, so
// the throttled network carries gzip-sized bodies.
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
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

function compressed(inner: Hono): Hono {
  return new Hono().use(compress()).route('/', inner)
}

/** The client with the sample server behind it, so the home page's operations answer. */
export function serveApp(clientDir: string): Promise<Running> {
  // serveStatic wants a root relative to the working folder
  const { app } = createApp({ clientDir: relative(process.cwd(), clientDir) })
  return listen(compressed(app))
}

export function serveFloor(floorDir: string): Promise<Running> {
  const root = relative(process.cwd(), floorDir)
  const app = new Hono()
  app.use('/*', serveStatic({ root }))
  return listen(compressed(app))
}
