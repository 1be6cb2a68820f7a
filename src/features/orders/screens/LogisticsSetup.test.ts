/*
 * Checks the freight template editor, opened at /logisticsSetup/ followed by the type, isAdd and
 * the template id. Default replies supply the couriers and a stored template; logSaves then
 * records which of the two save operations the page calls and with which fields. Most cases fill
 * the form through fillIn, tap 提交 and compare the toasts, the recorded saves and the address. The
 * order of the chosen regions matters throughout, because they are sent as one comma-separated
 * text.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import LogisticsSetup from './LogisticsSetup.vue'

const couriers = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '中通快递' },
]
/**
 * The region ids mix text and number on purpose; the page must mark 江苏省 (10) and 浙江省 (11) as
 * chosen either way.
 */
const kept = { name: '江浙包邮', kuaidi_company: '2', freight_money: '8', province: ['10', 11] }

/** Logs every save: the operation and its fields in the order sent. */
function logSaves(answer: unknown = { status: 1, message: '保存成功' }) {
  // The array is returned before any save happens and filled later by the handlers, so a test can
  // keep the reference and compare it after tapping. Pairs are used instead of an object so that
  // the order of the fields is compared too.
  const saves: Array<[string, Array<[string, string]>]> = []
  // Both operations are watched, so a save sent to the wrong one shows up in the log under its
  // key.
  for (const key of ['addLogistics', 'updLogistics'] as const)
    mockServer.use(
      replyWith(key, (fields) => {
        saves.push([key, [...fields.entries()]])
        return answer as Record<string, unknown>
      }),
    )
  return saves
}

useScreenServer(() => [
  reply('kuaidi_company', { status: 1, message: '获取成功', data: couriers }),
  reply('lookLogistics', { status: 1, message: '获取成功', data: kept }),
])

const screens = { logisticsSetup: LogisticsSetup }
/**
 * /searveList is named as the page before the editor, and an accepted save must end up there.
 */
const open = (address: string) => mountAt(address, { screens, before: ['/searveList'] })

async function tapRegion(wrapper: VueWrapper, name: string): Promise<void> {
  const region = wrapper
    .findAll('.freight-setup__region')
    .find((r) => r.text().replace('√', '') === name)
  await region?.trigger('click')
}

const chosen = (wrapper: VueWrapper) =>
  wrapper.findAll('.freight-setup__region--on').map((r) => r.text())

async function fillIn(
  wrapper: VueWrapper,
  fill: { name?: string; courier?: string; freight?: string; region?: string },
) {
  // Only the parts given are filled in, so leaving one out is how a test creates a missing entry.
  if (fill.region) await tapRegion(wrapper, fill.region)
  if (fill.name) await typeInto(wrapper, 'name', fill.name)
  if (fill.courier) await wrapper.find('select').setValue(fill.courier)
  if (fill.freight) await typeInto(wrapper, 'freight_money', fill.freight)
}

