/*
 * Checks which rows productLines and roleLines give for a description and a goods record, with
 * each line flattened to text so that labels, values and order are compared at once.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDescription, GoodsItem } from './api'
import { productLines, roleLines, type InfoLine } from './info-rows'

/**
 * Joins the cells of a line with " | ". A null stays null, so "no rows for this role" is told
 * apart from an empty list.
 */
const labels = (lines: InfoLine[] | null) =>
  lines?.map((l) => l.map((c) => `${c.label}${c.value}`).join(' | ')) ?? null
const goods = (extra: Partial<GoodsItem>): GoodsItem => ({ id: 1, stock: 12, ...extra })

describe('the general rows', () => {
  // An empty string or null hides the spec or brand group, while an absent field keeps it; hence
  // brand: null in the cases about the spec.
  it.each<[string, GoodsDescription, Partial<GoodsItem>, string[]]>([
    [
      'spec text empty: no spec rows',
      { specs: '', group: '蟹', carry_fee: '包邮' },
      { brand: null },
      [],
    ],
    [
      'spec absent: shown with 无',
      { group: '蟹', carry_fee: '包邮' },
      { brand: null },
      ['规格： 无 | 分类：蟹', '包邮：包邮'],
    ],
    [
      'spec 0: shown with 无',
      { specs: 0, group: '蟹' },
      { brand: null },
      ['规格： 无 | 分类：蟹', '包邮：'],
    ],
    ['brand absent: brand rows with empty values', { specs: '' }, {}, ['品牌： | 功效：']],
    [
      'brand and maker',
      { specs: '' },
      { brand: '通威', effect: '促生长', product: '通威股份', suit: '成蟹' },
      ['品牌：通威 | 功效：促生长', '生产厂家：通威股份 | 适用：成蟹'],
    ],
    ['maker empty: no maker row', { specs: '' }, { brand: '', product: '' }, []],
  ])('%s', (_label, data, extra, expected) => {
    expect(labels(productLines(data, goods(extra)))).toEqual(expected)
  })
})

describe('the role rows', () => {
  // The stock of 12 from goods() is what 数量 shows. Roles are compared as text, so '2' works like
  // 2.
  it.each<[string, GoodsDescription, string[] | null]>([
    [
      'crab farmer, empty spec',
      { role: 1, specs: '', address: '阳澄湖' },
      ['规格：无', '数量：12', '产地：阳澄湖'],
    ],
    [
      'supplier, role as text',
      { role: '2', specs: '40kg', group: '饲料', carry_fee: '满5袋包邮' },
      ['规格：40kg', '分类：饲料', '包邮：满5袋包邮'],
    ],
    ['role 0', { role: 0, specs: 'x' }, null],
    ['no role', { specs: 'x' }, null],
  ])('%s', (_label, data, expected) => {
    expect(labels(roleLines(data, goods({})))).toEqual(expected)
  })
})
