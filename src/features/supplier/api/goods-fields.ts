// The goods forms' record fields, free of the client's transport, so the
// sample server reads the same list.

/** The text fields of a goods item as the forms keep and send them. */
export const GOODS_TEXT_FIELDS = [
  'title',
  'price_member',
  'price_market',
  'stock',
  'description',
  'specs',
  'group',
  'male_spec',
  'male_spec_g',
  'male_spec_m',
  'carry_fee',
  'sub_category',
  'freight',
  'type_id',
  'nong_category',
  'brand',
  'product',
  'suit',
  'effect',
] as const

export type GoodsTextField = (typeof GOODS_TEXT_FIELDS)[number]
