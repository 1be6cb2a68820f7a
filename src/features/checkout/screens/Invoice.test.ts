/*
 * Mounts the Invoice screen at `/invoice/<status>` and drives it the way a user would: picking
 * options, adding and removing titles, and saving. The store holds each choice twice, as an index
 * for the highlight (`type`, `rise`, `content`) and as an id (`type_id`, `rise_id`, `content_id`),
 * and the tests check that the two stay in step. `listCalls` and `titles` are shared by the
 * default `getAllInvoice` handler and the tests, so a reload after a change can be counted and can
 * return a different list.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { httpConfig } from '@/shell/endpoints'
import { session } from '@/shell/session'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, typeInto, useScreenServer } from '@/test/screen'
import type { MainState } from '@/shell/store'
import { held } from '@/test/package-order-kit'
import Invoice from './Invoice.vue'

/**
 * No id equals its own index, so a test can tell which of the two was written: the third title has
 * index 2 and id 103.
 */
const lists = {
  invoiceType: [
    { id: 1, name: '普通发票' },
    { id: 2, name: '增值发票' },
  ],
  invoiceCompany: [
    { id: 101, name: '个人' },
    { id: 102, name: '苏州蟹鲜商贸' },
    { id: 103, name: '阳澄湖蟹业' },
  ],
  content: [
    { id: 11, name: '办公用品' },
    { id: 12, name: '耗材' },
  ],
}

/** getAllInvoice answers with `lists` (or what a test makes of it) and counts its calls */
let listCalls = 0
/**
 * Read anew for each reply, so a handler that reassigns it changes what the next `getAllInvoice`
 * request returns.
 */
let titles = lists.invoiceCompany

// any request a test does not expect fails it
useScreenServer(() => {
  // Tests expect absolute counts such as 1 or 2, so both shared variables have to start over
  // before the page loads.
  listCalls = 0
  titles = lists.invoiceCompany
  return [
    replyWith('getAllInvoice', () => {
      listCalls += 1
      return { status: 1, data: { ...lists, invoiceCompany: titles } }
    }),
  ]
})

const screens = { invoice: Invoice }

/**
 * `state` is copied onto the store through `prepare`, which lets a test open the page with an
 * earlier choice already made. The returned helpers query the wrapper on each call, so they show
 * the page as it stands then.
 */
async function mountInvoice(status = '2', state: Partial<MainState> = {}) {
  const mounted = await mountAt(`/invoice/${status}`, {
    screens,
    prepare: (store) => Object.assign(store, state),
  })
  const names = (group: string) =>
    mounted.wrapper.findAll(`.invoice-group--${group} .invoice-option__name`).map((n) => n.text())
  // Gives the position of the highlighted option in its group, or -1 when none is highlighted,
  // which the deletion test relies on.
  const chosen = (group: string) =>
    mounted.wrapper
      .findAll(`.invoice-group--${group} .invoice-option`)
      .findIndex((o) => o.classes('invoice-option--chosen'))
  const save = async () => {
    await mounted.wrapper.get('.fixed-btn__button').trigger('click')
    await settle()
  }
  return { ...mounted, names, chosen, save }
}

/**
 * The confirm button exists only once something is typed, so typing has to come first; `get`
 * throws if the button is missing.
 */
async function addTitle(wrapper: VueWrapper, name: string): Promise<void> {
  await typeInto(wrapper, 'title', name)
  await wrapper.get('.invoice-group__confirm').trigger('click')
  await settle()
}

const input = (wrapper: VueWrapper) => wrapper.get<HTMLInputElement>('[name="title"]').element

