/*
 * Checks the form's pure functions on forms built in memory: first which message the checks give,
 * then what the posting holds. The forms start from the empty one and differ only where a case
 * says so, so the defaults (斤, 精品蟹, promotion on) take part in the expected values. The portal
 * reaches the posting only through its type, while the role decides on the grade, so the two are
 * varied separately.
 */
import { describe, expect, it } from 'vitest'
import { QUANTITY_FIELDS, type QuantityField } from '@/shell/size-grid'
import { emptySaleForm, postingOf, postingTypeOf, saleProblem, type SaleForm } from './sale-form'

/**
 * Quantities come apart from the other changes because they are merged slot by slot; spread in
 * with the rest, a partial record would replace the whole grid and drop the empty slots.
 */
function formWith(
  changes: Partial<Omit<SaleForm, 'quantities'>>,
  quantities: Partial<Record<QuantityField, string>> = {},
): SaleForm {
  const form = emptySaleForm()
  return { ...form, ...changes, quantities: { ...form.quantities, ...quantities } }
}

const ready = { address: '江苏省苏州市相城区阳澄湖镇', phone: '13912345678' }

describe('the sale checks, in order', () => {
  // The first row fails every check and must still name the quantity, which fixes the order. The
  // later rows pass all checks before the one they aim at, so '0.0' has to count as zero and not
  // as an entry.
  it.each<
    [
      string,
      Partial<Omit<SaleForm, 'quantities'>>,
      Partial<Record<QuantityField, string>>,
      string | null,
    ]
  >([
    ['all slots empty, nothing else either', {}, {}, '请输入数量'],
    ['every slot 0 or empty, the rest filled', ready, { g_6: '0', m_2: '0.0' }, '请输入数量'],
    ['a quantity but no place', { phone: ready.phone }, { g_4: '2' }, '请输入地点'],
    ['a quantity and a place, no mobile', { address: ready.address }, { g_4: '2' }, '请输入手机号'],
    [
      'a mobile with 2 as its second digit',
      { ...ready, phone: '12912345678' },
      { g_4: '2' },
      '请输入正确的手机号',
    ],
    [
      'a mobile with 6 as its second digit',
      { ...ready, phone: '16912345678' },
      { g_4: '2' },
      '请输入正确的手机号',
    ],
    ['a ten-digit mobile', { ...ready, phone: '1391234567' }, { g_4: '2' }, '请输入正确的手机号'],
    [
      'a mobile with a comma',
      { ...ready, phone: '139,2345678' },
      { g_4: '2' },
      '请输入正确的手机号',
    ],
    ['only one female slot', ready, { m_1d5: '3' }, null],
    ['counts in 只', { ...ready, unit: '只' }, { g_6: '10' }, null],
  ])('%s', (_, changes, quantities, problem) => {
    expect(saleProblem(formWith(changes, quantities))).toBe(problem)
  })
})

describe('the posting', () => {
  const quantityOrder: readonly string[] = QUANTITY_FIELDS

  it.each([
    [
      'a farmer on the sale path',
      'farmer',
      1,
      ['type', 'dai_num_line', 'phone', 'address', 'error_description', 'selling'],
    ],
    [
      'a farmer releasing',
      'agent',
      1,
      ['type', 'dai_num_line', 'phone', 'address', 'error_description', 'selling'],
    ],
    [
      'a dealer releasing',
      'agent',
      3,
      ['type', 'dai_num_line', 'xie_level', 'phone', 'address', 'error_description', 'selling'],
    ],
  ] as const)('of %s carries its fields in order', (_, portal, role, tail) => {
    const posting = postingOf(formWith(ready, { g_4: '2' }), postingTypeOf(portal), role)
    // Key order is the point here: `toEqual` on two objects ignores it, so the keys are compared
    // as an array.
    expect(Object.keys(posting)).toEqual([...quantityOrder, 'male', 'female', ...tail])
  })

  // The title's placeholders take the row's values in order. In the third row the form says 0 and
  // 1 goes out, since the choice is read only for type 1.
  it.each([
    ['farmer', 1, 0, 0],
    ['farmer', 1, 1, 1],
    ['agent', 0, 0, 1],
    ['agent', 0, 1, 1],
  ] as const)(
    'on the %s copy sends type %i and, with promotion %i chosen, selling %i',
    (portal, type, chosen, selling) => {
      const posting = postingOf(
        formWith({ ...ready, selling: chosen }, { g_4: '2' }),
        postingTypeOf(portal),
        1,
      )
      expect([posting.type, posting.selling]).toEqual([type, selling])
    },
  )

  it('turns counts into 斤 with each slot’s weight, 2.8两 at 0.28, and sums them', () => {
    const form = formWith({ ...ready, unit: '只' }, { g_6: '10', m_2d8: '3' })
    const posting = postingOf(form, 1, 1)
    // Ten at 0.6 make 6 and three at 0.28 make 0.84. Numbers are matched exactly, so a
    // floating-point remainder in either would fail.
    expect(posting).toMatchObject({ g_6: 6, m_2d8: 0.84, male: 6, female: 0.84 })
    const others = quantityOrder.filter((f) => f !== 'g_6' && f !== 'm_2d8')
    expect(others.map((f) => posting[f as QuantityField])).toEqual(others.map(() => 0))
    // the entries stay counts, so a second tap sends the same weights
    expect(postingOf(form, 1, 1)).toEqual(posting)
  })

  it('sends 斤 as typed, empties as 0, male 0 when only females are given', () => {
    // The entries 1.5 and 2.25 add up to 3.75; the grade is the form's default, sent because the
    // role is 3.
    const posting = postingOf(formWith(ready, { m_3: '1.5', m_2: '2.25' }), 0, 3)
    expect(posting).toMatchObject({
      m_3: 1.5,
      m_2: 2.25,
      g_6: 0,
      male: 0,
      female: 3.75,
      xie_level: '精品蟹',
    })
  })
})
