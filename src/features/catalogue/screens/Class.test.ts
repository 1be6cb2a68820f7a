/*
 * Mounts the classification page against two mocked calls: `getFirstId` gives the first level, and
 * `getOtherClass` gives the lower levels of the class whose id is sent as `fid`. `serveClasses`
 * installs both and records each `fid` it answers; `open` mounts the page and returns small
 * readers for its state. Tests that look at the spinner first set `store.class_load` to false,
 * because the page-load overlay has the same CSS class. `held` keeps a reply back, so that a test
 * can choose the order in which replies arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Class from './Class.vue'

useScreenServer()
afterEach(() => vi.useRealTimers())

const firstLevel = [
  { id: 1, class_name: '大闸蟹' },
  { id: 2, class_name: '农资' },
]
/**
 * One class of each shape: with a picture and a third level, with a third level but no picture,
 * and with neither.
 */
const crabClasses = [
  {
    id: 11,
    class_name: '鲜活大闸蟹',
    pic_url: '/static/class/11.svg',
    three: [{ id: 111, class_name: '阳澄湖', pic_url: '/static/class/111.svg' }],
  },
  { id: 12, class_name: '螃蟹礼券', three: [{ id: 121, class_name: '提货卡', pic_url: 'x.svg' }] },
  { id: 13, class_name: '蟹制品' },
]
const supplyClasses = [{ id: 21, class_name: '饲料' }]
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })

/** The second level of each first class; records the `fid` of every request. */
function serveClasses(byFid: Record<string, JsonBodyType> = {}) {
  const asked: string[] = []
  mockServer.use(
    reply('getFirstId', ok(firstLevel)),
    replyWith('getOtherClass', (fields) => {
      const fid = fields.get('fid') ?? ''
      asked.push(fid)
      // A body given for the `fid` wins; otherwise '1' gets the crab classes and any other id the
      // supply classes.
      return byFid[fid] ?? ok(fid === '1' ? crabClasses : supplyClasses)
    }),
  )
  return asked
}

async function open() {
  const mounted = await mountAt('/class', { screens: { class: Class } })
  const { wrapper } = mounted
  return {
    ...mounted,
    // The readers search the page anew at each call, so they show the state after the latest
    // redraw.
    headings: () => wrapper.findAll('.classification__heading').map((h) => h.text()),
    selected: () => wrapper.find('.classification__first-class--on').text(),
    tapFirst: async (name: string) => {
      await wrapper
        .findAll('.classification__first-class')
        .find((c) => c.text() === name)
        ?.trigger('click')
      await settle()
    },
    // Counts every overlay, so it speaks for the class request only once `class_load` is false.
    spinner: () => wrapper.findAll('.busy-overlay').length > 0,
  }
}

/** A reply held until the test lets it go. */
function held(body: JsonBodyType) {
  // The promise runs its function at once, so `release` is set before `held` returns; the `!`
  // tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Each call to `answer` waits for the same gate, and a call made after the release is answered
  // without a wait.
  return { answer: async () => (await gate, body), release }
}

