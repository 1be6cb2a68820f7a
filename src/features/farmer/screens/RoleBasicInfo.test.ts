import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { MERCHANT_FIELDS, type MerchantRecord } from '@/features/checkout/api'
import { held } from '@/test/package-order-kit'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import RoleBasicInfo from './RoleBasicInfo.vue'

// the canvas compression does not run here; the picture goes as chosen
vi.mock('@/shell/upload', async (real) => ({
  ...(await real<typeof import('@/shell/upload')>()),
  compressPicture: vi.fn((file: File) => Promise.resolve(file)),
}))

const RECORD: MerchantRecord = {
  company_name: '苏州阳澄湖张阿大水产养殖场',
  account_address: '中国农业银行苏州相城支行',
  brand: '',
  shenfenzheng_zheng: '/static/merchant/front.png',
  shenfenzheng_fan: '/static/merchant/back.png',
  qrcode: '/static/merchant/qrcode.png',
  company_address: '苏州市相城区阳澄湖镇莲花岛18号',
  legal_p: '张阿大',
  contact_user: '张阿大',
  contact_phone: '13800000001',
  zhizhao: '/static/merchant/licence.png',
  account_premission: '/static/merchant/permit.png',
}
const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })
const loaded = (record: Partial<MerchantRecord> = {}) =>
  reply('getOpenShopInfo', ok([{ ...RECORD, ...record }]))

/**
 * The fields of every save, in the order sent, read from the body itself: the
 * test DOM's form reader drops a field sent empty.
 */
function saves(body: object = { status: 1, message: '保存成功' }) {
  const sent: Array<Array<[string, string]>> = []
  mockServer.use(
    replyWith('openShop', async (_, request) => {
      const raw = await request.clone().text()
      const parts = raw.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)
      sent.push([...parts].map((m): [string, string] => [m[1] ?? '', m[2] ?? '']))
      return { ...body }
    }),
  )
  return sent
}

const SCREENS = {
  'user/basicinfo': RoleBasicInfo,
  'farmersup/basic/info': RoleBasicInfo,
  'agent/basic/info': RoleBasicInfo,
}
const open = (address = '/user/basicinfo') => mountAt(address, { screens: SCREENS })

useScreenServer(() => [loaded()])

const row = (page: VueWrapper, field: string) => page.get(`[data-field="${field}"]`)
const thumbOf = (page: VueWrapper, field: string) =>
  row(page, field).find('.picture-picker__thumb').attributes('src')
const closed = (page: VueWrapper) =>
  page.get('.basic-info__save').attributes('disabled') !== undefined

