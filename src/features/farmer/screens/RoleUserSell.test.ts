/*
 * Tests the sale form on its farmer and agent routes: the rows shown for a role, the fields posted
 * and their order, the guard against publishing twice, refusals of the opening requests, and the
 * map picker that fills the address. The mock server answers from `role` and `sellReply`, which a
 * test sets before the request they should affect, and each posting it answers is recorded in
 * `sent`. The map module is replaced by a stub that hands its tap callback to the tests through
 * `map`. These shared variables are put back by the callback given to useScreenServer.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { mapService } from '@/config'
import { QUANTITY_FIELDS } from '@/shell/size-grid'
import type { MapPoint } from '../map/candidates'
import RoleUserSell from './RoleUserSell.vue'

// the map itself is Leaflet's; the test stands in for its taps
const map = vi.hoisted(() => ({
  tap: null as ((point: MapPoint) => void) | null,
  marked: [] as MapPoint[],
}))
// Vitest lifts vi.mock above the imports, so the state its factory uses has to come from
// vi.hoisted. The stub's drawMap keeps the tap callback for the tests to call and collects the
// marked points, while fromGps returns its point unchanged, so coordinates can be compared exactly
// as given.
vi.mock('../map/leaflet-map', () => ({
  fromGps: (point: MapPoint) => point,
  drawMap: (_element: HTMLElement, onTap: (point: MapPoint) => void) => {
    map.tap = onTap
    return { mark: (point: MapPoint) => map.marked.push(point), destroy: () => undefined }
  },
}))

const QUANTITIES: readonly string[] = QUANTITY_FIELDS

let role = 1
/** The postings sent, each as its fields in the order sent. */
let sent: Array<Array<[string, string]>> = []
/**
 * Called for each posting as it arrives, so a test can swap it between two taps without installing
 * a new handler. It may return a promise, which keeps the posting unanswered until the promise
 * resolves.
 */
let sellReply: () => object | Promise<object> = () => ({ status: 1, message: '发布成功' })

useScreenServer(() => {
  role = 1
  sent = []
  sellReply = () => ({ status: 1, message: '发布成功' })
  map.tap = null
  map.marked = []
  return [
    reply('getFarmersConfig', {
      status: 1,
      data: { male_spec: [{ id: 1, name: '6两' }], female_spec: [] },
    }),
    replyWith('AgricGoods', () => ({ status: 1, data: { role } })),
    reply('UserInfo', { status: 1, data: { id: 1, user_name: '张三' } }),
    replyWith('selljsh', (fields) => {
      // Recorded before the reply is made, so a posting counts in `sent` even while its reply is
      // held back or turns out to be a refusal.
      sent.push([...fields])
      return sellReply()
    }),
  ]
})

const ROUTES = { farmer: '/user/sell', agent: '/agent/order/release' } as const
const screens = { 'user/sell': RoleUserSell, 'agent/order/release': RoleUserSell }

/**
 * Puts /home behind the form, so a test can tell going back (/home) from staying on the form's own
 * route.
 */
async function mountSale(portal: keyof typeof ROUTES = 'farmer') {
  return mountAt(ROUTES[portal], { screens, before: ['/home'] })
}
type Wrapper = Awaited<ReturnType<typeof mountSale>>['wrapper']

/**
 * Fills the least the form accepts: one quantity, an address and a mobile number. The other
 * quantities stay untouched and are posted as '0'.
 */
async function fillValid(wrapper: Wrapper) {
  await typeInto(wrapper, 'g_4', '2')
  await typeInto(wrapper, 'address', '江苏省苏州市相城区阳澄湖镇')
  await typeInto(wrapper, 'phone', '13912345678')
}

const labels = (wrapper: Wrapper) =>
  wrapper.findAll('.sell__label').map((l) => l.text().replace(/\s/g, ''))
const fieldNames = (wrapper: Wrapper) =>
  wrapper.findAll('input[name], select[name]').map((f) => f.attributes('name'))
/**
 * Reads the tolerance and the grade choices as one list in document order, since both are drawn as
 * radios; the grades come last and appear just for role 3.
 */
const radios = (wrapper: Wrapper) => wrapper.findAll('[role="radio"]').map((r) => r.text())
const addressText = (wrapper: Wrapper) =>
  (wrapper.get('input[name="address"]').element as HTMLInputElement).value

