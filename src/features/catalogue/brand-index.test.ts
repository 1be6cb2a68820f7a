/*
 * Runs small brand halls through hallSections and feeds its result to hallIndex, so anchors and
 * side bar are checked as one chain. Each table row gives the sections, the anchor expected for
 * each section and the letters expected in the bar.
 */
import { describe, expect, it } from 'vitest'
import type { BrandSection } from './api'
import { hallIndex, hallSections } from './brand-index'

const section = (id: number, letter: string, ...names: string[]): BrandSection => ({
  id,
  letter,
  value: names.map((brand_name, i) => ({ id: id * 10 + i, brand_name })),
})

describe('the brand hall letter index', () => {
  it.each<[string, BrandSection[], string[], string[]]>([
    [
      'keeps the order of the sections',
      [section(1, 'C', '长荡湖'), section(2, 'A', '安'), section(3, 'Z', '昭阳湖')],
      ['C', 'A', 'Z'],
      ['C', 'A', 'Z'],
    ],
    [
      'puts a section without a letter under "#"',
      [section(1, 'Y', '阳澄湖'), section(2, '', '3号塘'), section(3, ' ', '无名')],
      ['Y', '#', '#'],
      ['Y', '#'],
    ],
    [
      'names a letter that heads two sections once in the bar',
      [section(1, 'G', '固城湖'), section(2, 'G', '高淳'), section(3, 'H', '海大')],
      ['G', 'G', 'H'],
      ['G', 'H'],
    ],
    ['an empty hall has no letters', [], [], []],
  ])('%s', (_label, sections, anchors, bar) => {
    const drawn = hallSections(sections)
    expect(drawn.map((s) => s.index)).toEqual(anchors)
    expect(hallIndex(drawn)).toEqual(bar)
    // Letters may repeat, so a key can't rest on them: the two "G" sections get "0-1" and "1-2"
    // from position and id.
    expect(new Set(drawn.map((s) => s.key)).size).toBe(drawn.length)
  })
})