async function choose(page: VueWrapper, field: string, name = 'licence.png'): Promise<void> {
  const input = row(page, field).get('input[type="file"]')
  const file = new File([new Uint8Array(8)], name, { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

describe('loading the merchant record', () => {
  it('fills the fields and shows each picture under the server base', async () => {
    const { wrapper } = await open()
    expect((wrapper.get('[name="legal_p"]').element as HTMLInputElement).value).toBe('张阿大')
    expect(thumbOf(wrapper, 'zhizhao')).toMatch(/[^/]\/static\/merchant\/licence\.png$/)
  })

  it('shows an upload placeholder on an empty picture row, not the bare server base', async () => {
    const { wrapper } = await open()
    expect(row(wrapper, 'brand').find('.picture-picker__thumb').exists()).toBe(false)
    expect(row(wrapper, 'brand').find('.picture-picker__add').exists()).toBe(true)
  })

  it.each([
    ['accepted', ok([RECORD]), [], '张阿大'],
    ['refused', { status: 0, message: '暂无商户信息' }, ['暂无商户信息'], ''],
    ['empty', ok([]), [], ''],
  ])('keeps the fields closed until a load %s has ended', async (_, body, told, legal) => {
    const gate = held(body)
    mockServer.use(replyWith('getOpenShopInfo', gate.answer))
    const { wrapper } = await open()
    expect(wrapper.get('fieldset').attributes('disabled')).toBeDefined()
    expect(closed(wrapper)).toBe(true)
    gate.release()
    await settle()
    expect(wrapper.get('fieldset').attributes('disabled')).toBeUndefined()
    expect((wrapper.get('[name="legal_p"]').element as HTMLInputElement).value).toBe(legal)
    expect(toasts()).toEqual(told)
  })

  it('opens the fields after a load that got no reply', async () => {
    mockServer.use(failTransport('getOpenShopInfo'))
    const { wrapper } = await open()
    expect(wrapper.get('fieldset').attributes('disabled')).toBeUndefined()
    expect(toasts()).toEqual([])
  })
})

describe('saving', () => {
  it('sends the 12 fields in order, the mobile number as typed', async () => {
    const sent = saves()
    const { wrapper } = await open()
    await typeInto(wrapper, 'contact_phone', '138abc')
    await tapButton(wrapper, '保存')
    expect(sent).toEqual([
      MERCHANT_FIELDS.map((f) => [f, f === 'contact_phone' ? '138abc' : RECORD[f]]),
    ])
    expect(toasts()).toEqual(['保存成功'])
  })

  const REQUIRED = MERCHANT_FIELDS.filter((f) => f !== 'brand')
  it.each(REQUIRED)('an empty %s stops the save with "请完善信息"', async (field) => {
    mockServer.use(loaded({ [field]: '' }))
    const sent = saves()
    const { wrapper } = await open()
    await tapButton(wrapper, '保存')
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['请完善信息'])
  })

  it.each([
    ['refused', { status: 0, message: '保存失败' }, ['保存失败'], ''],
    ['signed out', { status: 10001, message: '请登录' }, [], '#/pos/login'],
  ])('a save %s is told and the form keeps its content', async (_, body, told, hash) => {
    saves(body)
    const { wrapper } = await open()
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect((wrapper.get('[name="legal_p"]').element as HTMLInputElement).value).toBe('张阿大')
  })

  it.each(Object.keys(SCREENS).map((name) => `/${name}`))(
    '%s loads and saves the same record',
    async (address) => {
      const sent = saves()
      const { wrapper } = await open(address)
      await tapButton(wrapper, '保存')
      expect(sent).toHaveLength(1)
      expect(Object.fromEntries(sent[0] ?? [])).toEqual(RECORD)
    },
  )
})

describe('uploading a picture', () => {
  it('keeps "/" and the returned url as the row\'s path, shown and saved', async () => {
    mockServer.use(reply('uploadImg', ok({ url: 'static/upload/7.png' }, '上传成功')))
    const sent = saves()
    const { wrapper } = await open()
    await choose(wrapper, 'zhizhao')
    expect(thumbOf(wrapper, 'zhizhao')).toMatch(/[^/]\/static\/upload\/7\.png$/)
    await tapButton(wrapper, '保存')
    expect(Object.fromEntries(sent[0] ?? []).zhizhao).toBe('/static/upload/7.png')
  })

  it('keeps "保存" closed until every upload has ended', async () => {
    const gates = [
      held(ok({ url: 'static/upload/1.png' })),
      held(ok({ url: 'static/upload/2.png' })),
    ]
    let n = 0
    mockServer.use(replyWith('uploadImg', () => gates[n++]!.answer()))
    const sent = saves()
    const { wrapper } = await open()
    await choose(wrapper, 'zhizhao')
    await choose(wrapper, 'qrcode')
    expect(closed(wrapper)).toBe(true)
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await tapButton(wrapper, '保存')
    expect(sent).toEqual([])

    gates[1]!.release()
    await settle()
    expect(closed(wrapper)).toBe(true)
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    gates[0]!.release()
    await settle()
    expect(closed(wrapper)).toBe(false)
    await tapButton(wrapper, '保存')
    const fields = Object.fromEntries(sent[0] ?? [])
    expect([fields.zhizhao, fields.qrcode]).toEqual([
      '/static/upload/1.png',
      '/static/upload/2.png',
    ])
  })

  it.each([
    ['refused', reply('uploadImg', { status: 0, message: '图片不能超过5M' })],
    ['answered without a url', reply('uploadImg', ok({}))],
    ['not answered', failTransport('uploadImg')],
  ])("an upload %s keeps the row's picture, without a word", async (_, handler) => {
    mockServer.use(handler)
    const { wrapper } = await open()
    await choose(wrapper, 'zhizhao')
    expect(thumbOf(wrapper, 'zhizhao')).toMatch(/\/static\/merchant\/licence\.png$/)
    expect(toasts()).toEqual([])
    expect(closed(wrapper)).toBe(false)
  })
})