describe('the classification page', () => {
  it('selects the first class and shows its second and third levels', async () => {
    const asked = serveClasses()
    const { wrapper, headings, selected } = await open()
    expect(wrapper.findAll('.classification__first-class').map((c) => c.text())).toEqual([
      '大闸蟹',
      '农资',
    ])
    expect(selected()).toBe('大闸蟹')
    // Only the selected class is asked for; the second one waits until it is tapped.
    expect(asked).toEqual(['1'])
    expect(headings()).toEqual(['鲜活大闸蟹', '螃蟹礼券', '蟹制品'])
    const block = wrapper.find('.classification__block')
    expect(block.find('.classification__picture').attributes('src')).toBe(
      '/api/static/class/11.svg',
    )
    expect(block.find('.classification__third-name').text()).toBe('阳澄湖')
    // a class without third-level classes has no grid
    expect(
      wrapper.findAll('.classification__block')[2]?.find('.classification__grid').exists(),
    ).toBe(false)
  })

  it('a tap on the selected class sends nothing; another class is asked under the spinner', async () => {
    const asked = serveClasses()
    const { headings, selected, tapFirst, spinner, store } = await open()
    // Takes the page-load overlay down by hand instead of waiting a second for it.
    store.class_load = false
    await tapFirst('大闸蟹')
    expect(asked).toEqual(['1'])
    const supplies = held(ok(supplyClasses))
    // The handler added last is tried first, so it replaces the one from `serveClasses`. It does
    // not write to `asked`.
    mockServer.use(replyWith('getOtherClass', supplies.answer))
    await tapFirst('农资')
    expect(selected()).toBe('农资')
    expect(spinner()).toBe(true)
    supplies.release()
    await settle()
    expect(spinner()).toBe(false)
    expect(headings()).toEqual(['饲料'])
  })

  // The index counts over the whole page: the third-level class at 1 is 121, which belongs to the
  // second block. The second and third levels open the same kind of address, each with its own id.
  it.each([
    ['the heading of a class without a picture', '.classification__heading', 1, '/comList/12'],
    ['the picture of a class with one', '.classification__picture', 0, '/comList/11'],
    ['a third-level class', '.classification__third', 1, '/comList/121'],
  ])('%s opens its goods list', async (_label, selector, index, path) => {
    serveClasses()
    const { wrapper, router } = await open()
    await wrapper.findAll(selector)[index]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('the heading of a class with a picture opens nothing', async () => {
    serveClasses()
    const { wrapper, router } = await open()
    // Where a class has a picture, the picture is the link, as the cases above show, and the
    // heading is plain text.
    await wrapper.findAll('.classification__heading')[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/class')
  })

  it('drops a late reply for a class no longer selected', async () => {
    serveClasses()
    // Holds the reply for class 1 from the start, so it is still open when the other class is
    // tapped and answered.
    const late = held(ok(crabClasses))
    mockServer.use(
      replyWith('getOtherClass', (fields) =>
        fields.get('fid') === '1' ? late.answer() : ok(supplyClasses),
      ),
    )
    const { headings, tapFirst, store } = await open()
    store.class_load = false
    await tapFirst('农资')
    expect(headings()).toEqual(['饲料'])
    late.release()
    await settle()
    // Without a check against the selected class, the crab headings would now stand under 农资.
    expect(headings()).toEqual(['饲料'])
  })

  it.each([
    ['refused', reply('getOtherClass', { status: 0, message: '分类不存在' })],
    ['without a reply', failTransport('getOtherClass')],
  ])('a class %s keeps the previous blocks and takes the spinner down, silently', async (_l, h) => {
    serveClasses()
    const { headings, tapFirst, spinner, store } = await open()
    store.class_load = false
    // Installed after the mount, so class 1 has loaded normally and there are blocks to keep.
    mockServer.use(h)
    await tapFirst('农资')
    expect(headings()).toEqual(['鲜活大闸蟹', '螃蟹礼券', '蟹制品'])
    expect(spinner()).toBe(false)
  })

  it('shows the first level whatever the status', async () => {
    const asked = serveClasses()
    mockServer.use(reply('getFirstId', { status: 0, message: '', data: firstLevel }))
    const { selected } = await open()
    expect(selected()).toBe('大闸蟹')
    expect(asked).toEqual(['1'])
  })

  it.each([
    ['an empty list', reply('getFirstId', ok([]))],
    ['no list', reply('getFirstId', ok('none'))],
    ['another status without data', reply('getFirstId', { status: 0, message: '暂无分类' })],
    ['no reply', failTransport('getFirstId')],
  ])('the first level with %s leaves both panes empty', async (_l, h) => {
    const asked = serveClasses()
    mockServer.use(h)
    const { wrapper, headings } = await open()
    expect(wrapper.findAll('.classification__first-class')).toHaveLength(0)
    expect(headings()).toEqual([])
    // Without a first class there is no id to send, so the second call must not be made at all.
    expect(asked).toEqual([])
  })
})

describe('the page-load overlay', () => {
  it('goes one second after the page last drew', async () => {
    vi.useFakeTimers()
    serveClasses()
    const { wrapper, store } = await open()
    // The store's flag and the overlay on the page are checked side by side, as the one controls
    // the other.
    expect(store.class_load).toBe(true)
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(store.class_load).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.class_load).toBe(false)
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(0)
  })

  it('goes even when the classes get no reply', async () => {
    vi.useFakeTimers()
    mockServer.use(failTransport('getFirstId'))
    const { store } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    // The timer must not depend on a reply, or a failed transport would leave the page covered.
    expect(store.class_load).toBe(false)
  })
})
