import { gzipSync } from 'node:zlib'

/** Bytes after gzip at the default level, as Vite's own build report counts them. */
export function gzipSize(body: Buffer | string): number {
  return gzipSync(body).length
}

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`
}
