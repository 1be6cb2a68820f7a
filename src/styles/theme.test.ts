// The brand colours are defined once: every colour variable a screen paints
// with must stand in the theme with a colour of its own, not a reference that
// could end up pointing at itself.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = join(__dirname, '..')
const theme = readFileSync(join(__dirname, 'theme.css'), 'utf8')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|css|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

const defined = new Map(
  Array.from(theme.matchAll(/(--brand-[\w-]+):\s*([^;]+);/g), (m) => [m[1], m[2]?.trim()]),
)

describe('the brand colours', () => {
  it('are colour literals in the theme', () => {
    expect(defined.size).toBeGreaterThan(0)
    for (const [name, value] of defined)
      expect([name, value]).toEqual([name, expect.stringMatching(/^#[0-9a-f]{6}$/i)])
  })

  it('cover every brand variable the screens use', () => {
    const used = new Set(
      sources(src).flatMap((file) =>
        Array.from(readFileSync(file, 'utf8').matchAll(/var\((--brand-[\w-]+)/g), (m) => m[1]),
      ),
    )
    expect(used.size).toBeGreaterThan(0)
    expect([...used].filter((name) => !defined.has(name ?? ''))).toEqual([])
  })
})
