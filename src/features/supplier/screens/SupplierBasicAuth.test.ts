import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import SupplierApplyshopStep4 from './SupplierApplyshopStep4.vue'
import SupplierBasicAuth from './SupplierBasicAuth.vue'
import SupplierBasicAuthInfo from './SupplierBasicAuthInfo.vue'

vi.mock('@/shell/upload', async (real) => ({
  ...(await real<typeof import('@/shell/upload')>()),
  compressPicture: vi.fn((file: File) => Promise.resolve(file)),
}))

const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })

const STORED = {
  status: 3,
  real_name: '周太湖',
  phone: '13800000012',
  intro: '渔需农资',
  address: '东山镇太湖路18号',
  card_positive: 'http://sample.test/api/static/licence/a.svg',
  card_side: 'http://sample.test/api/static/licence/b.svg',
  business: 'http://sample.test/api/static/licence/c.svg',
  valid_start_time: '2021-03-01',
  valid_end_time: '2031-02-28',
  business_number: '9132',
  business_name: '太湖渔资商行',
}

useScreenServer(() => [
  reply('FarmershopInfo', ok(STORED)),
  reply('uploadImg', ok({ url: 'static/upload/new.png' })),
])

const screens = {
  'farmersup/basic/auth': SupplierBasicAuth,
  'farmersup/basic/authinfo': SupplierBasicAuthInfo,
  'farmersup/applyshop/step4': SupplierApplyshopStep4,
}
const openAuth = () => mountAt('/farmersup/basic/auth', { screens })
const openInfo = () => mountAt('/farmersup/basic/authinfo', { screens })

const photos = (page: VueWrapper) =>
  page.findAll('.photo-tile').map((t) => {
    const img = t.find('img')
    return img.exists() ? (img.attributes('src') ?? '') : 'placeholder'
  })