describe('the freight template editor', () => {
  // The cases fix the order of the checks: region, name, courier, freight. With all but the region
  // filled in, the region is still what is asked for.
  it.each([
    ['nothing', {}, '请选择发货地区'],
    ['all but a region', { name: '包邮', courier: '1', freight: '8' }, '请选择发货地区'],
    ['a region', { region: '江苏省' }, '请输入模板名称'],
    ['a region and a name', { region: '江苏省', name: '包邮' }, '请选择快递公司'],
    ['all but the freight', { region: '江苏省', name: '包邮', courier: '1' }, '请输入快递运费'],
  ])('with %s filled in says what is missing first and sends nothing', async (_l, fill, told) => {
    const saves = logSaves()
    const { wrapper } = await open('/logisticsSetup/1/0/0')
    await fillIn(wrapper, fill)
    await tapButton(wrapper, '提交')
    // Comparing whole arrays proves that one toast was shown, not one for each missing entry.
    expect([toasts(), saves]).toEqual([[told], []])
  })

  // The stored template starts as 10,11. Tapping 浙江省 takes 11 out, leaving 10; tapping 上海市 appends
  // 9, which gives "10,9".
  it('keeps the regions in tap order: "10,11", then 浙江省 and 上海市, sends "10,9"', async () => {
    const saves = logSaves()
    const { wrapper } = await open('/logisticsSetup/2/1/7')
    expect(chosen(wrapper)).toEqual(['√江苏省', '√浙江省'])
    expect(wrapper.find('select').element.value).toBe('2')
    await tapRegion(wrapper, '浙江省')
    await tapRegion(wrapper, '上海市')
    await tapButton(wrapper, '提交')
    expect(saves).toEqual([
      [
        'updLogistics',
        [
          ['type', '2'],
          ['name', '江浙包邮'],
          ['kuaidi_company', '2'],
          ['freight_money', '8'],
          ['province', '10,9'],
          ['id', '7'],
        ],
      ],
    ])
  })

  // A tap adds a region at the end or removes it. In the second case the list goes 10, then 10,9,
  // then 9, then 9,10: a region taken out loses its old place.
  it.each([
    ['a region tapped twice is left out', ['江苏省', '江苏省', '上海市'], '9'],
    ['a region chosen again comes last', ['江苏省', '上海市', '江苏省', '江苏省'], '9,10'],
    ['regions go in tap order, not screen order', ['其他', '北京市', '上海市'], '36,1,9'],
  ])('%s', async (_label, taps, province) => {
    const saves = logSaves()
    const { wrapper } = await open('/logisticsSetup/1/0/0')
    for (const name of taps) await tapRegion(wrapper, name)
    await fillIn(wrapper, { name: '包邮', courier: '1', freight: '8' })
    await tapButton(wrapper, '提交')
    expect(saves.map(([, fields]) => new Map(fields).get('province'))).toEqual([province])
  })

  // The id in the address decides between adding and updating: isAdd is 1 here, but id 0 leads to
  // addLogistics, and no id field is sent. The freight loses its letter, so 1a2 becomes 12, while
  // the name keeps its space and dot.
  it('makes a new template for id 0 whatever isAdd says, the name as typed and the freight in digits', async () => {
    const saves = logSaves()
    const { wrapper } = await open('/logisticsSetup/1/1/0')
    await fillIn(wrapper, { region: '上海市', name: '顺丰 2号线.A', courier: '1', freight: '1a2' })
    expect((wrapper.find('[name="freight_money"]').element as HTMLInputElement).value).toBe('12')
    await tapButton(wrapper, '提交')
    expect(saves).toEqual([
      [
        'addLogistics',
        [
          ['type', '1'],
          ['name', '顺丰 2号线.A'],
          ['kuaidi_company', '1'],
          ['freight_money', '12'],
          ['province', '9'],
        ],
      ],
    ])
  })

  // Only an accepted save leaves the page. The signed-out reply has a message too, but it must
  // open the sign-in without a toast.
  it.each([
    ['accepted', { status: 1, message: '修改成功' }, ['修改成功'], '/searveList'],
    [
      'refused',
      { status: 0, message: '模板名称已存在' },
      ['模板名称已存在'],
      '/logisticsSetup/1/1/7',
    ],
    ['signed out', { status: 10001, message: '请先登录' }, [], '/logisticsSetup/1/1/7'],
  ])('a save %s', async (label, answer, told, path) => {
    logSaves(answer)
    const { wrapper, path: where } = await open('/logisticsSetup/1/1/7')
    await tapButton(wrapper, '提交')
    expect([toasts(), where(), window.location.hash === '#/pos/login']).toEqual([
      told,
      path,
      label === 'signed out',
    ])
    // what was entered stays for another try
    if (path !== '/searveList')
      expect((wrapper.find('[name="name"]').element as HTMLInputElement).value).toBe('江浙包邮')
  })

  // No reply means no toast and no change of page, and the chosen regions stay, so the user can
  // tap again.
  it('stays as it was when a save gets no reply', async () => {
    mockServer.use(failTransport('updLogistics'))
    const { wrapper, path } = await open('/logisticsSetup/1/1/7')
    await tapButton(wrapper, '提交')
    expect([toasts(), path(), chosen(wrapper)]).toEqual([
      [],
      '/logisticsSetup/1/1/7',
      ['√江苏省', '√浙江省'],
    ])
  })

  it.each([
    ['1', '螃蟹商城--物流设置'],
    ['2', '蟹豆商城--物流设置'],
  ])('type %s is titled %s', async (type, title) => {
    const { wrapper } = await open(`/logisticsSetup/${type}/0/0`)
    expect(wrapper.find('.header-bar__text').text()).toBe(title)
    expect(wrapper.findAll('.freight-setup__region')).toHaveLength(36)
  })

  // The two replies are treated differently: the courier list is used even with status 0, while a
  // refused template shows its message and leaves no region chosen.
  it('lists the couriers whatever the status, and tells a template it cannot load', async () => {
    mockServer.use(
      reply('kuaidi_company', { status: 0, message: '', data: couriers }),
      reply('lookLogistics', { status: 0, message: '模板不存在' }),
    )
    const { wrapper } = await open('/logisticsSetup/1/1/7')
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual([
      '请选择快递公司',
      '顺丰速运',
      '中通快递',
    ])
    expect([toasts(), chosen(wrapper)]).toEqual([['模板不存在'], []])
    await settle()
  })
})
