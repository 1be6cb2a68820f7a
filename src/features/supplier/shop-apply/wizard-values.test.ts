/*
 * Checks the pure functions behind the shop application, without mounting a screen.
 * `wizardValuesOf` fills in the wizard's values, and `applicationForm` turns them into the fields
 * to send, or null while something is missing. `authRecordOf` and `changeForm` do the same for a
 * stored record. A photo placeholder counts as a missing photo in both forms, which is why the
 * placeholders appear in the reading and in the sending tests. The last group covers `entryTarget`
 * and `stateRow`, which map a shop state to a route and to a result row.
 */
import { describe, expect, it } from 'vitest'
import { entryTarget, stateRow } from './shop-state'
import {
  applicationForm,
  changeForm,
  PLACEHOLDERS,
  wizardValuesOf,
  type WizardValues,
} from './wizard-values'
import { authRecordOf } from './auth-record'

/**
 * Complete on purpose of the form check: no text is empty and no photo is a placeholder. The end
 * date lies before the start date, and the form is still accepted, so date order is not a
 * condition.
 */
const filled: WizardValues = {
  real_name: '王农资',
  phone: '123',
  con: '渔药饲料',
  address: '阳澄湖镇1号',
  type: '2',
  card_positive: '/api/static/upload/a.png',
  card_side: '/api/static/upload/b.png',
  business: '/api/static/upload/c.png',
  valid_start_time: '2025-02-01',
  valid_end_time: '2024-01-01',
  business_number: 'NO-1',
  business_name: '王记农资',
}

describe('the wizard values', () => {
  it('take their defaults when opened without values, the photos their placeholders', () => {
    const values = wizardValuesOf({})
    expect(values).toMatchObject({ real_name: '', con: '', type: '', business_name: '' })
    expect(values.card_positive).toBe(PLACEHOLDERS.card_positive)
    expect(values.business).toBe(PLACEHOLDERS.business)
  })

  it('keep every value handed over and leave out what no step holds', () => {
    // `toEqual` would fail on an extra key, so the added `id` must have been dropped.
    expect(wizardValuesOf({ ...filled, id: '9' })).toEqual(filled)
  })

  it('read an empty photo or another photo placeholder as the placeholder', () => {
    const values = wizardValuesOf({ card_positive: '', card_side: PLACEHOLDERS.card_side })
    expect(values.card_positive).toBe(PLACEHOLDERS.card_positive)
    expect(values.card_side).toBe(PLACEHOLDERS.card_side)
  })
})

describe('the submission', () => {
  it('sends the twelve fields in order, the introduction as intro, the dates unchecked', () => {
    const form = applicationForm(filled)
    // Object keys keep their insertion order, so this fixes the order of the fields as well as
    // their names. A null form would give an empty list and fail.
    expect(Object.keys(form ?? {})).toEqual([
      'real_name',
      'phone',
      'address',
      'type',
      'intro',
      'card_positive',
      'card_side',
      'business',
      'valid_start_time',
      'valid_end_time',
      'business_number',
      'business_name',
    ])
    expect(form).toMatchObject({ intro: '渔药饲料', type: '2', valid_end_time: '2024-01-01' })
  })

  // Each case spoils a single field of the otherwise complete `filled`, so the null result is due
  // to that field.
  it.each<[string, Partial<WizardValues>]>([
    ['no shop type', { type: '' }],
    ['no name', { real_name: '' }],
    ['no introduction', { con: '' }],
    ['no end date', { valid_end_time: '' }],
    ['no licence number', { business_number: '' }],
    ['the card front still a placeholder', { card_positive: PLACEHOLDERS.card_positive }],
    ['the licence photo still a placeholder', { business: PLACEHOLDERS.business }],
  ])('is held back with %s', (_, change) => {
    expect(applicationForm({ ...filled, ...change })).toBeNull()
  })
})

describe("the authentication form's record", () => {
  // `status` belongs to no form field and must not be sent. The licence number is numeric here and
  // has to come out as text.
  const stored = {
    status: 3,
    real_name: '周太湖',
    phone: '13800000012',
    intro: '渔需',
    address: '东山镇',
    card_positive: 'http://x/a.svg',
    card_side: 'http://x/b.svg',
    business: 'http://x/c.svg',
    valid_start_time: '2021-03-01',
    valid_end_time: '2031-02-28',
    business_number: 91320506,
    business_name: '太湖渔资',
  }

  it('passes the save check with the stored photos, the eleven fields in order without type', () => {
    // The stored photos pass because they are not placeholders, and no `type` is asked for, unlike
    // in the wizard's submission.
    const form = changeForm(authRecordOf(stored))
    expect(Object.keys(form ?? {})).toEqual([
      'real_name',
      'phone',
      'address',
      'intro',
      'card_positive',
      'card_side',
      'business',
      'valid_start_time',
      'valid_end_time',
      'business_number',
      'business_name',
    ])
    expect(form?.business_number).toBe('91320506')
  })

  // A missing record reads as empty texts and placeholders, the empty `card_side` becomes its
  // placeholder, and the undefined `intro` reads as an empty text; each of these alone holds the
  // save back.
  it.each([
    ['no reply yet', null],
    ['a record without photos', { ...stored, card_side: '' }],
    ['a record lacking a field', { ...stored, intro: undefined }],
  ])('is held back with %s', (_, data) => {
    expect(changeForm(authRecordOf(data))).toBeNull()
  })

  it('shows the placeholders and empty texts for a missing record', () => {
    expect(authRecordOf(undefined)).toMatchObject({
      real_name: '',
      card_side: PLACEHOLDERS.card_side,
    })
  })
})

describe('the shop states', () => {
  // State 0 leads to step 1 whatever the flag says. The flag `frist` matters for state 2 only,
  // where the text '0' counts as unset although it is truthy in JavaScript. State 5 and an absent
  // or null state open nothing.
  it.each([
    [{ state: 0 }, '/farmersup/applyshop/step1'],
    [{ state: '0', frist: 1 }, '/farmersup/applyshop/step1'],
    [{ state: 1 }, '/farmersup/applyshop/step4'],
    [{ state: 2, frist: 1 }, '/farmersup/applyshop/step4'],
    [{ state: '2', frist: '1' }, '/farmersup/applyshop/step4'],
    [{ state: 2, frist: true }, '/farmersup/applyshop/step4'],
    [{ state: 2 }, null],
    [{ state: 2, frist: 0 }, null],
    [{ state: 2, frist: '0' }, null],
    [{ state: 2, frist: '' }, null],
    [{ state: 3 }, '/farmersup/applyshop/step4'],
    [{ state: 5 }, null],
    [{}, null],
    [{ state: null }, null],
  ])('the entry on %j opens %s', (body, target) => {
    expect(entryTarget({ status: 1, ...body })).toBe(target)
  })

  // States 0 and 7 have no row, so they show nothing, like null. The text '2' finds the same row
  // as the number would, because the state is converted before the lookup.
  it.each([
    [null, null, null],
    [0, null, null],
    [1, '当前申请正在审核中，耐心等待', undefined],
    ['2', '审核通过', '进入我的店铺'],
    [3, '驳回您的开店请求，请重新编辑资料提交', '重新编辑资料'],
    [7, null, null],
  ])('step 4 for state %s shows %s with %s', (state, text, caption) => {
    const row = stateRow(state)
    expect(row?.text ?? null).toBe(text)
    // State 1 has a row without a button, hence the undefined caption; where there is no row, the
    // caption is not compared.
    if (row) expect(row.button?.caption).toBe(caption)
  })
})
