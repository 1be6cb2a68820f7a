import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { compressPicture } from '@/shell/upload'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { sentFields } from '@/features/checkout/screens/form-test-kit'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import SupplierGoodsAdd from './SupplierGoodsAdd.vue'
import SupplierGoodsEdit from './SupplierGoodsEdit.vue'

// the canvas compression does not run here; the picture goes as chosen
vi.mock('@/shell/upload', async (real) => ({
  ...(await real<typeof import('@/shell/upload')>()),
  compressPicture: vi.fn((file: File) => Promise.resolve(file)),
}))

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })
const STORED = {
  id: 41,
  title: '杀虫灯',
  price_member: '88',
  price_market: '99',
  stock: '5',
  type_id: 1,
  nong_category: 4,
  pic_url: ['/upload/a.png'],
  details_pic: ['/upload/b.png'],
}
const CONFIG = ok({
  specs: [],
  group: [{ id: 2, name: '统货' }],
  carry_fee: [{ id: 7, name: '加工蟹' }],
})

useScreenServer(() => [
  reply('AgricGoods', { ...ok({ role: 2, authentication: 1 }), is_set_express: 1 }),
  reply('getFarmersConfig', CONFIG),
  reply('selectGoodsList', ok(STORED)),
])

/** The fields of every save, in the order sent. */
const sent = (key: 'updatesGoodsList' | 'commitAddGoods') =>
  sentFields(key, { status: 1, message: '修改成功' })

const openEdit = () =>
  mountAt('/farmersup/goods/list/1', {
    screens: { 'farmersup/goods/edit': SupplierGoodsEdit },
  }).then(async (page) => {
    await page.router.push({ name: 'farmersup/goods/edit', params: { id: '41', htstatus: '1' } })
    await settle()
    return page
  })
const openAdd = () =>
  mountAt('/farmersup/goods/add', { screens: { 'farmersup/goods/add': SupplierGoodsAdd } })

const value = (page: VueWrapper, name: string) =>
  (page.get(`[name="${name}"]`).element as HTMLSelectElement).value

describe('editing a goods item', () => {
  it('loads the kind and 类目, and sends them back unchanged', async () => {
    const bodies = sent('updatesGoodsList')
    const { wrapper } = await openEdit()
    expect([value(wrapper, 'type_id'), value(wrapper, 'nong_category')]).toEqual(['1', '4'])
    await typeInto(wrapper, 'price_member', '66')
    await tapButton(wrapper, '确认发布')
    expect(bodies[0]).toMatchObject({
      id: '41',
      type_id: '1',
      nong_category: '4',
      price_member: '66',
    })
  })

  it('empties 类目 when the user changes the kind, so no category of the other kind is saved', async () => {
    const bodies = sent('updatesGoodsList')
    const { wrapper } = await openEdit()
    await wrapper.get('[name="type_id"]').setValue('0')
    expect(value(wrapper, 'nong_category')).toBe('')
    await tapButton(wrapper, '确认发布')
    expect(toasts()).toContain('请添加类目')
    expect(bodies).toHaveLength(0)
  })

  it('leaves on a refused load, as after a reload without a goods id', async () => {
    mockServer.use(reply('selectGoodsList', { status: 0, message: '商品不存在' }))
    const { path } = await openEdit()
    expect(toasts()).toContain('商品不存在')
    expect(path()).toBe('/farmersup/goods/list/1')
  })
})

async function choose(page: VueWrapper, file: File, which = 0): Promise<void> {
  const input = page.findAll('input[type="file"]')[which]
  if (!input) throw new Error('no chooser')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}
const picture = (name = 'a.png', bytes = 8, type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type })
const thumbs = (page: VueWrapper) =>
  page.findAll('.picture-picker__thumb').map((t) => t.attributes('src') ?? '')

