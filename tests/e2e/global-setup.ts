// Starts a sample server with the built client on a free port for the browser tests.
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { existsSync } from 'node:fs'
import { createApp } from '../../sample-server/src/app'

/**
 * Playwright runs the returned function after the last test, which closes the server.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const clientDir = process.env.CLIENT_DIR ?? 'dist'
  if (!existsSync(`${clientDir}/index.html`))
    throw new Error('Build the client first (npm run build).')
  // A code already set in the environment is kept.
  process.env.SAMPLE_SMS_CODE ??= '246810'
  const { app } = createApp({ clientDir })
  // Port 0 lets the system choose, so the number is known only once the server listens; the
  // promise resolves there.
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const { port } = server.address() as AddressInfo
  // Test workers inherit this variable.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}/`
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
