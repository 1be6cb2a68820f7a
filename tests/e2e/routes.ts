// The named routes and which of them have a screen, read from the route table
// data and the screen files on disk.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { screenName } from '../../src/router/role'
import { routeTable, type RouteEntry } from '../../src/router/route-table'

export interface NamedRoute {
  name: string
  path: string
  screen: string
  built: boolean
}

function screenFiles(): Set<string> {
  const names = new Set<string>()
  const features = join('src', 'features')
  const folders = existsSync(features)
    ? readdirSync(features).map((f) => join(features, f, 'screens'))
    : []
  for (const dir of [...folders, join('src', 'shell', 'frames')]) {
    if (!existsSync(dir)) continue
    for (const file of readdirSync(dir)) if (file.endsWith('.vue')) names.add(file.slice(0, -4))
  }
  return names
}

export function namedRoutes(): NamedRoute[] {
  const built = screenFiles()
  const out: NamedRoute[] = []
  const walk = (entries: RouteEntry[], parent: string) => {
    for (const e of entries) {
      const path = e.path.startsWith('/') ? e.path : `${parent.replace(/\/$/, '')}/${e.path}`
      const screen = e.screen === undefined ? '' : screenName(e.screen)
      if (e.name && screen) out.push({ name: e.name, path, screen, built: built.has(screen) })
      if (e.children) walk(e.children, path)
    }
  }
  walk(routeTable, '')
  return out
}

/** An address for a route, each parameter filled with a plain value. */
export function sampleAddress(path: string): string {
  return path.replace(/:\w+\??/g, '1')
}
