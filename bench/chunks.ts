// Every script chunk of the build with its gzip size, told apart by what the
// build manifest says it is.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSize } from './gzip'

export type ChunkKind = 'entry' | 'lazy' | 'shared'

export interface Chunk {
  file: string
  kind: ChunkKind
  /** The source the chunk was built from, when it has one. */
  source?: string
  gzip: number
  /** Chart and map screens carry their drawing library and get a larger budget. */
  heavy: boolean
}

interface ManifestEntry {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
}

const HEAVY_MARKS = ['_echarts_instance_', 'leaflet-container']

function readManifest(appDir: string): ManifestEntry[] {
  const raw = readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8')
  return Object.values(JSON.parse(raw) as Record<string, ManifestEntry>)
}

export function listChunks(appDir: string): Chunk[] {
  const byFile = new Map(readManifest(appDir).map((entry) => [entry.file, entry]))
  const assets = join(appDir, 'assets')
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(join(assets, name))
      const entry = byFile.get(`assets/${name}`)
      const kind: ChunkKind = entry?.isEntry ? 'entry' : entry?.isDynamicEntry ? 'lazy' : 'shared'
      const text = code.toString('utf8')
      return {
        file: `assets/${name}`,
        kind,
        source: entry?.src,
        gzip: gzipSize(code),
        heavy: HEAVY_MARKS.some((mark) => text.includes(mark)),
      }
    })
    .sort((a, b) => b.gzip - a.gzip)
}