describe('showing the invoice page', () => {
  it('shows the plain words until the lists arrive, then the lists', async () => {
    // The gate holds the reply back, so the first assertion sees the page before any list has come
    // in.
    const gate = held({ status: 1, data: lists })
    mockServer.use(replyWith('getAllInvoice', gate.answer))
    const { names, store } = await mountInvoice()
    expect([names('type'), names('title'), names('content')]).toEqual([
      ['普通发票', '增值发票'],
      ['个人', '单位'],
      ['办公用品', '耗材', '电脑配件', '明细'],
    ])
    // The reply replaces the built-in words instead of joining them: four content words give way
    // to two, and two titles to three.
    gate.release()
    await settle()
    expect(names('title')).toEqual(['个人', '苏州蟹鲜商贸', '阳澄湖蟹业'])
    expect(store.content_data).toEqual(lists.content)
  })

  // The second reply has status 1 but no `invoiceCompany`, so success alone must not wipe the
  // titles already in the store.
  it.each([
    ['a refusal without lists', { status: 0, message: '请先登录' }],
    ['lists missing one', { status: 1, data: { invoiceType: [], content: [] } }],
  ])('keeps the lists it had on %s, silently', async (_, body) => {
    mockServer.use(reply('getAllInvoice', body))
    const { names } = await mountInvoice('2', { res_data: [{ id: 5, name: '旧抬头' }] })
    expect(names('title')).toEqual(['旧抬头'])
    expect(toasts()).toEqual([])
  })

  it('binds the switch to the wanted invoice and highlights an earlier choice', async () => {
    // These numbers are indexes, not ids: type 1 highlights the second type, rise 2 the third
    // title, content 0 the first content.
    const { wrapper, store, chosen } = await mountInvoice('2', { type: 1, rise: 2, content: 0 })
    expect([chosen('type'), chosen('title'), chosen('content')]).toEqual([1, 2, 0])
    await wrapper.get('.van-switch').trigger('click')
    expect(store.invoice).toBe(true)
  })

  // Each row pairs the tapped index with the id found there; tapping the third title, for example,
  // writes rise 2 and rise_id 103.
  it.each([
    ['type', '.invoice-group--type .invoice-option__pick', 1, { type: 1, type_id: 2 }],
    ['title', '.invoice-group--title .invoice-option__pick', 2, { rise: 2, rise_id: 103 }],
    ['content', '.invoice-group--content .invoice-option__pick', 0, { content: 0, content_id: 11 }],
  ])('a tap on a %s writes its index and id', async (group, selector, index, written) => {
    const { wrapper, store, chosen } = await mountInvoice()
    await wrapper.findAll(selector)[index]?.trigger('click')
    expect(store).toMatchObject(written)
    expect(chosen(group)).toBe(index)
  })
})

