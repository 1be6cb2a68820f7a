/*
 * Opens the address list in a mounted router over a scripted server and checks what its rows show
 * and where taps lead. mountList writes the return keys into the window's session storage before
 * the screen opens, because the way back from a chosen row is worked out from them. The edit
 * form's route is filled by a small probe that prints the parameters it was handed. The default
 * answer lists two addresses; tests that need another answer lay it over the default before
 * mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRouteParams } from '@/router/carried-params'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { savedAddress as home } from './form-test-kit'
import Address from './Address.vue'

const office = { ...home, id: 12, realname: '李四', address: '前进西路1号', status: 0 }

const listed = (records: unknown[]) => reply('addressLists', { status: 1, data: { records } })

useScreenServer(() => [listed([home, office])])

/** shows the parameters the edit form was handed */
const EditProbe = defineComponent({
  setup() {
    const params = useRouteParams()
    return () => h('div', { class: 'probe' }, JSON.stringify(params.value))
  },
})

/**
 * Values are stored exactly as given, so an object key such as goods_data must be passed as JSON
 * text, while cart_id is a plain string.
 */
async function mountList(status: string, keys: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(keys)) window.sessionStorage.setItem(k, v)
  const mounted = await mountAt(`/address/${status}`, {
    screens: { address: Address, editAddress: EditProbe },
  })
  const tapMain = async (i: number) => {
    // A row that does not exist is skipped silently; the assertions after the tap have to notice
    // that nothing happened.
    await mounted.wrapper.findAll('.address-list__main')[i]?.trigger('click')
    await settle()
  }
  return { ...mounted, tapMain }
}

const chosen = () => window.sessionStorage.getItem('set_address')

describe('the rows', () => {
  it('show name, mobile, the address text and the default badge', async () => {
    let page: string | null = null
    mockServer.use(
      replyWith('addressLists', (fields) => {
        page = fields.get('page')
        return { status: 1, data: { records: [home, office] } }
      }),
    )
    const { wrapper } = await mountList('2')
    expect(page).toBe('1')
    // The badge's word lies inside the address text, so it is stripped before comparing; the badge
    // itself is tested by its presence.
    const rows = wrapper
      .findAll('.address-list__main')
      .map((r) => [
        r.find('.address-list__name').text(),
        r.find('.address-list__mobile').text(),
        r.find('.address-list__badge').exists(),
        r.find('.address-list__text').text().replace('默认', '').trim(),
      ])
    expect(rows).toEqual([
      ['张三', '13800000000', true, '江苏省-苏州市-昆山市-巴城镇湖滨路8号'],
      ['李四', '13800000000', false, '江苏省-苏州市-昆山市-前进西路1号'],
    ])
    expect(wrapper.text()).not.toContain('收货地址为空')
  })

  it.each([
    ['no rows', listed([]), ''],
    ['a refusal', reply('addressLists', { status: 0, message: '暂无数据' }), ''],
    ['no reply', failTransport('addressLists'), ''],
    ['signed out', reply('addressLists', { status: 10001, message: '请登录' }), '#/pos/login'],
  ])('%s shows the empty text without a toast', async (_label, answer, hash) => {
    mockServer.use(answer)
    const { wrapper } = await mountList('2')
    expect(wrapper.find('.address-list__empty').text()).toBe('收货地址为空,赶快添加吧！')
    expect(toasts()).toEqual([])
    // The mounted router leaves the window's hash alone, so a filled hash can only come from the
    // sign-in redirect, here on 10001.
    expect(window.location.hash).toBe(hash)
  })
})

describe('a tap on a row', () => {
  it.each([
    ['2', 'manage'],
    ['1', 'choose'],
    ['0', 'choose'],
    ['x', 'choose'],
  ])('with status %s %ss', async (status, mode) => {
    // The key is present in the managing mode too, which shows that status 2 ignores it: nothing
    // is stored and the tap edits row 12.
    const { path, tapMain } = await mountList(status, { cart_id: '5,6' })
    await tapMain(1)
    if (mode === 'manage') {
      expect(path()).toBe('/EdiAddress/12')
      expect(chosen()).toBeNull()
    } else {
      expect(path()).toBe('/cartOrder/5,6')
      expect(JSON.parse(chosen() ?? 'null')).toEqual(office)
    }
  })

  // The set meal's key is written first, yet goods_data wins, since the search follows RETURN_KEYS
  // and not the order of writing.
  it('returns to the first key searched: the buy-now order before the set meal', async () => {
    const { path, tapMain } = await mountList('1', {
      set_meal_id: '9',
      goods_data: JSON.stringify({ id: 7, num: 2 }),
    })
    await tapMain(0)
    expect(path()).toBe('/order/7/2')
    expect(toasts()).toEqual([])
  })

  it('without a key still keeps the choice, tells "发生异常！" and opens the home page', async () => {
    const { path, tapMain } = await mountList('1')
    await tapMain(0)
    expect(JSON.parse(chosen() ?? 'null')).toEqual(home)
    expect(toasts()).toEqual(['发生异常！'])
    expect(path()).toBe('/home')
  })

  it('returns by a forward step', async () => {
    const { router, tapMain } = await mountList('1', { cart_id: '5' })
    const back = vi.spyOn(router, 'back')
    await tapMain(0)
    expect(back).not.toHaveBeenCalled()
    // vue-router notes the previous location in the history state; finding the list there proves a
    // push that left it in the history.
    expect(router.options.history.state.back).toBe('/address/1')
  })
})

describe('the links', () => {
  it.each(['1', '2'])(
    'with status %s "修改地址" opens the edit form with the id, choosing nothing',
    async (status) => {
      const { wrapper, path } = await mountList(status, { cart_id: '5' })
      const link = wrapper.findAll('.address-list__edit')[1]
      expect(link?.text()).toBe('修改地址')
      await link?.trigger('click')
      await settle()
      // The path carries just the status 0; the id travels beside it as a carried parameter, which
      // the probe receives as text.
      expect(path()).toBe('/editAddress/0')
      expect(JSON.parse(wrapper.find('.probe').text())).toMatchObject({ id: '12' })
      expect(chosen()).toBeNull()
    },
  )

  it('"新增收货地址" opens the new-address form', async () => {
    const { wrapper, path } = await mountList('1')
    await wrapper.find('.address-list__add').trigger('click')
    await settle()
    expect(path()).toBe('/newAddress/0')
  })
})
