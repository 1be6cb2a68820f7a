/*
 * Starts the sample server from environment settings, with a default for each, and prints where to
 * sign in once it listens. The client folder is resolved first, because both the check below and
 * createApp depend on it.
 */
import { serve } from '@hono/node-server'
import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { createApp } from './app'
import { roleNames, SAMPLE_PASSWORD, SAMPLE_PAY_PASSWORD, sampleUsers } from './fixtures/users'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const dist = resolve(process.env.CLIENT_DIR ?? 'dist')
if (!existsSync(resolve(dist, 'index.html'))) {
  console.warn(
    `No built client in ${dist}: run "npm run build" first; serving the operations only.`,
  )
}
// serveStatic wants a root relative to the working folder
const { app } = createApp({ clientDir: relative(process.cwd(), dist) || '.' })

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // The port comes from info, so PORT=0 prints the port the system picked.
  console.log(`Corvane sample server on http://${host}:${info.port}/`)
  console.log('Sample users (sign in at #/pos/login):')
  for (const u of sampleUsers) console.log(`  ${u.mobile}  ${roleNames[u.role]}`)
  console.log(`  password ${SAMPLE_PASSWORD}, payment password ${SAMPLE_PAY_PASSWORD}`)
})
