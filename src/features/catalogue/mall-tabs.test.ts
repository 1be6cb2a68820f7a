/*
 * Checks how the farm mall's address picks its first category, the tab lit for it and the advert
 * space. Family and status are text, as in a path, while the tabs' codes are turned into text
 * before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { farmAdSpace, farmTabs, firstFarmCategory } from './mall-tabs'

describe('the farm mall’s families', () => {
  it.each([
    // family, status, first category, its tab, advert space
    ['0', '0', '6', 0, 9],
    ['0', '2', '2', 2, 9],
    ['0', '7', '7', 3, 9],
    ['0', '6', '6', 0, 9],
    ['1', '4', '3', 0, 10],
    ['1', '0', '3', 0, 10],
    ['2', '1', '3', 0, 10],
  ])('"/nongzinongji/%s/%s" starts on %s', (family, status, code, tab, space) => {
    // In family 0, status 2 starts on category 2, but 0 starts on 6, the first tab. In families 1
    // and 2 the statuses tried here all start on 3.
    const first = firstFarmCategory(family, status)
    expect(first).toBe(code)
    // `findIndex` would give -1 for a category without a tab, so this also proves that the tab
    // exists.
    expect(farmTabs(family).findIndex((t) => String(t.code) === first)).toBe(tab)
    expect(farmAdSpace(family)).toBe(space)
  })

  it('a status that is no category of farm supplies is asked as it is, with no tab on', () => {
    expect(firstFarmCategory('0', '9')).toBe('9')
    expect(farmTabs('0').some((t) => String(t.code) === '9')).toBe(false)
  })

  it.each([
    ['0', ['病虫防治', '施肥饵料', '渔需购买', '其他']],
    ['1', ['养殖技术', '管理技术', '螃蟹捕捞', '其他']],
  ])('family %s has the tabs %j', (family, labels) => {
    expect(farmTabs(family).map((t) => t.label)).toEqual(labels)
  })
})