describe('adding a title', () => {
  it('shows its "确定" only while something is typed', async () => {
    const { wrapper } = await mountInvoice()
    expect(wrapper.find('.invoice-group__confirm').exists()).toBe(false)
    await typeInto(wrapper, 'title', '蟹')
    expect(wrapper.find('.invoice-group__confirm').text()).toBe('确定')
  })

  // The limit lies between nine and ten characters. Ten must be stopped on the page, so the list
  // of sent names stays empty and the toast is the page's own.
  it.each([
    ['nine characters are sent', '一二三四五六七八九', [], ['一二三四五六七八九']],
    ['ten are refused', '一二三四五六七八九十', ['抬头太长'], []],
  ])('%s', async (_, name, toasted, sent) => {
    const names: string[] = []
    mockServer.use(
      replyWith('invoicesAreRaisedAdd', (fields) => {
        names.push(fields.get('name') ?? '')
        // A refused title raises no toast on this page, so the nine-character case expects none
        // and is judged by the name that arrived.
        return { status: 0, message: '' }
      }),
    )
    const { wrapper } = await mountInvoice()
    await addTitle(wrapper, name)
    expect(toasts()).toEqual(toasted)
    expect(names).toEqual(sent)
  })

  // The last three columns are the toasts, the total number of list loads and the text left in the
  // field. Only a saved title loads the lists a second time and empties the field. A lost
  // connection and a 500 answer show the same words, while a refusal with status 0 shows nothing.
  it.each([
    [
      'saved',
      reply('invoicesAreRaisedAdd', { status: 1, message: '添加成功' }),
      ['添加成功'],
      2,
      '',
    ],
    ['refused', reply('invoicesAreRaisedAdd', { status: 0, message: '已存在' }), [], 1, '发票'],
    ['not answered', failTransport('invoicesAreRaisedAdd'), ['抬头重复'], 1, '发票'],
    [
      'answered with a server error',
      http.post(new URL(httpConfig.invoicesAreRaisedAdd, window.location.href).href, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
      ['抬头重复'],
      1,
      '发票',
    ],
  ])('a title %s', async (_, handler, toasted, loads, left) => {
    mockServer.use(handler)
    const { wrapper, store } = await mountInvoice('2', { rise: 1, rise_id: 102 })
    await addTitle(wrapper, '发票')
    expect(toasts()).toEqual(toasted)
    expect(listCalls).toBe(loads)
    expect(input(wrapper).value).toBe(left)
    // the new title is not chosen by itself
    expect(store).toMatchObject({ rise: 1, rise_id: 102 })
  })
})

describe('removing a title', () => {
  // The chosen title starts at index 1 with id 102. Removing 101 leaves 102 and 103, so the index
  // must drop to 0 while the id stays. Removing 103 moves nothing, and removing 102 itself resets
  // rise to null and rise_id to an empty string, with no highlight.
  it.each([
    ['the chosen one', 102, { rise: null, rise_id: '' }, -1],
    ['one before the chosen, which the highlight follows', 101, { rise: 0, rise_id: 102 }, 0],
    ['one after the chosen', 103, { rise: 1, rise_id: 102 }, 1],
  ])('deleting %s', async (_, id, after, highlighted) => {
    const sent: string[] = []
    mockServer.use(
      replyWith('invoicesAreRaisedDelete', (fields) => {
        sent.push(fields.get('id') ?? '')
        // The list shrinks before the reply goes out, so the reload that follows already lacks the
        // removed title.
        titles = lists.invoiceCompany.filter((t) => t.id !== id)
        return { status: 1, message: '删除成功' }
      }),
    )
    const { wrapper, store, chosen } = await mountInvoice('2', { rise: 1, rise_id: 102 })
    // Taken from the full list, because the page still shows all three titles when the button is
    // tapped.
    const index = lists.invoiceCompany.findIndex((t) => t.id === id)
    await wrapper.findAll('.invoice-option__remove')[index]?.trigger('click')
    await settle()
    expect(sent).toEqual([String(id)])
    expect(toasts()).toEqual(['删除成功'])
    // One load on opening and one after the deletion.
    expect(listCalls).toBe(2)
    expect(store).toMatchObject(after)
    expect(chosen('title')).toBe(highlighted)
  })

  it('a refused deletion tells why and keeps the choice', async () => {
    mockServer.use(reply('invoicesAreRaisedDelete', { status: 0, message: '抬头不存在' }))
    const { wrapper, store } = await mountInvoice('2', { rise: 1, rise_id: 102 })
    // Index 1 is the chosen title itself, the case in which a deletion that went through would
    // have cleared the choice.
    await wrapper.findAll('.invoice-option__remove')[1]?.trigger('click')
    await settle()
    expect(toasts()).toEqual(['抬头不存在'])
    expect(store).toMatchObject({ rise: 1, rise_id: 102 })
  })
})

describe('saving from the page', () => {
  // Indexes and ids match the lists above: type 0 is id 1, rise 1 is id 102, content 0 is id 11.
  const choice = { type_id: 1, rise_id: 102, content_id: 11, type: 0, rise: 1, content: 0 }

  it('with the switch off returns at once, sends nothing and keeps the choice', async () => {
    session.set('cart_id', '31,32')
    const { save, path, store } = await mountInvoice('2', { ...choice, invoice_id: 70 })
    await save()
    // Decoded first because the comma between the cart ids may be percent-encoded in the path. No
    // save endpoint is mocked here, so a request sent by mistake would fail the test.
    expect(decodeURIComponent(path())).toBe('/cartOrder/31,32')
    expect(store).toMatchObject({ ...choice, invoice_id: 70 })
  })

  // `invoicePackageIndex` 1 selects the middle slot, so the new invoice id 90 lands there and the
  // neighbours 'a' and 'c' stay. The single-order `invoice_id` must keep its 70. The return path
  // is made of the stored id followed by each price: 5, 596, 88.5.
  it('in package mode fills only the entry of the shop it serves', async () => {
    session.set('collocation_cart_id', { id: '5', priceArr: ['596', '88.5'] })
    mockServer.use(reply('cartPackageInvoices', { status: 1, data: { invoice_id: 90 } }))
    const { save, path, store } = await mountInvoice('4', {
      ...choice,
      invoice: true,
      invoice_id: 70,
      isInvoicePackage: true,
      invoicePackageIndex: 1,
      invoice_package_arr: ['a', '', 'c'],
    })
    await save()
    expect(store.invoice_package_arr).toEqual(['a', 90, 'c'])
    expect(store.invoice_id).toBe(70)
    expect(path()).toBe('/cartOrderPackage/5/596/88.5')
  })

  it.each(['0', '6', 'x'])('with the status %s does nothing', async (status) => {
    session.set('cart_id', '31')
    // The switch is on, the choice is complete and a cart id is stored, so the status is the one
    // thing left that can hold the save back.
    const { save, path } = await mountInvoice(status, { ...choice, invoice: true })
    await save()
    expect(path()).toBe(`/invoice/${status}`)
    expect(toasts()).toEqual([])
  })
})