async function choose(page: VueWrapper, which: number): Promise<void> {
  const input = page.findAll<HTMLInputElement>('.photo-tile input[type="file"]')[which]
  if (!input) throw new Error('no chooser')
  const file = new File(['x'], 'p.png', { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

describe('the shop authentication form', () => {
  it('opens with the stored record and photos and sends a change in order, then shows the new state', async () => {
    let sent: URLSearchParams | null = null
    mockServer.use(
      replyWith('FarmerapplyInfo', (fields) => {
        sent = fields
        mockServer.use(reply('FarmershopInfo', ok({ ...STORED, status: 1 })))
        return ok(null, '保存成功')
      }),
    )
    const { wrapper, path } = await openAuth()
    expect(wrapper.find<HTMLInputElement>('[name="real_name"]').element.value).toBe('周太湖')
    expect(wrapper.find<HTMLTextAreaElement>('[name="intro"]').element.value).toBe('渔需农资')
    expect(photos(wrapper)).toEqual([STORED.card_positive, STORED.card_side, STORED.business])

    await typeInto(wrapper, 'address', '东山镇新路1号')
    await choose(wrapper, 2)
    await tapButton(wrapper, '保存')
    expect([...(sent ?? [])]).toEqual([
      ['real_name', '周太湖'],
      ['phone', '13800000012'],
      ['address', '东山镇新路1号'],
      ['intro', '渔需农资'],
      ['card_positive', STORED.card_positive],
      ['card_side', STORED.card_side],
      ['business', new URL('/api/static/upload/new.png', window.location.href).href],
      ['valid_start_time', '2021-03-01'],
      ['valid_end_time', '2031-02-28'],
      ['business_number', '9132'],
      ['business_name', '太湖渔资商行'],
    ])
    expect(toasts()).toEqual(['保存成功'])
    expect(path()).toBe('/farmersup/applyshop/step4')
    expect(wrapper.find('.shop-result__text').text()).toBe('当前申请正在审核中，耐心等待')
  })

  it('toasts a failed load, shows the placeholders and refuses to save until all is there', async () => {
    const sent = vi.fn()
    mockServer.use(
      reply('FarmershopInfo', { status: 0, message: '您还没有提交开店申请' }),
      replyWith('FarmerapplyInfo', () => (sent(), ok(null))),
    )
    const { wrapper } = await openAuth()
    expect(toasts()).toEqual(['您还没有提交开店申请'])
    expect(photos(wrapper)).toEqual(['placeholder', 'placeholder', 'placeholder'])
    for (const [name, value] of Object.entries(STORED)) {
      if (wrapper.find(`[name="${name}"]`).exists()) await typeInto(wrapper, name, String(value))
    }
    await choose(wrapper, 0)
    await choose(wrapper, 1)
    await tapButton(wrapper, '保存')
    expect(sent).not.toHaveBeenCalled()
    await choose(wrapper, 2)
    await tapButton(wrapper, '保存')
    expect(sent).toHaveBeenCalledTimes(1)
    // step 4 then asks the state and is refused as well
    expect(toasts()).toEqual([
      '您还没有提交开店申请',
      '请将信息编辑完善，再提交',
      '操作成功',
      '您还没有提交开店申请',
    ])
  })

  it.each([
    ['a refusal', { status: 0, message: '资料有误' }, ['资料有误']],
    ['status 10001', { status: 10001, message: '请先登录' }, []],
  ])('on %s keeps the form as entered', async (_, body, told) => {
    mockServer.use(reply('FarmerapplyInfo', body))
    const { wrapper, path } = await openAuth()
    await typeInto(wrapper, 'business_name', '新名')
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual(told)
    expect(path()).toBe('/farmersup/basic/auth')
    expect(wrapper.find<HTMLInputElement>('[name="business_name"]').element.value).toBe('新名')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('closes the cover when the save gets no reply', async () => {
    mockServer.use(failTransport('FarmerapplyInfo'))
    const { wrapper, path } = await openAuth()
    await tapButton(wrapper, '保存')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(path()).toBe('/farmersup/basic/auth')
  })
})

describe('the shop information', () => {
  it('shows the texts beside their labels, empty for a missing field, and sends nothing on "保存"', async () => {
    const { intro: _intro, ...lacking } = STORED
    mockServer.use(reply('FarmershopInfo', ok({ ...lacking, status: 2 })))
    const { wrapper, path } = await openInfo()
    const rows = wrapper
      .findAll('.shop-info__row')
      .map((r) => [r.find('dt').text(), r.find('dd').text()])
    expect(rows).toEqual([
      ['店主姓名：', '周太湖'],
      ['店主手机号：', '13800000012'],
      ['店铺介绍：', ''],
      ['地址：', '东山镇太湖路18号'],
      ['有效期开始时间：', '2021-03-01'],
      ['有效期结束时间：', '2031-02-28'],
      ['营业执照注册号：', '9132'],
      ['营业执照注册名：', '太湖渔资商行'],
    ])
    expect(wrapper.find('img').exists()).toBe(false)
    // an approved shop is not offered the application
    expect(wrapper.find('.shop-info__entry').exists()).toBe(false)
    await tapButton(wrapper, '保存')
    expect(path()).toBe('/farmersup/basic/authinfo')
    expect(toasts()).toEqual([])
  })

  it.each([
    [
      'no application',
      { status: 0, message: '您还没有提交开店申请' },
      { state: 0 },
      '/farmersup/applyshop/step1',
    ],
    ['a rejected one', ok(STORED), { state: 3 }, '/farmersup/applyshop/step4'],
    ['one under review', ok({ ...STORED, status: 1 }), { state: 1 }, '/farmersup/applyshop/step4'],
  ])(
    'with %s offers the application, which opens the step of its state',
    async (_, info, state, target) => {
      mockServer.use(
        reply('FarmershopInfo', info),
        reply('FarmershopStatus', { status: 1, message: '', data: null, ...state }),
      )
      const { wrapper, path } = await openInfo()
      await wrapper.find('.shop-info__entry').trigger('click')
      await settle()
      expect(path()).toBe(target)
    },
  )

  it.each([
    ['state 2 without the flag', { status: 1, state: 2, frist: 0 }, []],
    ['a refusal', { status: 0, message: '查询失败' }, ['查询失败']],
    ['status 10001', { status: 10001, message: '请先登录' }, []],
  ])('the entry on %s opens nothing but what the reply asks', async (_, status, told) => {
    mockServer.use(
      reply('FarmershopInfo', ok({ ...STORED, status: 1 })),
      reply('FarmershopStatus', status),
    )
    const { wrapper, path } = await openInfo()
    await wrapper.find('.shop-info__entry').trigger('click')
    await settle()
    expect(path()).toBe('/farmersup/basic/authinfo')
    expect(toasts()).toEqual(told)
    if (status.status === 10001) expect(window.location.hash).toBe('#/pos/login')
  })
})
