/*
 * Pins the toast each account form check returns for a given input, or null when the form may go
 * on. The checks are called directly, with no page mounted, and the texts are compared literally,
 * so a reworded toast fails here. Where an input breaks several rules at once, the expected text
 * shows which check runs first, so reordering the checks breaks these tables.
 */
import { describe, expect, it } from 'vitest'
import {
  checkCodeRequest,
  checkFullPasswordChange,
  checkMobileChange,
  checkPasswordChange,
} from './security-checks'

describe('the mobile number rule', () => {
  // The second digit decides the first ten rows: 3, 4, 5, 7 and 8 pass, while 0, 1, 2, 6 and 9 are
  // refused.
  it.each([
    ['13912345678', null],
    ['14912345678', null],
    ['15912345678', null],
    ['17912345678', null],
    ['18912345678', null],
    ['10912345678', '手机号码有误，请重填'],
    ['11912345678', '手机号码有误，请重填'],
    ['12912345678', '手机号码有误，请重填'],
    ['16912345678', '手机号码有误，请重填'],
    ['19912345678', '手机号码有误，请重填'],
    ['1391234567', '手机号码有误，请重填'],
    ['1391234567a', '手机号码有误，请重填'],
    ['', '手机号码有误，请重填'],
  ])('%s gives %s', (mobile, problem) => {
    expect(checkCodeRequest(mobile)).toBe(problem)
  })
})

describe('the mobile form, in its order', () => {
  // A bad number hides a bad code, as the first row shows. The code is judged by its length of
  // four alone, so "ab12" passes.
  it.each([
    [{ mobile: '12912345678', code: '12' }, '手机号码有误，请重填'],
    [{ mobile: '13912345678', code: '' }, '手机验证码有误，请重填'],
    [{ mobile: '13912345678', code: '123' }, '手机验证码有误，请重填'],
    [{ mobile: '13912345678', code: '12345' }, '手机验证码有误，请重填'],
    [{ mobile: '13912345678', code: 'ab12' }, null],
    [{ mobile: '13912345678', code: '2468' }, null],
  ])('%o gives %s', (form, problem) => {
    expect(checkMobileChange(form)).toBe(problem)
  })
})

describe('the password form, in its order', () => {
  // "same12" repeated as "other1" is both unchanged and mismatched, and the unchanged check
  // answers first. An empty old password beside a valid new one passes, since this form never asks
  // for it.
  it.each([
    [{ old: '', fresh: '', repeated: '' }, '请输入新密码'],
    [{ old: 'same12', fresh: 'same12', repeated: 'other1' }, '请输入新密码'],
    [{ old: 'old123', fresh: 'abc', repeated: 'abcd' }, '再次输入的密码不一致'],
    [{ old: 'old123', fresh: '12345', repeated: '12345' }, '请至少输入6位'],
    [{ old: '', fresh: '123456', repeated: '123456' }, null],
    [{ old: 'old123', fresh: 'new12345', repeated: 'new12345' }, null],
  ])('%o gives %s', (form, problem) => {
    expect(checkPasswordChange(form)).toBe(problem)
  })
})

describe("the farmer's password form, its six checks in order", () => {
  // Three empty fields ask for the old password here, while the shorter check above, comparing old
  // with new first, asks for a new one.
  it.each([
    [{ old: '', fresh: '', repeated: '' }, '请输入原密码'],
    [{ old: '', fresh: 'new123', repeated: 'new123' }, '请输入原密码'],
    [{ old: 'old123', fresh: '', repeated: 'new123' }, '请输入新密码'],
    [{ old: 'old123', fresh: 'new123', repeated: '' }, '请输入确认密码'],
    [{ old: 'old123', fresh: 'new123', repeated: 'new124' }, '再次输入的密码不一致'],
    // the same password is told before its length is looked at
    [{ old: 'abc', fresh: 'abc', repeated: 'abc' }, '原密码和新密码不能相同'],
    [{ old: 'old123', fresh: '12345', repeated: '12345' }, '请至少输入6位'],
    [{ old: 'old123', fresh: '123456', repeated: '123456' }, null],
  ])('%o gives %s', (form, problem) => {
    expect(checkFullPasswordChange(form)).toBe(problem)
  })
})
