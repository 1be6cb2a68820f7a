// The feedback and online-message forms' rules, apart from the screens.

/** The feedback types in the order of the picker; the position is the `type` sent. */
export const feedbackTypes = [
  '功能意见',
  '页面意见',
  '你的新需求',
  '操作意见',
  '流量问题',
  '其他',
] as const

export interface ChosenType {
  type: number
  text: string
}

/** What "确认" takes from the picker's noted value; an unknown one stands for the new-needs type. */
export function chosenType(noted: unknown): ChosenType {
  const index = feedbackTypes.findIndex((text) => text === noted)
  if (index < 0) return { type: 2, text: '你的新需求' }
  return { type: index, text: feedbackTypes[index] ?? '' }
}

/** The first check the feedback fails, as its toast, or null; the contact is free. */
export function feedbackProblem(form: { type: number | null; content: string }): string | null {
  if (form.type === null) return '请选择反馈类型'
  if (form.content === '') return '反馈内容不能为空'
  return null
}

/** The online message's one check; the counter beyond 500 only informs. */
export function messageProblem(question: string): string | null {
  return question === '' ? '留言不能为空' : null
}

/** The counter under the message: its length in UTF-16 units, of 500. */
export function messageCounter(question: string): string {
  return `${question.length}/500`
}
