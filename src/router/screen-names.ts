// Screens are found by file name alone, whichever folder holds them, so two
// files of one name would shadow each other and a file that no entry names
// would never be shown. These checks keep both from going unnoticed.
import { screenName } from './role'
import type { RouteEntry } from './route-table'

/** "../features/product/screens/Product.vue" gives "Product". */
export function screenFileName(path: string): string {
  return /([^/]+)\.vue$/.exec(path)?.[1] ?? path
}

/** Each file name that more than one screen file has, with those files' paths. */
export function duplicateScreenNames(paths: readonly string[]): Map<string, string[]> {
  const byName = new Map<string, string[]>()
  for (const path of paths) {
    const name = screenFileName(path)
    byName.set(name, [...(byName.get(name) ?? []), path])
  }
  return new Map([...byName].filter(([, files]) => files.length > 1))
}

/** The screen files whose name no entry of the table names, in the given order. */
export function unnamedScreens(paths: readonly string[], named: ReadonlySet<string>): string[] {
  return paths.filter((path) => !named.has(screenFileName(path)))
}

/** Every screen name that the table's entries and the role maps use. */
export function namesInTable(
  entries: readonly RouteEntry[],
  maps: ReadonlyArray<Readonly<Record<string, { screen: string }>>> = [],
): Set<string> {
  const names = new Set<string>()
  const walk = (list: readonly RouteEntry[]) => {
    for (const e of list) {
      if (e.screen !== undefined) names.add(screenName(e.screen))
      walk(e.children ?? [])
    }
  }
  walk(entries)
  for (const map of maps) for (const entry of Object.values(map)) names.add(entry.screen)
  return names
}

/** The screen modules by file name; refuses two files of one name. */
export function indexScreens<T>(modules: Readonly<Record<string, T>>): Map<string, T> {
  const clashes = duplicateScreenNames(Object.keys(modules))
  if (clashes.size > 0) {
    const list = [...clashes].map(([name, files]) => `${name}: ${files.join(', ')}`)
    throw new Error(`screen files share a name:\n  ${list.join('\n  ')}`)
  }
  return new Map(Object.entries(modules).map(([path, m]) => [screenFileName(path), m]))
}
