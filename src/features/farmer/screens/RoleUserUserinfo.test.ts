import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import RoleUserUserinfo from './RoleUserUserinfo.vue'

// the canvas compression does not run here; the picture goes as chosen
vi.mock('@/shell/upload', async (real) => ({
  ...(await real<typeof import('@/shell/upload')>()),
  compressPicture: (file: File) => Promise.resolve(file),
}))

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })
// the sample farmer: no e-mail
const farmer = {
  user_name: '13800000001',
  nick_name: '张阿大蟹塘',
  pic: 'static/avatar/default.svg',
  mobile: '13800000001',
  email: '',
}

useScreenServer()

/** The fields of a multipart body in order, empty ones too (the test DOM's parser drops those). */
async function multipartPairs(request: Request): Promise<Array<[string, string]>> {
  const body = await request.clone().text()
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
    ([, name = '', value = '']) => [name, value],
  )
}

/** The profile at that address over that record, with each save's fields kept in order. */
async function open(record: object = farmer, address = '/user/userinfo') {
  const saved: Array<Array<[string, string]>> = []
  let loads = 0
  mockServer.use(
    replyWith('UserInfo', () => {
      loads += 1
      return ok(record)
    }),
    replyWith('Agentuserupdate', async (_, request) => {
      saved.push(await multipartPairs(request))
      return ok(null, '修改成功')
    }),
  )
  const s = await mountAt(address, { screens: { [address.slice(1)]: RoleUserUserinfo } })
  return { ...s, saved, loads: () => loads }
}

const avatar = (wrapper: VueWrapper) => wrapper.find('img[alt="头像"]').attributes('src')

async function choose(wrapper: VueWrapper): Promise<void> {
  const input = wrapper.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', {
    value: [new File(['png'], 'me.png', { type: 'image/png' })],
    configurable: true,
  })
  await input.trigger('change')
  await settle()
}

describe('"保存"', () => {
  it.each([
    ['without an e-mail', {}],
    ['with a number of a newer range', { mobile: '16612345678' }],
    ['without an avatar', { pic: '' }],
  ])('saves a profile %s, sending the others as loaded', async (_, change) => {
    const record = { ...farmer, ...change }
    const s = await open(record)
    await typeInto(s.wrapper, 'nick_name', '张阿大')
    await tapButton(s.wrapper, '保存')
    expect(s.saved).toEqual([
      [
        ['pic', record.pic],
        ['nick_name', '张阿大'],
        ['mobile', record.mobile],
        ['email', record.email],
      ],
    ])
    expect(toasts()).toEqual(['修改成功'])
    // the saved record is loaded again
    expect(s.loads()).toBe(2)
  })

  it('refuses an empty nickname and sends nothing', async () => {
    const s = await open()
    await typeInto(s.wrapper, 'nick_name', '')
    await tapButton(s.wrapper, '保存')
    expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
    expect(s.saved).toEqual([])
  })

  it.each([
    [{ status: 0, message: '昵称不能超过20个字' }, ['昵称不能超过20个字'], ''],
    [{ status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('on %o tells %j and keeps the form', async (body, told, hash) => {
    const s = await open()
    mockServer.use(reply('Agentuserupdate', body))
    await typeInto(s.wrapper, 'nick_name', '张阿大')
    await tapButton(s.wrapper, '保存')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(s.loads()).toBe(1)
    expect(s.wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('stays closed, the nickname too, until the record has come', async () => {
    mockServer.use(reply('UserInfo', { status: 0, message: '获取失败' }))
    const { wrapper } = await mountAt('/user/userinfo', {
      screens: { 'user/userinfo': RoleUserUserinfo },
    })
    expect(toasts()).toEqual(['获取失败'])
    const save = wrapper.findAll('button').find((b) => b.text() === '保存')
    expect(save?.attributes('disabled')).toBeDefined()
    expect(wrapper.find('[name="nick_name"]').attributes('disabled')).toBeDefined()
  })
})

describe('the avatar', () => {
  it('shows the upload and sends it with the next save', async () => {
    mockServer.use(replyWith('uploadImg', () => ok({ url: 'static/upload/7.png' }, '上传成功')))
    const s = await open()
    await choose(s.wrapper)
    expect(avatar(s.wrapper)).toBe('/api/static/upload/7.png')
    expect(s.saved).toEqual([])
    await tapButton(s.wrapper, '保存')
    expect(s.saved[0]?.[0]).toEqual(['pic', '/static/upload/7.png'])
  })

  it.each([
    ['a reply without a path', reply('uploadImg', ok(null, '上传失败')), ['上传失败']],
    ['a refusal', reply('uploadImg', { status: 0, message: '图片不能超过5M' }), ['图片不能超过5M']],
    ['no reply', failTransport('uploadImg'), []],
  ])('after %s keeps the old one', async (_, instead, told) => {
    const s = await open()
    mockServer.use(instead)
    await choose(s.wrapper)
    expect(toasts()).toEqual(told)
    expect(avatar(s.wrapper)).toBe('/api/static/avatar/default.svg')
    expect(s.wrapper.find('.busy-overlay').exists()).toBe(false)
    await tapButton(s.wrapper, '保存')
    expect(s.saved[0]?.[0]).toEqual(['pic', farmer.pic])
  })
})

describe('by portal', () => {
  it.each([
    ['/user/userinfo', '/user/index'],
    ['/agent/user/userinfo', '/agent/user/index'],
  ])('%s goes back to %s', async (address, mine) => {
    const s = await open(farmer, address)
    expect(s.wrapper.find('[name="nick_name"]').element).toHaveProperty('value', '张阿大蟹塘')
    await s.wrapper.find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(s.path()).toBe(mine))
  })

  it('opens the sign-in when the record is refused as signed out', async () => {
    mockServer.use(reply('UserInfo', { status: 10001, message: '请先登录' }))
    await mountAt('/user/userinfo', { screens: { 'user/userinfo': RoleUserUserinfo } })
    expect(window.location.hash).toBe('#/pos/login')
  })
})