describe('the sale form on its two routes', () => {
  it.each([
    [
      '/user/sell',
      'farmer',
      1,
      ['交易地点：手动定位', '误差描述：', '联系人手机号：', '是否促销：'],
      ['selling'],
    ],
    [
      '/user/sell',
      'farmer',
      3,
      ['交易地点：手动定位', '误差描述：', '收蟹等级：', '联系人手机号：', '是否促销：'],
      ['selling'],
    ],
    [
      '/agent/order/release',
      'agent',
      3,
      ['交易地点：手动定位', '误差描述：', '收蟹等级：', '联系人手机号：'],
      [],
    ],
    [
      '/agent/order/release',
      'agent',
      2,
      ['交易地点：手动定位', '误差描述：', '联系人手机号：'],
      [],
    ],
  ] as const)(
    '%s (%s) for role %i shows its rows in order',
    async (_, portal, userRole, rowLabels, tail) => {
      // Has to be set before mounting, because the form asks for the role as it opens.
      role = userRole
      const { wrapper } = await mountSale(portal)
      expect(wrapper.text()).toContain('订单发布')
      expect(wrapper.get('.sell__caption').text()).toBe('出售详情')
      expect(labels(wrapper)).toEqual(rowLabels)
      // The names are compared in document order, so moving an input on the screen fails here even
      // if the posting stays the same. The agent's form ends at `phone`, while the farmer's adds
      // `selling`.
      expect(fieldNames(wrapper)).toEqual([
        'unit',
        ...QUANTITIES,
        'address',
        'error_description',
        'phone',
        ...tail,
      ])
      const grades = userRole === 3 ? ['精品蟹', '优质蟹', '普通蟹'] : []
      expect(radios(wrapper)).toEqual(['帶1钱', '帶2钱', '帶3钱', '帶4钱', '帶5钱', ...grades])
      // Each radio group starts with its first entry checked, so a form nobody touches still has a
      // tolerance and, for role 3, a grade.
      expect(wrapper.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text())).toEqual(
        userRole === 3 ? ['帶1钱', '精品蟹'] : ['帶1钱'],
      )
      // Takes the first cell of each row that is not the 公蟹 or 母蟹 heading, because a row that
      // carries such a heading has its size in a later cell.
      const sizes = wrapper.findAll('tbody tr').map(
        (row) =>
          row
            .findAll('td')
            .map((td) => td.text())
            .filter((t) => t !== '公蟹' && t !== '母蟹')[0],
      )
      // Nine male sizes come first, then eight female ones. The mocked getFarmersConfig names a
      // single male size and no female one, so the rows do not depend on that reply.
      expect(sizes).toEqual([
        '6两',
        '5.5两',
        '5两',
        '4.5两',
        '4两',
        '3.5两',
        '3两',
        '2.5两',
        '2两',
        '5两',
        '4两',
        '3.5两',
        '3两',
        '2.8两',
        '2.5两',
        '2两',
        '1.5两',
      ])
      if (tail.length) {
        const select = wrapper.get('select[name="selling"]')
        expect(
          select.findAll('option').map((o) => [o.text(), o.attributes('disabled') !== undefined]),
        ).toEqual([
          ['请选择', true],
          ['不促销', false],
          ['促销', false],
        ])
        expect((select.element as HTMLSelectElement).selectedOptions[0]?.text).toBe('促销')
      }
    },
  )

  // The two routes differ in more than layout: the farmer's posts type 1 and the chosen `selling`,
  // while the agent's posts type 0 and a `selling` of 1 although it shows no such select.
  it.each([
    ['farmer', 1, ['type', '1'], ['dai_num_line', '帶3钱'], ['selling', '0']],
    ['agent', 3, ['type', '0'], ['dai_num_line', '帶3钱'], ['selling', '1']],
  ] as const)(
    'the %s copy sends the posting in order',
    async (portal, userRole, type, tolerance, selling) => {
      role = userRole
      const { wrapper } = await mountSale(portal)
      await fillValid(wrapper)
      await typeInto(wrapper, 'm_2d8', '1.5')
      await typeInto(wrapper, 'error_description', '每斤误差一钱')
      await wrapper
        .findAll('[role="radio"]')
        .find((r) => r.text() === '帶3钱')
        ?.trigger('click')
      // The agent's form has no select to set, so its grade is tapped instead. 精品蟹 is already
      // checked at the start, and tapping it again must leave it chosen.
      if (portal === 'farmer') await wrapper.get('select[name="selling"]').setValue('0')
      else
        await wrapper
          .findAll('[role="radio"]')
          .find((r) => r.text() === '精品蟹')
          ?.trigger('click')
      await tapButton(wrapper, '确认发布')
      // Every quantity field is posted, with '0' for those left empty. The totals that follow add
      // up each sex: `male` is 2 from g_4 alone and `female` is 1.5 from m_2d8 alone.
      const quantities = QUANTITIES.map((name): [string, string] => [
        name,
        name === 'g_4' ? '2' : name === 'm_2d8' ? '1.5' : '0',
      ])
      expect(sent).toEqual([
        [
          ...quantities,
          ['male', '2'],
          ['female', '1.5'],
          type,
          tolerance,
          ...(userRole === 3 ? [['xie_level', '精品蟹'] as [string, string]] : []),
          ['phone', '13912345678'],
          ['address', '江苏省苏州市相城区阳澄湖镇'],
          ['error_description', '每斤误差一钱'],
          selling,
        ],
      ])
      expect(toasts()).toEqual(['发布成功'])
    },
  )

  // Counts are turned into weight when sent, as count times size divided by ten: 10 × 6 / 10 = 6
  // and 3 × 2.8 / 10 = 0.84. The second tap shows that the converted figures are not written back
  // into the form; otherwise g_6 would go out as 6 × 6 / 10 = 3.6.
  it('counts in 只: 10 at 6两 and 3 at 2.8两 send 6 and 0.84, the same again after a refusal', async () => {
    sellReply = () => ({ status: 0, message: '网络繁忙' })
    const { wrapper } = await mountSale()
    await fillValid(wrapper)
    // Clears the quantity fillValid typed, which would otherwise be taken as a count of 2 and
    // added to the male total.
    await typeInto(wrapper, 'g_4', '')
    await wrapper.get('select[name="unit"]').setValue('只')
    await typeInto(wrapper, 'g_6', '10')
    await typeInto(wrapper, 'm_2d8', '3')
    expect(wrapper.findAll('.sell__unit-cell').every((c) => c.text() === '只')).toBe(true)
    await tapButton(wrapper, '确认发布')
    await tapButton(wrapper, '确认发布')
    const read = (fields: Array<[string, string]>) => Object.fromEntries(fields)
    expect(sent.map(read).map((f) => [f.g_6, f.m_2d8, f.male, f.female, f.g_4])).toEqual([
      ['6', '0.84', '6', '0.84', '0'],
      ['6', '0.84', '6', '0.84', '0'],
    ])
    expect(toasts()).toEqual(['网络繁忙', '网络繁忙'])
  })

  // With nothing typed all three entries are missing, yet one message appears, the one about the
  // quantity: that check comes first and the form stops at the first failure.
  it.each([
    ['nothing typed', {}, '请输入数量'],
    ['no place', { g_4: '2', phone: '13912345678' }, '请输入地点'],
    ['no mobile', { g_4: '2', address: '阳澄湖镇' }, '请输入手机号'],
    [
      'a mobile led by 16',
      { g_4: '2', address: '阳澄湖镇', phone: '16912345678' },
      '请输入正确的手机号',
    ],
  ])('%s: told and nothing sent', async (_, typed, message) => {
    const { wrapper } = await mountSale()
    for (const [name, value] of Object.entries(typed)) await typeInto(wrapper, name, value)
    await tapButton(wrapper, '确认发布')
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
  })
})

