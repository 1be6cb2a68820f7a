// Choosing a child goods item from the spec matrix: every child is named by its
// option ids, one per group, sorted as numbers and joined with "_".
import type { Num } from '@/shell/http'
import type { SpecGroup, SpecMatrix, SpecOption } from './api'

/** The chosen option id of each group, by group id. */
export type SpecChoice = Record<string, string>

export interface SpecBlock {
  group: SpecGroup
  options: SpecOption[]
}

/** The key of a set of option ids: sorted ascending as numbers, joined with "_". */
export function specKey(optionIds: Num[]): string {
  return optionIds
    .map((id) => String(id))
    .sort((a, b) => Number(a) - Number(b))
    .join('_')
}

/** The child goods id that a choice names; the last match wins; "" when none. */
export function childFor(matrix: SpecMatrix | null, choice: SpecChoice): string {
  const key = specKey(Object.values(choice))
  let found = ''
  for (const child of Object.values(matrix?.goods ?? {})) {
    if (child && child.key === key) found = String(child.goods_id)
  }
  return found
}

/** The groups in display order, each with its options in list order. */
export function specBlocks(matrix: SpecMatrix | null): SpecBlock[] {
  const groups = matrix?.spec?.spec_group ?? []
  const options = matrix?.spec?.spec_children ?? []
  if (!Array.isArray(groups) || !Array.isArray(options)) return []
  return groups.map((group) => ({
    group,
    options: options.filter((o) => String(o.spec_id) === String(group.id)),
  }))
}

/** The choice the matrix gives the product on show: the options of its own key. */
export function initialChoice(matrix: SpecMatrix | null, productId: Num): SpecChoice {
  const key = matrix?.goods?.[String(productId)]?.key
  const ids = typeof key === 'string' && key !== '' ? key.split('_') : []
  const choice: SpecChoice = {}
  for (const { group, options } of specBlocks(matrix)) {
    const chosen = options.find((o) => ids.includes(String(o.id)))
    if (chosen) choice[String(group.id)] = String(chosen.id)
  }
  return choice
}

/** A tap on a chip: it becomes its group's one chosen chip. */
export function choose(choice: SpecChoice, option: SpecOption): SpecChoice {
  return { ...choice, [String(option.spec_id)]: String(option.id) }
}

/** Group names, chosen option ids and chosen option texts, one entry per group ("" when none). */
export function choiceLists(blocks: SpecBlock[], choice: SpecChoice) {
  const names: string[] = []
  const ids: string[] = []
  const texts: string[] = []
  for (const { group, options } of blocks) {
    const chosen = options.find((o) => String(o.id) === choice[String(group.id)])
    names.push(group.name ?? '')
    ids.push(chosen ? String(chosen.id) : '')
    texts.push(chosen?.item ?? '')
  }
  return { names, ids, texts }
}
