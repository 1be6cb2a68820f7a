/*
 * Pins how the three card forms judge and send the same values, and how a number is masked for the
 * lists. One set of values that passes all three forms is the base, and `card` overrides single
 * fields of it, so a refusal traces back to what a row changes. Since `cardFault` tells only the
 * first failing check, the expected texts fix the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import { cardFault, cardFields, emptyCard, maskCardNumber, type CardValues } from './cards'

/**
 * Must pass all three forms, or rows expecting null would fail for an unrelated field. The number
 * has 16 digits, the fewest agent-add takes, and the identity is 17 digits with a lower-case "x".
 */
const good: CardValues = {
  bank: '3',
  number: '6222020200001234',
  holder: '张三',
  identity: '32050619750505234x',
  phone: '13912345678',
}
const card = (change: Partial<CardValues>): CardValues => ({ ...good, ...change })

describe('the card forms’ checks, the first failing one told', () => {
  // The empty form gets different words because supplier-add tests the identity before
  // completeness, while both agent forms start with completeness. With number 12345 and a bad
  // phone, agent-add stops at the length, but agent-edit has no length check and goes on to the
  // phone.
  it.each([
    [
      'an empty form',
      emptyCard(),
      '身份证输入不合法',
      '请将信息编辑完善，再提交',
      '请将信息编辑完善，再提交',
    ],
    [
      'no bank',
      card({ bank: '' }),
      '请将信息编辑完善，再提交',
      '请将信息编辑完善，再提交',
      '请将信息编辑完善，再提交',
    ],
    ['a 15-character number', card({ number: '622202020000123' }), null, '请输入正确的卡号', null],
    [
      'a 20-character number',
      card({ number: '62220202000012345678' }),
      null,
      '请输入正确的卡号',
      null,
    ],
    ['a 19-character number', card({ number: '6222020200001234567' }), null, null, null],
    [
      'a short number and a bad phone',
      card({ number: '12345', phone: '16912345678' }),
      null,
      '请输入正确的卡号',
      '请输入正确的手机号',
    ],
    [
      'a holder of one character',
      card({ holder: '张' }),
      null,
      '真实姓名填写有误',
      '真实姓名填写有误',
    ],
    [
      'a holder of five characters',
      card({ holder: '欧阳张三丰' }),
      null,
      '真实姓名填写有误',
      '真实姓名填写有误',
    ],
    [
      'a holder with a Latin letter',
      card({ holder: '张a' }),
      null,
      '真实姓名填写有误',
      '真实姓名填写有误',
    ],
    [
      'a bad identity number',
      card({ identity: '1234' }),
      '身份证输入不合法',
      '身份证号填写有误',
      '身份证号填写有误',
    ],
    [
      'a phone whose second digit is 6',
      card({ phone: '16912345678' }),
      null,
      '请输入正确的手机号',
      '请输入正确的手机号',
    ],
    [
      'a phone of 10 digits',
      card({ phone: '1391234567' }),
      null,
      '请输入正确的手机号',
      '请输入正确的手机号',
    ],
    [
      'any phone on the supplier’s form',
      card({ phone: 'abc' }),
      null,
      '请输入正确的手机号',
      '请输入正确的手机号',
    ],
  ])('%s: supplier %j, agent add %j, agent edit %j', (_, values, supplier, add, edit) => {
    // The supplier's form tests only the identity and that nothing is empty, so even the phone
    // "abc" gives null here.
    expect(cardFault('supplier-add', values)).toBe(supplier)
    expect(cardFault('agent-add', values)).toBe(add)
    expect(cardFault('agent-edit', values)).toBe(edit)
  })

  // An identity is 15 digits, or 18 characters whose last may be X; 16 or 19 digits fail, as does
  // an X in the first or the 17th place.
  it.each([
    ['123456789012345', true],
    ['123456789012345678', true],
    ['12345678901234567X', true],
    ['12345678901234567x', true],
    ['1234567890123456', false],
    ['1234567890123456789', false],
    ['X23456789012345678', false],
    ['1234567890123456X7', false],
  ])('takes the identity number %s: %s', (identity, passes) => {
    // Compares with null rather than a text, because the two forms refuse a bad identity in
    // different words.
    expect(cardFault('supplier-add', card({ identity })) === null).toBe(passes)
    expect(cardFault('agent-add', card({ identity })) === null).toBe(passes)
  })
})

describe('the fields a card form sends', () => {
  it.each([
    ['supplier-add', 'people', 'card_id'],
    ['agent-add', 'realname', 'id_card'],
    ['agent-edit', 'realname', 'id_card'],
  ] as const)('%s names the holder %s and the identity number %s', (kind, holder, identity) => {
    // The whole record is compared, so a value also sent under the other portal's field name would
    // fail.
    expect(cardFields(kind, good)).toEqual({
      bank_id: '3',
      card_number: good.number,
      [holder]: good.holder,
      [identity]: good.identity,
      phone: good.phone,
    })
  })
})

describe('a card number on the lists', () => {
  // A number shorter than four digits is shown whole, so "12" keeps both. A missing one leaves the
  // stars and their trailing space.
  it.each([
    ['6222020200001234567', '**** **** **** 4567'],
    ['6222 0202 0000 1234', '**** **** **** 1234'],
    ['12', '**** **** **** 12'],
    [undefined, '**** **** **** '],
  ])('%j shows as %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})
