/*
 * Pins the form rules as plain functions, with no screen mounted: which type a picked text
 * becomes, in what order feedback is checked, and how the message check and its counter treat the
 * same text.
 */
import { describe, expect, it } from 'vitest'
import { chosenType, feedbackProblem, messageCounter, messageProblem } from './feedback-form'

describe('the feedback form', () => {
  it.each([
    ['功能意见', 0, '功能意见'],
    ['页面意见', 1, '页面意见'],
    ['其他', 5, '其他'],
    [undefined, 2, '你的新需求'],
    ['别的', 2, '你的新需求'],
  ])('confirming on %s takes type %i (%s)', (noted, type, text) => {
    expect(chosenType(noted)).toEqual({ type, text })
  })

  // Two spaces pass, because the content is only compared with the empty string and never trimmed.
  it.each([
    [{ type: null, content: '' }, '请选择反馈类型'],
    [{ type: null, content: '好' }, '请选择反馈类型'],
    [{ type: 0, content: '' }, '反馈内容不能为空'],
    [{ type: 0, content: '  ' }, null],
    [{ type: 5, content: '好' }, null],
  ])('checks %o in order: %s', (form, problem) => {
    expect(feedbackProblem(form)).toBe(problem)
  })
})

describe('the online message', () => {
  // The crab is a surrogate pair, so its length is 2.
  it.each([
    ['', '留言不能为空', '0/500'],
    ['x'.repeat(600), null, '600/500'],
    ['🦀', null, '2/500'],
  ])('%#: refuses only an empty text and counts UTF-16 units', (text, problem, counter) => {
    expect(messageProblem(text)).toBe(problem)
    expect(messageCounter(text)).toBe(counter)
  })
})
