import { describe, expect, it } from 'vitest'
import { goodsFields, type GoodsDraft, type GoodsRole } from './api'
import {
  derive,
  emptyGoods,
  fieldShows,
  firstRefusal,
  shownFields,
  supplyCategories,
  type GoodsFormMode,
} from './goods-form'

// everything filled, so each case empties only what it tests
const filled = (over: Partial<GoodsDraft> = {}): GoodsDraft => ({
  ...emptyGoods(),
  title: '蟹',
  price_member: '99',
  price_market: '120',
  stock: '3',
  group: '1',
  male_spec_g: '4',
  male_spec_m: '5',
  carry_fee: '7',
  sub_category: '2',
  nong_category: '6',
  pic_url: ['/a.png'],
  details_pic: ['/b.png'],
  ...over,
})

// everything empty: the first check of each form's order answers
const bare = (over: Partial<GoodsDraft> = {}): GoodsDraft => ({
  ...emptyGoods(),
  carry_fee: '7',
  nong_category: '',
  ...over,
})

describe('the checks, in each form’s order', () => {
  it.each<[GoodsFormMode, GoodsRole | null, string[]]>([
    [
      'add',
      1,
      [
        '请输入主图',
        '请输入副图',
        '请输入标题',
        '请输入现价',
        '请输入原价',
        '请选择子类别',
        '请填写公蟹数量',
        '请填写母蟹数量',
      ],
    ],
    [
      'add',
      2,
      [
        '请输入主图',
        '请输入副图',
        '请输入标题',
        '请输入现价',
        '请输入原价',
        '请选择子类别',
        '请添加类目',
      ],
    ],
    [
      'add',
      null,
      [
        '请输入主图',
        '请输入副图',
        '请输入标题',
        '请输入现价',
        '请输入原价',
        '请选择子类别',
        '请将信息编辑完善，再提交',
      ],
    ],
    [
      'edit',
      3,
      [
        '请输入标题',
        '请输入现价',
        '请输入原价',
        '请输入库存',
        '请输入主图',
        '请输入副图',
        '请选择子类别',
        '请填写公蟹数量',
        '请填写母蟹数量',
      ],
    ],
    [
      'edit',
      2,
      [
        '请添加类目',
        '请输入标题',
        '请输入现价',
        '请输入原价',
        '请输入库存',
        '请输入主图',
        '请输入副图',
        '请选择子类别',
      ],
    ],
    ['edit', null, ['请将信息编辑完善，再提交']],
  ])('%s as role %s', (mode, role, expected) => {
    // fill the record one field at a time, in the order the refusals name them
    const goods = bare()
    const fills: Record<string, Partial<GoodsDraft>> = {
      请输入主图: { pic_url: ['/a.png'] },
      请输入副图: { details_pic: ['/b.png'] },
      请输入标题: { title: '蟹' },
      请输入现价: { price_member: '1' },
      请输入原价: { price_market: '2' },
      请输入库存: { stock: '3' },
      请选择子类别: { sub_category: '1' },
      请填写公蟹数量: { male_spec_g: '4' },
      请填写母蟹数量: { male_spec_m: '5' },
      请添加类目: { nong_category: '6' },
    }
    const seen: string[] = []
    for (
      let refusal = firstRefusal(mode, { role, goods });
      refusal;
      refusal = firstRefusal(mode, { role, goods })
    ) {
      seen.push(refusal)
      const fill = fills[refusal]
      if (!fill) break
      Object.assign(goods, fill)
    }
    expect(seen).toEqual(expected)
  })

  it.each<[string, Partial<GoodsDraft>, GoodsRole, string | null]>([
    ['kind 2 asks for the one count', { group: '2', male_spec: '' }, 1, '请填写蟹数量'],
    [
      'kind 2 passes without the male and female counts',
      { group: '2', male_spec: '8', male_spec_g: '', male_spec_m: '' },
      3,
      null,
    ],
    ['no kind chosen asks for the male count', { group: '', male_spec_g: '' }, 3, '请填写公蟹数量'],
    [
      'the supplier is asked no crab count',
      { group: '', male_spec_g: '', male_spec_m: '' },
      2,
      null,
    ],
    ['another category needs no sub-category', { carry_fee: '3', sub_category: '0' }, 1, null],
    ['stock may go empty when publishing', { stock: '' }, 1, null],
  ])('publishing: %s', (_, over, role, expected) => {
    expect(firstRefusal('add', { role, goods: filled(over) })).toBe(expected)
  })
})

