// The brand hall's letter index: one anchor per section, in the order the
// server sends them, and a side bar that names each letter once.
import type { BrandSection, HallBrand } from './api'

/** The heading of a section that comes without a letter. */
export const NO_LETTER = '#'

export interface HallSection {
  key: string
  /** the anchor's index: the letter, or "#" */
  index: string
  brands: HallBrand[]
}

export function hallSections(sections: readonly BrandSection[]): HallSection[] {
  return sections.map((section, position) => ({
    key: `${position}-${section.id}`,
    index: section.letter.trim() || NO_LETTER,
    brands: section.value,
  }))
}

/** The side bar's letters: each once, where it first heads a section. */
export function hallIndex(sections: readonly HallSection[]): string[] {
  return [...new Set(sections.map((s) => s.index))]
}
