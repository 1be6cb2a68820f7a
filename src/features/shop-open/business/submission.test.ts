/*
 * Checks what the operation step sends and which message stops it. The class cases run the request
 * through the form encoder, so they pin the field names and their order as encoded, while the
 * check cases compare the returned object itself. Cases start from one complete form and override
 * just the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '@/shell/http'
import { operationRequest, type OperationForm } from './submission'

const crab = { one_class: 1, two_class: 11, three_class: 111 }
const feed = { one_class: 2, two_class: 21, three_class: 212 }

/**
 * Passes all the checks, so a refusal comes from a case's override alone. The bail is text with
 * decimals, so turning it into a number would show up as 5000.
 */
const filled: OperationForm = {
  account: 'xiexiang01',
  level: { id: 2, level_name: '银牌店铺' },
  years: '3',
  shopClass: { id: 1, sc_name: '大闸蟹', sc_bail: '5000.00' },
  rows: [{ choice: crab }],
}

/** The class fields as they go on the wire, in order. */
function classFields(rows: OperationForm['rows']): string[][] {
  const request = operationRequest({ ...filled, rows }, '31')
  // Narrows the result to the one with fields, and makes a refused form fail with its own message.
  if (!('fields' in request)) throw new Error(request.problem)
  return [...encodeForm(request.fields)].filter(([name]) => name.startsWith('class'))
}

describe('the business classes sent', () => {
  it.each([
    [
      'only the second and third of three rows chosen',
      [{ choice: null }, { choice: crab }, { choice: feed }],
      [
        ['class[0][one_class]', '1'],
        ['class[0][two_class]', '11'],
        ['class[0][three_class]', '111'],
        ['class[1][one_class]', '2'],
        ['class[1][two_class]', '21'],
        ['class[1][three_class]', '212'],
      ],
    ],
    [
      'a gap between two chosen rows',
      [{ choice: feed }, { choice: null }, { choice: null }, { choice: crab }],
      [
        ['class[0][one_class]', '2'],
        ['class[0][two_class]', '21'],
        ['class[0][three_class]', '212'],
        ['class[1][one_class]', '1'],
        ['class[1][two_class]', '11'],
        ['class[1][three_class]', '111'],
      ],
    ],
    [
      'two rows of the same classes',
      [{ choice: crab }, { choice: crab }],
      [
        ['class[0][one_class]', '1'],
        ['class[0][two_class]', '11'],
        ['class[0][three_class]', '111'],
        ['class[1][one_class]', '1'],
        ['class[1][two_class]', '11'],
        ['class[1][three_class]', '111'],
      ],
    ],
  ])('with %s', (_, rows, sent) => {
    // The index counts chosen rows, not form rows: in the gap case `crab` sits in row 3 but goes
    // as `class[1]`, as empty rows are dropped before encoding. Equal choices are not merged.
    expect(classFields(rows)).toEqual(sent)
  })

  it('sends the other fields by their names, the bail as the class gives it', () => {
    const request = operationRequest(filled, '31')
    // A refused form would make the left side `false`, which fails the match. The class entries
    // come after these six.
    expect('fields' in request && [...encodeForm(request.fields)].slice(0, 6)).toEqual([
      ['store_id', '31'],
      ['shop_account', 'xiexiang01'],
      ['level_id', '2'],
      ['shop_long', '3'],
      ['shop_class', '1'],
      ['sc_bail', '5000.00'],
    ])
  })
})

describe('the checks of "提交申请"', () => {
  // each case leaves out one more field: the first check failing is told
  it.each([
    ['no row chosen', { rows: [{ choice: null }] }, '请选择经营分类'],
    ['no rows at all', { rows: [] }, '请选择经营分类'],
    ['no shop class', { shopClass: null, rows: [] }, '请选择店铺分类'],
    ['no period', { years: '', shopClass: null, rows: [] }, '请选择开店时长'],
    ['no level', { level: null, years: '', shopClass: null }, '请选择店铺等级'],
    [
      'no account',
      { account: '', level: null, years: '', shopClass: null, rows: [] },
      '请填写商家账号',
    ],
  ] satisfies Array<[string, Partial<OperationForm>, string]>)('%s', (_, change, problem) => {
    // The last case fails all five checks yet must give the account message, so reordering the
    // checks breaks it.
    expect(operationRequest({ ...filled, ...change }, '31')).toEqual({ problem })
  })

  it('takes an account of blanks, as only an empty one is missing', () => {
    expect(operationRequest({ ...filled, account: '  ' }, '31')).toHaveProperty('fields')
  })

  it('sends the id empty when the first step left none', () => {
    const request = operationRequest(filled, '')
    // The id is not among the checks, so an empty one passes through unchanged.
    expect('fields' in request && request.fields.store_id).toBe('')
  })
})