describe('the pictures', () => {
  it.each([
    ['refused', reply('uploadImg', { status: 0, message: '图片格式不支持' }), '图片格式不支持', ''],
    ['answered without a url', reply('uploadImg', ok({}, '上传失败')), '上传失败', ''],
    [
      'signed out',
      reply('uploadImg', { status: 10001, message: '请先登录' }),
      undefined,
      '#/pos/login',
    ],
    ['not answered', failTransport('uploadImg'), undefined, ''],
  ])(
    'an upload %s adds no picture (and 10001 opens the sign-in)',
    async (_, handler, told, where) => {
      mockServer.use(handler)
      const { wrapper } = await openAdd()
      await choose(wrapper, picture())
      expect(thumbs(wrapper)).toEqual([])
      if (told) expect(toasts()).toContain(told)
      expect(window.location.hash).toBe(where)
    },
  )

  it('keeps "/" and the stored path of an accepted upload', async () => {
    mockServer.use(reply('uploadImg', ok({ url: 'upload/7.png' }, '上传成功')))
    const { wrapper } = await openAdd()
    await choose(wrapper, picture())
    expect(thumbs(wrapper)[0]).toMatch(/[^/]\/upload\/7\.png$/)
  })

  it.each([
    ['a file that is no picture', picture('a.pdf', 8, 'application/pdf'), '请选择图片'],
    ['an oversized picture', picture('big.png', 10 * 1024 * 1024 + 1), '图片大小不可超过10M'],
  ])('refuses %s before making it smaller, saying why', async (_, file, told) => {
    vi.mocked(compressPicture).mockClear()
    const { wrapper } = await openAdd()
    await choose(wrapper, file)
    expect(toasts()).toContain(told)
    expect(compressPicture).not.toHaveBeenCalled()
  })

  it('hides the main chooser at five pictures and takes ten details', async () => {
    let n = 0
    mockServer.use(replyWith('uploadImg', () => ok({ url: `upload/${++n}.png` })))
    const { wrapper } = await openAdd()
    for (let i = 0; i < 5; i++) await choose(wrapper, picture())
    // the main list is full: the only chooser left is the details'
    expect(wrapper.findAll('input[type="file"]')).toHaveLength(1)
    for (let i = 0; i < 10; i++) await choose(wrapper, picture())
    expect(wrapper.findAll('input[type="file"]')).toHaveLength(0)
    expect(thumbs(wrapper)).toHaveLength(15)
  })
})

describe('opening the publishing form', () => {
  it.each([
    ['logistics unset', { is_set_express: 0 }, 1, ['请先设置物流']],
    ['logistics set as text', { is_set_express: '1' }, 1, ['获取成功']],
    ['an uncertified shop', { is_set_express: 1 }, 0, ['获取成功', '请先认证']],
    ['both missing', { is_set_express: '0' }, '0', ['请先设置物流', '请先认证']],
  ])('tells %s from one role request', async (_, flag, authentication, told) => {
    let asked = 0
    mockServer.use(
      replyWith('AgricGoods', () => {
        asked += 1
        return { ...ok({ role: 2, authentication }), ...flag }
      }),
    )
    await openAdd()
    expect(asked).toBe(1)
    expect(toasts()).toEqual(told)
  })
})

describe('publishing as a crab dealer', () => {
  it('asks for a sub-category under category 7 and sends both crab counts', async () => {
    mockServer.use(
      reply('AgricGoods', { ...ok({ role: 3, authentication: 1 }), is_set_express: 1 }),
      reply('uploadImg', ok({ url: 'upload/1.png' })),
    )
    const bodies = sent('commitAddGoods')
    const { wrapper } = await openAdd()
    await choose(wrapper, picture())
    await choose(wrapper, picture(), 1)
    for (const [name, text] of [
      ['title', '蟹'],
      ['price_member', '1'],
      ['price_market', '2'],
      ['male_spec_g', '4'],
      ['male_spec_m', '5'],
    ])
      await typeInto(wrapper, name ?? '', text ?? '')
    await wrapper.get('[name="carry_fee"]').setValue('7')
    expect(value(wrapper, 'sub_category')).toBe('0')
    await tapButton(wrapper, '确认发布')
    expect(toasts()).toContain('请选择子类别')
    await wrapper.get('[name="sub_category"]').setValue('2')
    await tapButton(wrapper, '确认发布')
    expect(bodies[0]).toMatchObject({
      carry_fee: '7',
      sub_category: '2',
      male_spec_g: '4',
      male_spec_m: '5',
    })
  })
})
