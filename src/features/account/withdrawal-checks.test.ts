/*
 * Exercises the withdrawal checks: the bank form as a whole, then the amount and the Alipay
 * account on their own. Each bank case lays its changes over one valid form and passes a balance
 * of 300.00, so the expected toast comes from the changed fields.
 */
import { describe, expect, it } from 'vitest'
import { bankFormFault, isAlipayAccount, isWithdrawAmount } from './withdrawal-checks'

/**
 * This form must pass every check itself, or its own fault could answer before the one a row is
 * after.
 */
const good = {
  user_name: '张三',
  card: '6222020200001234',
  bank_type: '工商银行',
  mobile: '13912345678',
  price: '100.5',
}

describe('the bank withdrawal checks, in order', () => {
  it.each([
    [{ user_name: '张' }, '请输入正确的持卡人姓名'],
    [{ user_name: '张san' }, '请输入正确的持卡人姓名'],
    [{ user_name: '张三', card: 'abc6222020200001234' }, '请输入正确的卡号'],
    [{ card: '622202020000123' }, '请输入正确的卡号'],
    [{ card: '62220202000012345678' }, '请输入正确的卡号'],
    [{ card: '0222020200001234' }, '请输入正确的卡号'],
    [{ bank_type: '中国工商银行股份有限公司苏州' }, '请输入正确的银行名称'],
    [{ mobile: '12912345678' }, '请输入正确的手机号码'],
    [{ mobile: '139123456789' }, '请输入正确的手机号码'],
    [{ price: 'abc5' }, '金额错误'],
    [{ price: '0.00' }, '金额错误'],
    [{ price: '5.555' }, '金额错误'],
    [{ price: '300.01' }, '转出金额超限'],
    // the first failing check speaks
    [{ user_name: 'x', card: 'x', price: 'x' }, '请输入正确的持卡人姓名'],
    [{ card: 'x', mobile: 'x' }, '请输入正确的卡号'],
  ])('%j gives %s', (change, fault) => {
    expect(bankFormFault({ ...good, ...change }, '300.00')).toBe(fault)
  })

  // Cards of 16 to 19 digits pass, and a leading 0 is accepted at 18 digits though refused at 16
  // above. An amount of 300 equals the balance, so the limit is inclusive.
  it.each([
    ['6222020200001234', '100.5'],
    ['62220202000012345', '100.5'],
    ['6222020200001234567', '100.5'],
    ['622202020000123456', '300'],
    ['022202020000123456', '0.01'],
  ])('card %s with %s may be sent', (card, price) => {
    expect(bankFormFault({ ...good, card, price }, '300.00')).toBeNull()
  })
})

describe('the withdrawal amount', () => {
  // "0" fits the number pattern but is refused because the amount must come to more than zero
  // cents.
  it.each([
    ['5', true],
    ['0.5', true],
    ['10.25', true],
    ['abc5', false],
    ['5abc', false],
    ['05', false],
    ['0', false],
    ['-5', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isWithdrawAmount(text)).toBe(passes)
  })
})

describe('the Alipay account', () => {
  it.each([
    ['19912345678', true],
    ['13912345678', true],
    ['12912345678', false],
    ['me@corvane.cn', true],
    ['wang.xiao-ming@mail.corvane.cn', true],
    ['me@c.cn', false],
    ['Me@corvane.cn', false],
    ['x me@corvane.cn', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isAlipayAccount(text)).toBe(passes)
  })
})
