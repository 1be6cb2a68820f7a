import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'

// A screen's style sheets load from the start-up script's lists as the screen
// opens (src/shell/screen-files.ts). The entry imports every screen, and the
// build would list each one's sheets in it too, growing the first load with
// every screen added: those lists are taken out of the entry here.

/** The screen names under the project, as src/router/screens.ts finds screens. */
export function screenNamesIn(root: string): Set<string> {
  const folders = [join(root, 'src', 'shell', 'frames')]
  const features = join(root, 'src', 'features')
  if (existsSync(features)) {
    for (const feature of readdirSync(features)) folders.push(join(features, feature, 'screens'))
  }
  const names = new Set<string>()
  for (const folder of folders) {
    if (!existsSync(folder)) continue
    for (const file of readdirSync(folder)) {
      if (file.endsWith('.vue')) names.add(file.slice(0, -'.vue'.length))
    }
  }
  return names
}

/** An import of a chunk with its dependency list: the chunk's name (before the hash) and the list. */
const LISTED_IMPORT =
  /(import\((["'`])\.\/([\w$.-]+?)-[\w-]{8}\.js\2\),)__vite__mapDeps\(\[[\d,]*\]\)/g
/** A dependency list: indexes into the file table. */
const LIST = /__vite__mapDeps\(\[([\d,]*)\]\)/g
/** The file table that the lists index, at the head of the chunk. */
const FILE_TABLE = /(const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])/

/**
 * The entry's code without the dependency lists of the screens' own chunks,
 * its file table holding only what the other lists still name.
 */
export function withoutScreenStyles(code: string, screens: ReadonlySet<string>): string {
  const table = FILE_TABLE.exec(code)
  if (!table) return code
  const files = JSON.parse(table[2] ?? '[]') as string[]
  const kept: string[] = []
  const reindexed = code
    .replace(LISTED_IMPORT, (whole, load: string, _quote: string, name: string) =>
      screens.has(name) ? `${load}[]` : whole,
    )
    .replace(LIST, (_, list: string) => {
      const indexes = list.split(',').map((at) => {
        const file = files[Number(at)] ?? ''
        const known = kept.indexOf(file)
        return known >= 0 ? known : kept.push(file) - 1
      })
      return `__vite__mapDeps([${indexes.join(',')}])`
    })
  return reindexed.replace(FILE_TABLE, (_, head: string) => `${head}${JSON.stringify(kept)}`)
}

export function screenStylesOutOfEntry(root: string): Plugin {
  return {
    name: 'screen-styles-out-of-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build has written the lists
      order: 'post',
      handler(_options, bundle: Rollup.OutputBundle) {
        const screens = screenNamesIn(root)
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.isEntry)
            item.code = withoutScreenStyles(item.code, screens)
        }
      },
    },
  }
}
