/*
 * Lays a small change over one valid application, row by row, and compares what loanProblem
 * returns: a message, or null when no check fails. The rows follow the order of the checks, name
 * first, then mobile, then the fields that only must not be empty. A row with several faults
 * therefore expects the message of the earliest one alone.
 */
import { describe, expect, it } from 'vitest'
import type { LoanApplication } from './api'
import { loanProblem } from './loan-form'

/**
 * This must pass every check by itself, since a row changes only what it names. Were the name here
 * wrong, the rows for the mobile and all later fields would get the name's message instead of
 * their own.
 */
const valid: LoanApplication = {
  user_name: '王建国',
  tel: '13912345678',
  loan_money: '200000',
  user_address: '江苏省南京市高淳区',
  crab_address: '固城湖东岸3号塘',
  bank_name: '高淳农商行砖墙支行',
  content: '购买蟹苗和饲料',
}

describe('the loan checks, in their order', () => {
  // An amount of letters and a purpose of one space give null because those fields are compared
  // with the empty text only, without trimming or parsing.
  it.each<[string, Partial<LoanApplication>, string | null]>([
    ['a valid application', {}, null],
    ['a name of two characters', { user_name: '王五' }, null],
    ['a name of four characters', { user_name: '欧阳建国' }, null],
    ['a name of one character', { user_name: '王' }, '真实姓名填写有误'],
    ['a name of five characters', { user_name: '欧阳建国强' }, '真实姓名填写有误'],
    ['a name with a Latin letter', { user_name: '王a国' }, '真实姓名填写有误'],
    ['a name with a space', { user_name: '王 国' }, '真实姓名填写有误'],
    ['a name with a middle dot', { user_name: '王·国' }, '真实姓名填写有误'],
    ['no name', { user_name: '' }, '真实姓名填写有误'],
    ['both name and mobile wrong', { user_name: 'Wang', tel: '123' }, '真实姓名填写有误'],
    ['a mobile whose second digit is 6', { tel: '16912345678' }, '请输入正确的手机号'],
    ['a mobile whose second digit is 9', { tel: '19912345678' }, '请输入正确的手机号'],
    ['a mobile of 10 digits', { tel: '1391234567' }, '请输入正确的手机号'],
    ['a mobile of 12 digits', { tel: '139123456789' }, '请输入正确的手机号'],
    ['a mobile with a comma', { tel: '139,2345678' }, '请输入正确的手机号'],
    ['a mobile with a hyphen', { tel: '139-2345678' }, '请输入正确的手机号'],
    ['no amount', { loan_money: '' }, '请输入金额'],
    ['an amount of letters', { loan_money: 'abc' }, null],
    ['no household address', { user_address: '' }, '请输入户籍地址'],
    ['no pond address', { crab_address: '' }, '请输入蟹塘地址'],
    ['no bank branch', { bank_name: '' }, '请输入支行名称'],
    ['no purpose', { content: '' }, '请输入贷款用途'],
    ['a purpose of a single space', { content: ' ' }, null],
    ['everything after the mobile empty', { loan_money: '', content: '' }, '请输入金额'],
    [
      'the addresses, branch and purpose empty',
      { user_address: '', crab_address: '', bank_name: '', content: '' },
      '请输入户籍地址',
    ],
  ])('%s: %s', (_label, change, problem) => {
    // The change is spread last so that its values replace the valid ones.
    expect(loanProblem({ ...valid, ...change })).toBe(problem)
  })
})