describe('publishing once', () => {
  // The second tap is answered by the form itself, without a request. The reply's message is 发布成功,
  // which does not lead away from the form; the next test covers the message that does.
  it('an accepted posting refuses every later tap with "您已发布" and stays', async () => {
    const { wrapper, path } = await mountSale()
    await fillValid(wrapper)
    await tapButton(wrapper, '确认发布')
    await tapButton(wrapper, '确认发布')
    expect(sent).toHaveLength(1)
    expect(toasts()).toEqual(['发布成功', '您已发布'])
    expect(path()).toBe('/user/sell')
  })

  it('"成功" goes back at once', async () => {
    sellReply = () => ({ status: 1, message: '成功' })
    const { wrapper, path } = await mountSale()
    await fillValid(wrapper)
    await tapButton(wrapper, '确认发布')
    expect(toasts()).toEqual(['成功'])
    expect(path()).toBe('/home')
  })

  it('quick taps while the posting is on its way send it once', async () => {
    // `release` does nothing until the posting reaches the handler, where the promise is made. The
    // handler records the posting just before that, so once `sent` holds one entry `release` is
    // the real resolver.
    let release: (body: object) => void = () => undefined
    sellReply = () => new Promise((resolve) => (release = resolve))
    const { wrapper } = await mountSale()
    await fillValid(wrapper)
    await tapButton(wrapper, '确认发布')
    await tapButton(wrapper, '确认发布')
    await tapButton(wrapper, '确认发布')
    expect(sent).toHaveLength(1)
    release({ status: 1, message: '发布成功' })
    await settle()
    // After the reply the guard changes its manner: taps during the request were ignored silently,
    // while this one is told 您已发布.
    await tapButton(wrapper, '确认发布')
    expect(sent).toHaveLength(1)
    expect(toasts()).toEqual(['发布成功', '您已发布'])
  })

  it.each([
    [
      'a refusal',
      () => mockServer.use(reply('selljsh', { status: 0, message: '今日已发布' })),
      ['今日已发布'],
    ],
    ['no reply', () => mockServer.use(failTransport('selljsh')), []],
  ])('after %s the form is sent again as it stands', async (_, fail, told) => {
    const { wrapper } = await mountSale()
    await fillValid(wrapper)
    // The failing handler is installed over the usual one and records nothing, so the single entry
    // expected in `sent` at the end is the second attempt.
    fail()
    await tapButton(wrapper, '确认发布')
    expect(toasts()).toEqual(told)
    // resetHandlers() drops the handlers added through use(), the failing one among them, so a
    // handler that accepts and records the posting is then put in.
    mockServer.resetHandlers()
    mockServer.use(
      replyWith(
        'selljsh',
        (fields) => (sent.push([...fields]), { status: 1, message: '发布成功' }),
      ),
    )
    await tapButton(wrapper, '确认发布')
    expect(sent).toHaveLength(1)
    expect(addressText(wrapper)).toBe('江苏省苏州市相城区阳澄湖镇')
  })

  // A refusal must not trip the guard against publishing twice: the second tap posts again with
  // the same type 0, and its 成功 leads back to /home.
  it('the agent’s purchase request refused stays on the form with the server’s reason, to be sent again', async () => {
    role = 3
    sellReply = () => ({ status: 0, message: '您的保证金不足，暂不能发布求购信息' })
    const { wrapper, path } = await mountSale('agent')
    await fillValid(wrapper)
    await tapButton(wrapper, '确认发布')
    expect(toasts()).toEqual(['您的保证金不足，暂不能发布求购信息'])
    expect(path()).toBe('/agent/order/release')
    sellReply = () => ({ status: 1, message: '成功' })
    await tapButton(wrapper, '确认发布')
    expect(sent.map((fields) => Object.fromEntries(fields).type)).toEqual(['0', '0'])
    expect(path()).toBe('/home')
  })

  it('10001 of the posting opens the sign-in and counts nothing', async () => {
    sellReply = () => ({ status: 10001, message: '请先登录' })
    const { wrapper } = await mountSale()
    await fillValid(wrapper)
    await tapButton(wrapper, '确认发布')
    expect(window.location.hash).toBe('#/pos/login')
    expect(toasts()).toEqual([])
  })
})

