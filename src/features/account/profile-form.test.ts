/*
 * Checks the profile form's pure helpers without mounting a screen: a loaded record becomes a form
 * through profileFormOf, a test may change one field, and profileFields turns it into what is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from './api'
import { birthdayText, isEmailStart, profileFields, profileFormOf, sexText } from './profile-form'

const record: UserInfo = {
  user_name: '13800000000',
  nick_name: '阳澄湖吃货',
  user_header: 'static/avatar/user-1.svg',
  email: '',
  sex: 2,
  birthday: '645408000000',
  img_url: 'static/avatar/user-1.svg',
}

describe('the e-mail prompt', () => {
  it.each([
    ['me@corvane.cn', true],
    ['a_b-c@d-e.f', true],
    ['me@corvane.c and more', true],
    ['me@corvane', false],
    ['me@corvane.', false],
    ['corvane.cn', false],
    ['@corvane.cn', false],
    ['me@.cn', false],
    [' me@corvane.cn', false],
    ['', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(isEmailStart(text)).toBe(taken)
  })
})

describe('the sex', () => {
  it.each([
    [0, '女'],
    [1, '男'],
    ['1', '男'],
    [2, '2'],
    ['', ''],
  ])('%j reads %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  // A null choice leaves the form's sex text as loading made it: 2 reads "2", which is neither
  // picker text, so the loaded 2 goes back.
  it.each([
    ['a value other than 0 and 1 not chosen again', 2, null, 2],
    ['that value, then "男"', 2, '男', 1],
    ['that value, then "女"', 2, '女', 0],
    ['1 as loaded', 1, null, 1],
    ['0 as loaded', 0, null, 0],
    ['none ever given', '', null, 0],
  ] as const)('%s is saved as %s', (_, loaded, chosen, sent) => {
    const form = profileFormOf({ ...record, sex: loaded })
    if (chosen) form.sex = chosen
    expect(profileFields(form, '').sex).toBe(sent)
  })
})

describe('the birthday', () => {
  it('is held as a number when loaded and sent back so', () => {
    const form = profileFormOf(record)
    expect(form.birthday).toBe(645408000000)
    expect(profileFields(form, '').birthday).toBe(645408000000)
  })

  // The times are built from local date parts, so the expected texts hold in whatever time zone
  // the tests run; month 2 is March.
  it.each([
    [new Date(1970, 0, 1).getTime(), '1970-01-01'],
    [new Date(1992, 2, 4, 23, 59).getTime(), '1992-03-04'],
    ['1988-11-09', '1988-11-09'],
  ])('%j shows as %s', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text)
  })
})

describe('what saving sends', () => {
  // The user_header sent is the form's img_url, which is why the record's own avatar path is
  // missing from the result.
  it('sends the loaded img_url, the new avatar and an empty type', () => {
    const form = profileFormOf({ ...record, img_url: 'static/upload/old.png' })
    expect(profileFields(form, '/static/upload/new.png')).toEqual({
      nick_name: '阳澄湖吃货',
      email: '',
      sex: 2,
      birthday: 645408000000,
      user_header: 'static/upload/old.png',
      img_new: '/static/upload/new.png',
      type: '',
    })
  })
})
