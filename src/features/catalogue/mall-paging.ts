// The malls' goods grid, paged by "加载更多": one set of rules, the three malls
// differing only in their settings.

export interface MallRules {
  /** "加载更多" before any page has come */
  moreAtStart: boolean
  /** "加载更多" once a first page of n rows has come; undefined leaves it as it was */
  moreAfterFirst: (rows: number) => boolean | undefined
  /** a new tab keeps the grid until its first page replaces it, rather than emptying it at once */
  keepUntilFirst: boolean
  /**
   * A refused page: "empty" empties the grid under the empty-list picture when it
   * was the first page (a later one changes nothing), "picture" shows the picture
   * under what is shown, "tell" toasts the reply's message.
   */
  refused: 'empty' | 'picture' | 'tell'
}

/** Farm supplies and farming services: the button after a first page of 8 rows or more. */
export const farmMallRules: MallRules = {
  moreAtStart: false,
  moreAfterFirst: (rows) => (rows === 0 ? undefined : rows >= 8),
  keepUntilFirst: true,
  refused: 'empty',
}

/** The crab mall: the button always. */
export const crabMallRules: MallRules = {
  moreAtStart: true,
  moreAfterFirst: () => true,
  keepUntilFirst: false,
  refused: 'tell',
}

/** The crab-bean mall: the button unless the first page is short (1 to 7 rows). */
export const crabBeanMallRules: MallRules = {
  moreAtStart: false,
  moreAfterFirst: (rows) => rows === 0 || rows >= 8,
  keepUntilFirst: false,
  refused: 'picture',
}

export interface MallList<T> {
  rows: T[]
  /** the page "加载更多" asks for */
  next: number
  more: boolean
  emptyPicture: boolean
}

export function startList<T>(rules: MallRules): MallList<T> {
  return { rows: [], next: 1, more: rules.moreAtStart, emptyPicture: false }
}

/** The list when a tab (or the page) starts again from its first page. */
export function restartList<T>(rules: MallRules, list: MallList<T>): MallList<T> {
  return { ...list, rows: rules.keepUntilFirst ? list.rows : [], next: 1 }
}

export type PageAnswer<T> = { kind: 'rows'; rows: T[] } | { kind: 'refused' }

/** The list after the answer for `page`, and whether to tell the reply's message. */
export function afterPage<T>(
  rules: MallRules,
  list: MallList<T>,
  page: number,
  answer: PageAnswer<T>,
): { list: MallList<T>; tell: boolean } {
  const first = page === 1
  if (answer.kind === 'rows') {
    const { rows } = answer
    return {
      list: {
        rows: first ? rows : list.rows.concat(rows),
        // a page counts once it brought rows, so a retry asks for the same page
        next: rows.length > 0 ? page + 1 : page,
        more: first ? (rules.moreAfterFirst(rows.length) ?? list.more) : list.more,
        emptyPicture: first ? false : list.emptyPicture,
      },
      tell: false,
    }
  }
  switch (rules.refused) {
    case 'tell':
      return { list, tell: true }
    case 'picture':
      return { list: { ...list, emptyPicture: true }, tell: false }
    case 'empty':
      return { list: first ? { ...list, rows: [], emptyPicture: true } : list, tell: false }
  }
}