describe('the requests of the opening', () => {
  // A 10001 from any of the three requests opens the sign-in without a toast. With status 0, a
  // refused getFarmersConfig stays silent, while the other two show the server's message.
  it.each([
    ['getFarmersConfig', 10001, '#/pos/login', []],
    ['getFarmersConfig', 0, '', []],
    ['AgricGoods', 10001, '#/pos/login', []],
    ['AgricGoods', 0, '', ['无权限']],
    ['UserInfo', 10001, '#/pos/login', []],
    ['UserInfo', 0, '', ['无权限']],
  ] as const)('%s answering %i', async (key, status, hash, told) => {
    // Role 3 is the one that shows grades, so when AgricGoods is refused their absence comes from
    // the refusal and not from the role.
    role = 3
    mockServer.use(reply(key, { status, message: '无权限' }))
    const { wrapper } = await mountSale('agent')
    expect(window.location.hash).toBe(hash)
    expect(toasts()).toEqual(told)
    // no role, no grade rows, and no grade sent
    if (key === 'AgricGoods' && status === 0) {
      expect(labels(wrapper)).not.toContain('收蟹等级：')
      await fillValid(wrapper)
      await tapButton(wrapper, '确认发布')
      expect(sent[0]?.map(([name]) => name)).not.toContain('xie_level')
    }
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})

describe('the place picker', () => {
  // Keyed by the longitude exactly as it stands in the query string. 120.645 gets the address with
  // a house number; any other longitude gets the 湖东路 one with an empty number.
  const geocoded = new Map([
    [
      '120.645',
      {
        province: '江苏省',
        city: '苏州市',
        district: '相城区',
        street: '阳澄湖大道',
        street_number: '8号',
      },
    ],
  ])

  function answerGeocoder() {
    mockServer.use(
      http.get(new URL(mapService.geocoder, window.location.href).href, ({ request }) => {
        const lng = new URL(request.url).searchParams.get('lng') ?? ''
        const known = geocoded.get(lng)
        return HttpResponse.json(
          known
            ? { status: 1, data: known }
            : {
                status: 1,
                data: {
                  province: '江苏省',
                  city: '苏州市',
                  district: '相城区',
                  street: '湖东路',
                  street_number: '',
                },
              },
        )
      }),
    )
  }

  async function openPicker(wrapper: Wrapper) {
    // Clears the callback left by an earlier opening; otherwise the wait below would pass at once
    // and the test could tap a map that is already gone.
    map.tap = null
    await tapButton(wrapper, '手动定位')
    // the picker and its map arrive in chunks of their own
    await vi.waitFor(() => expect(map.tap).not.toBeNull())
  }

  // One tap yields two addresses although the geocoder returns one per request, so the picker also
  // asks about points near the tapped one. Those all answer 湖东路 here, and the repeats are listed
  // once.
  it('a tap on the map marks it and lists its addresses once each; "确定" takes the chosen one', async () => {
    answerGeocoder()
    const { wrapper } = await mountSale()
    await typeInto(wrapper, 'address', '阳澄湖镇')
    await openPicker(wrapper)
    expect(wrapper.get('.map-picker__title').text()).toBe('选择位置')
    map.tap?.({ lng: 120.645, lat: 31.4321 })
    await settle()
    expect(map.marked).toEqual([{ lng: 120.645, lat: 31.4321 }])
    expect(wrapper.findAll('.map-picker__text').map((t) => t.text())).toEqual([
      '江苏省苏州市相城区阳澄湖大道8号',
      '江苏省苏州市相城区湖东路',
    ])
    await wrapper.findAll('.map-picker [role="radio"]')[1]?.trigger('click')
    await tapButton(wrapper, '确定')
    expect(wrapper.find('.map-picker').exists()).toBe(false)
    expect(addressText(wrapper)).toBe('江苏省苏州市相城区湖东路')
  })

  // A tap on the map lists addresses but chooses none, so 确定 has nothing to take over. In the
  // second half an address is chosen, but the back arrow leaves without applying it.
  it('"确定" with no address chosen keeps the typed text; the back arrow changes nothing', async () => {
    answerGeocoder()
    const { wrapper } = await mountSale()
    await typeInto(wrapper, 'address', '阳澄湖镇莲花岛')
    await openPicker(wrapper)
    map.tap?.({ lng: 120.645, lat: 31.4321 })
    await settle()
    await tapButton(wrapper, '确定')
    expect(addressText(wrapper)).toBe('阳澄湖镇莲花岛')
    await openPicker(wrapper)
    map.tap?.({ lng: 120.645, lat: 31.4321 })
    await settle()
    await wrapper.findAll('.map-picker [role="radio"]')[0]?.trigger('click')
    await wrapper.get('.map-picker__back').trigger('click')
    expect(addressText(wrapper)).toBe('阳澄湖镇莲花岛')
  })

  // The choice outlives the picker's closing: on the second opening no point is tapped, yet 确定
  // applies the earlier address and replaces the text typed in between.
  it('keeps the chosen address across closing and opening again', async () => {
    answerGeocoder()
    const { wrapper } = await mountSale()
    await openPicker(wrapper)
    map.tap?.({ lng: 120.645, lat: 31.4321 })
    await settle()
    await wrapper.findAll('.map-picker [role="radio"]')[0]?.trigger('click')
    await wrapper.get('.map-picker__back').trigger('click')
    await typeInto(wrapper, 'address', '手写地址')
    await openPicker(wrapper)
    await tapButton(wrapper, '确定')
    expect(addressText(wrapper)).toBe('江苏省苏州市相城区阳澄湖大道8号')
  })
})