describe('the fields by role, in each form’s order', () => {
  const labels = (mode: GoodsFormMode, role: GoodsRole | null, over: Partial<GoodsDraft> = {}) =>
    shownFields(mode, role, filled(over)).join(' ')

  it.each<[GoodsFormMode, GoodsRole | null, Partial<GoodsDraft>, string]>([
    [
      'add',
      1,
      {},
      'title price_member price_market stock specs group counts carry_fee sub_category freight description',
    ],
    [
      'add',
      2,
      { carry_fee: '' },
      'title price_member price_market stock type_id nong_category brand product suit effect description',
    ],
    ['add', null, { carry_fee: '' }, 'title price_member price_market stock description'],
    [
      'edit',
      3,
      { carry_fee: '1' },
      'title price_member price_market stock specs carry_fee group counts freight description',
    ],
    [
      'edit',
      2,
      { carry_fee: '' },
      'title price_member price_market stock type_id nong_category brand product suit effect description',
    ],
  ])('%s as role %s', (mode, role, over, expected) => {
    expect(labels(mode, role, over)).toBe(expected)
  })

  it('shows the sub-category only for category 7', () => {
    expect(fieldShows('sub_category', 1, filled({ carry_fee: '7' }))).toBe(true)
    expect(fieldShows('sub_category', 1, filled({ carry_fee: '6' }))).toBe(false)
  })
})

describe('the derivations', () => {
  it.each([
    ['7', '3', '3'],
    ['6', '3', '0'],
    ['', '2', '0'],
  ])('category %s keeps sub-category %s as %s', (carry_fee, sub_category, expected) => {
    const goods = filled({ carry_fee, sub_category })
    derive(goods)
    expect(goods.sub_category).toBe(expected)
  })

  it.each<[GoodsFormMode, string, string[]]>([
    ['add', '0', ['病虫防治', '施肥投饵', '渔需购买', '其他']],
    ['add', '1', ['养殖技术', '管理技术', '螃蟹捕捞', '其他']],
    ['edit', '1', ['养殖技术', '管理技术', '螃蟹捕捞']],
  ])('%s offers under kind %s the 类目 %j', (mode, kind, expected) => {
    expect(supplyCategories(mode, kind).map((c) => c.name)).toEqual(expected)
  })
})

describe('the fields sent', () => {
  const goods = filled({ male_spec: '', type_id: '1', brand: '苏', pic_url: ['/a.png', '/b.png'] })
  const tail = [
    'title',
    'price_market',
    'price_member',
    'stock',
    'description',
    'pic_url',
    'details_pic',
  ]

  it.each<['add' | 'edit', GoodsRole, string[]]>([
    [
      'add',
      1,
      [
        'carry_fee',
        'specs',
        'male_spec',
        'male_spec_g',
        'male_spec_m',
        'freight',
        'group',
        'sub_category',
      ],
    ],
    ['add', 2, ['type_id', 'effect', 'suit', 'product', 'brand', 'nong_category']],
    [
      'edit',
      3,
      [
        'id',
        'carry_fee',
        'sub_category',
        'specs',
        'male_spec',
        'male_spec_g',
        'male_spec_m',
        'freight',
        'group',
      ],
    ],
    ['edit', 2, ['type_id', 'id', 'suit', 'product', 'brand', 'effect', 'nong_category']],
  ])('%s as role %s, in order, with both crab counts for crab goods', (action, role, own) => {
    expect(Object.keys(goodsFields(action, role, { ...goods, id: '9' }))).toEqual([...own, ...tail])
  })

  it('joins the kept pictures in upload order and sends both counts as typed', () => {
    const sent = goodsFields('add', 1, goods)
    expect(sent).toMatchObject({ pic_url: '/a.png,/b.png', male_spec_g: '4', male_spec_m: '5' })
  })
})
