import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { httpConfig } from '@/shell/endpoints'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import Personal from './Personal.vue'

// the canvas compression does not run here; the picture goes as chosen
vi.mock('@/shell/upload', async (real) => ({
  ...(await real<typeof import('@/shell/upload')>()),
  compressPicture: (file: File) => Promise.resolve(file),
}))

const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })
const record = {
  user_name: '13800000000',
  nick_name: '阳澄湖吃货',
  user_header: 'static/avatar/user-1.svg',
  email: 'me@corvane.cn',
  sex: 2,
  birthday: new Date(1990, 5, 15).getTime(),
  img_url: 'static/avatar/user-1.svg',
}

useScreenServer(() => [reply('userinfo', ok(record))])

async function mountProfile(instead: ReturnType<typeof reply>[] = []) {
  mockServer.use(...instead)
  return mountAt('/personal', { screens: { personal: Personal }, before: ['/seetin'] })
}

/** Records the fields of each save and answers with that envelope. */
function saves(answer: { status: number; message: string } = ok(null, '修改成功')) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('editUserInfo', (fields) => {
      sent.push(Object.fromEntries(fields))
      return answer
    }),
  )
  return sent
}

const row = (wrapper: VueWrapper, name: string) =>
  wrapper.find(`[data-row="${name}"] .profile__value`).text()

async function choose(wrapper: VueWrapper, name: string): Promise<void> {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', {
    value: [new File(['png'], name, { type: 'image/png' })],
    configurable: true,
  })
  await input.trigger('change')
  await settle()
}

async function prompt(wrapper: VueWrapper, name: string, text: string): Promise<void> {
  await wrapper.find(`[data-row="${name}"]`).trigger('click')
  await settle()
  await wrapper.find('.profile__prompt input').setValue(text)
  await wrapper.find('.profile__prompt .van-dialog__confirm').trigger('click')
  await settle()
}

describe('loading', () => {
  it('fills the rows, an unknown sex as it came', async () => {
    const { wrapper } = await mountProfile()
    expect(wrapper.find('.profile__value--fixed').text()).toBe('13800000000')
    expect(row(wrapper, 'nick_name')).toBe('阳澄湖吃货')
    expect(row(wrapper, 'email')).toBe('me@corvane.cn')
    expect(row(wrapper, 'sex')).toBe('2')
    expect(row(wrapper, 'birthday')).toBe('1990-06-15')
    expect(wrapper.find('img.person-avatar').attributes('src')).toBe(
      '/api/static/avatar/user-1.svg',
    )
  })

  it.each([
    ['a refusal', reply('userinfo', { status: 0, message: '出错了' })],
    ['no reply', failTransport('userinfo')],
  ])('after %s leaves the form empty', async (_, instead) => {
    const { wrapper } = await mountProfile([instead])
    expect(row(wrapper, 'nick_name')).toBe('请填写')
    expect(row(wrapper, 'sex')).toBe('请填写')
  })
})

describe('saving', () => {
  it.each([
    ['nothing chosen', null, '2'],
    ['"男" chosen', '男', '1'],
    ['"女" chosen', '女', '0'],
  ])('with %s sends sex %s', async (_, text, sex) => {
    const sent = saves()
    const { wrapper } = await mountProfile()
    if (text) {
      await wrapper.find('[data-row="sex"]').trigger('click')
      await tapButton(wrapper, text)
    }
    await tapButton(wrapper, '确认修改')
    expect(sent[0]?.sex).toBe(sex)
  })

  it('sends the edited nickname and the loaded values, then goes back', async () => {
    const sent = saves()
    const { wrapper, path } = await mountProfile()
    await prompt(wrapper, 'nick_name', '')
    await tapButton(wrapper, '确认修改')
    expect(sent).toEqual([
      {
        nick_name: '',
        email: 'me@corvane.cn',
        sex: '2',
        birthday: String(record.birthday),
        user_header: 'static/avatar/user-1.svg',
        img_new: '',
        type: '',
      },
    ])
    expect(toasts()).toEqual(['修改成功'])
    expect(path()).toBe('/seetin')
  })

  it('keeps the edits on a refusal and closes the spinner', async () => {
    saves({ status: 0, message: '昵称不能超过20个字' })
    const { wrapper, path } = await mountProfile()
    await prompt(wrapper, 'nick_name', '蟹'.repeat(21))
    await tapButton(wrapper, '确认修改')
    expect(toasts()).toEqual(['昵称不能超过20个字'])
    expect(row(wrapper, 'nick_name')).toBe('蟹'.repeat(21))
    expect(path()).toBe('/personal')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('shows the spinner while the save is out and closes it when the save gets no reply', async () => {
    let fail: () => void = () => undefined
    mockServer.use(
      http.all(new URL(httpConfig.editUserInfo, window.location.href).href, () => {
        return new Promise<Response>((resolve) => {
          fail = () => resolve(HttpResponse.error())
        })
      }),
    )
    const { wrapper, path } = await mountProfile()
    await tapButton(wrapper, '确认修改')
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    fail()
    await settle()
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(path()).toBe('/personal')
  })

  it('opens the sign-in on 10001', async () => {
    saves({ status: 10001, message: '请登录' })
    const { wrapper } = await mountProfile()
    await tapButton(wrapper, '确认修改')
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('the e-mail prompt', () => {
  it.each([
    ['new@corvane.cn', 'new@corvane.cn', []],
    ['new@corvane', 'me@corvane.cn', ['请填写正确的邮箱']],
    ['corvane.cn', 'me@corvane.cn', ['请填写正确的邮箱']],
  ])('%j leaves %j', async (text, shown, told) => {
    const { wrapper } = await mountProfile()
    await prompt(wrapper, 'email', text)
    expect(row(wrapper, 'email')).toBe(shown)
    expect(toasts()).toEqual(told)
  })
})

describe('the avatar', () => {
  it('uploads each choice, shows the last and sends only its path', async () => {
    let n = 0
    mockServer.use(replyWith('uploadImg', () => ok({ url: `static/upload/${++n}.png` })))
    const sent = saves()
    const { wrapper } = await mountProfile()
    await choose(wrapper, 'me.png')
    await choose(wrapper, 'me.png')
    expect(n).toBe(2)
    expect(wrapper.find('img.person-avatar').attributes('src')).toBe('/api/static/upload/2.png')
    await tapButton(wrapper, '确认修改')
    expect(sent[0]?.img_new).toBe('/static/upload/2.png')
  })

  it.each([
    ['a refusal', reply('uploadImg', { status: 0, message: '图片不能超过5M' }), ['图片不能超过5M']],
    ['no reply', failTransport('uploadImg'), []],
  ])('after %s keeps the picture and closes the busy indicator', async (_, instead, told) => {
    const { wrapper } = await mountProfile([instead])
    await choose(wrapper, 'big.png')
    expect(toasts()).toEqual(told)
    expect(wrapper.find('img.person-avatar').attributes('src')).toBe(
      '/api/static/avatar/user-1.svg',
    )
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})

describe('the birthday picker', () => {
  it('sends the picked date as its text', async () => {
    const sent = saves()
    const { wrapper } = await mountProfile()
    await wrapper.find('[data-row="birthday"]').trigger('click')
    await settle()
    expect(wrapper.find('.van-picker-column__item').text()).toBe('1960 年')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await tapButton(wrapper, '确认修改')
    expect(sent[0]?.birthday).toBe('1990-06-15')
  })
})
