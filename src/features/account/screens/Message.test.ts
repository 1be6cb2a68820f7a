/*
 * Checks the online message form: an empty text is refused with a toast, an accepted one leads to
 * /customer, and a failed one leaves the form as it was. Replies are installed before the screen
 * is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Message from './Message.vue'

useScreenServer()

const open = () => mountAt('/message', { screens: { message: Message } })

describe('the online message', () => {
  it('refuses an empty text without sending', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '确认提交')
    expect(toasts()).toEqual(['留言不能为空'])
  })

  it('counts past 500 and sends the text whole', async () => {
    let sent = ''
    mockServer.use(
      replyWith('onlineMessage', (fields) => {
        sent = fields.get('question') ?? ''
        return { status: 1, message: '留言成功' }
      }),
    )
    const { wrapper, path } = await open()
    // The 500 in the counter does not limit the text: 600 characters show as 600/500 and all 600
    // must reach the server.
    await typeInto(wrapper, 'question', '蟹'.repeat(600))
    expect(wrapper.find('.message__counter').text()).toBe('600/500')
    await tapButton(wrapper, '确认提交')
    expect(sent).toHaveLength(600)
    expect(toasts()).toEqual(['留言成功'])
    expect(path()).toBe('/customer')
  })

  // Both replies keep the path and the text; they differ in the toast, which is absent when the
  // status is 10001.
  it.each<[string, JsonBodyType, string[]]>([
    ['a refusal', { status: 0, message: '留言失败' }, ['留言失败']],
    ['signed out', { status: 10001, message: '未登录' }, []],
  ])('%s keeps the text for another try', async (_label, body, told) => {
    mockServer.use(reply('onlineMessage', body))
    const { wrapper, path } = await open()
    await typeInto(wrapper, 'question', '何时发货？')
    await tapButton(wrapper, '确认提交')
    expect(toasts()).toEqual(told)
    expect(path()).toBe('/message')
    expect(wrapper.find<HTMLTextAreaElement>('[name="question"]').element.value).toBe('何时发货？')
  })
})
