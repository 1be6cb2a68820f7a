/*
 * Fills in the feedback form through its picker and fields and checks what is sent, told and shown
 * afterwards. The picker is driven by emitting its events instead of scrolling it. An empty type
 * or content is refused with a toast, and the page changes only after one particular success
 * reply.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Feedback from './Feedback.vue'

useScreenServer()

const open = () => mountAt('/feedback', { screens: { feedback: Feedback } })

/** Opens the type picker, moves it to `text` unless null, and presses a toolbar button. */
async function pick(wrapper: VueWrapper, text: string | null, press: 'confirm' | 'cancel') {
  // The line is tapped first so that the picker is open, and the wait lets it render before it is
  // looked up. Emitting "change" only moves the selection; the toolbar event that follows decides
  // whether it is kept.
  await wrapper.find('.feedback__line').trigger('click')
  await settle()
  const picker = wrapper.findComponent({ name: 'van-picker' })
  if (text !== null) picker.vm.$emit('change', { selectedValues: [text] })
  picker.vm.$emit(press)
  await settle()
}

const typeShown = (wrapper: VueWrapper) => wrapper.find('.feedback__type').text()

describe('the feedback picker', () => {
  // Confirming without moving takes the first type, although no change was ever emitted.
  // Cancelling after a move leaves the line empty, so a moved selection must not show before it is
  // confirmed.
  it.each<[string | null, 'confirm' | 'cancel', string]>([
    [null, 'confirm', '功能意见'],
    ['其他', 'confirm', '其他'],
    ['其他', 'cancel', ''],
  ])('moved to %s, then %s, shows "%s"', async (text, press, shown) => {
    const { wrapper } = await open()
    await pick(wrapper, text, press)
    expect(typeShown(wrapper)).toBe(shown)
  })

  it('holds the six types in order with 取消 and 确认', async () => {
    const { wrapper } = await open()
    await wrapper.find('.feedback__line').trigger('click')
    await settle()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('columns')).toEqual(
      ['功能意见', '页面意见', '你的新需求', '操作意见', '流量问题', '其他'].map((t) => ({
        text: t,
        value: t,
      })),
    )
    expect([picker.props('cancelButtonText'), picker.props('confirmButtonText')]).toEqual([
      '取消',
      '确认',
    ])
  })
})

describe('sending feedback', () => {
  // The type is checked before the content: with both missing, only the type is asked for, and one
  // tap gives one toast.
  it.each<[string, string | null, string, string]>([
    ['no type and no content', null, '', '请选择反馈类型'],
    ['a type and no content', '页面意见', '', '反馈内容不能为空'],
  ])('%s: %s', async (_label, type, content, told) => {
    const { wrapper } = await open()
    if (type) await pick(wrapper, type, 'confirm')
    await typeInto(wrapper, 'content', content)
    await tapButton(wrapper, '确认提交')
    expect(toasts()).toEqual([told])
  })

  // The type goes out as its zero-based place in the list, so "其他", the sixth, is sent as 5. Two
  // spaces count as content and are sent untrimmed, and a contact left blank still goes out as an
  // empty text.
  it('sends the type number, the contact and the content, and lands on the person page', async () => {
    let sent: Record<string, string> = {}
    mockServer.use(
      replyWith('feedback', (fields) => {
        sent = Object.fromEntries(fields)
        return { status: 1, message: '提交成功!' }
      }),
    )
    const { wrapper, path } = await open()
    await pick(wrapper, '其他', 'confirm')
    await typeInto(wrapper, 'content', '  ')
    await tapButton(wrapper, '确认提交')
    expect(sent).toEqual({ type: '5', tel: '', content: '  ' })
    expect(toasts()).toEqual(['提交成功!'])
    expect(path()).toBe('/person')
  })

  // Status 1 alone does not leave the form: with a message other than "提交成功!" the toast shows and
  // the page stays. Signed out shows no toast and changes the hash to the sign-in page. The typed
  // content is kept in each case.
  it.each<[string, JsonBodyType, string[], string]>([
    ['success with another text', { status: 1, message: '已收到' }, ['已收到'], ''],
    ['a refusal', { status: 0, message: '提交失败' }, ['提交失败'], ''],
    ['signed out', { status: 10001, message: '未登录' }, [], '#/pos/login'],
  ])('%s stays on the form as filled', async (_label, body, told, hash) => {
    mockServer.use(reply('feedback', body))
    const { wrapper, path } = await open()
    await pick(wrapper, null, 'confirm')
    await typeInto(wrapper, 'content', '好用')
    await tapButton(wrapper, '确认提交')
    expect(path()).toBe('/feedback')
    expect(toasts()).toEqual(told)
    expect(wrapper.find<HTMLTextAreaElement>('[name="content"]').element.value).toBe('好用')
    expect(window.location.hash).toBe(hash)
  })
})
