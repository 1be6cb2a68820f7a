/*
 * Drives the goods search and the shop search and checks where a submitted word leads and what
 * survives to the next visit. The goods search writes the word into the store and keeps a history
 * in `sessionStorage` under `hit`; the shop search touches neither. A submit leaves the screen, so
 * the helpers unmount and mount again to see the history as a new visit shows it. Storage and fake
 * timers outlive a mounted page, which is why both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Search from './Search.vue'
import SearchStoreGoods from './SearchStoreGoods.vue'

useScreenServer(() => [
  reply('hotSearch', { status: 1, data: [{ id: 1, hot_words: '阳澄湖大闸蟹' }] }),
])
// The history is meant to survive an unmount, so without this the words of one test would appear
// as chips in the next.
beforeEach(() => window.sessionStorage.clear())
// Placed in a hook so that the clock is restored even when the overlay test fails halfway.
afterEach(() => vi.useRealTimers())

const screens = { search: Search, SearchStoreGoods }

type Mounted = Awaited<ReturnType<typeof mountAt>>

async function searchFor({ wrapper }: Mounted, word: string): Promise<void> {
  // The value has to be set before the submit event, which is sent to the form itself and not
  // through a button.
  await wrapper.find('.search-field__input').setValue(word)
  await wrapper.find('form').trigger('submit')
  await settle()
}

/** Searches each word from a fresh visit of the goods search, as the user would. */
async function searchAll(words: string[]): Promise<Mounted> {
  // Mounts once more than there are words: the page returned has searched nothing yet and shows
  // the history left by the words before it.
  let page = await mountAt('/search', { screens })
  for (const word of words) {
    await searchFor(page, word)
    page.wrapper.unmount()
    page = await mountAt('/search', { screens })
  }
  return page
}

const chips = ({ wrapper }: Mounted) => wrapper.findAll('.search__word').map((w) => w.text())

describe('the goods search', () => {
  it('opens the goods list for the word and writes it into the store', async () => {
    const page = await mountAt('/search', { screens })
    await searchFor(page, '大闸蟹')
    expect(page.path()).toBe('/list/%E5%A4%A7%E9%97%B8%E8%9F%B9/search')
    expect(page.store.search).toBe('大闸蟹')
  })

  it('keeps each word once, in the order first searched', async () => {
    const page = await searchAll(['A', 'B', 'A'])
    // Searching "A" again neither adds a second chip nor moves the first one to the end.
    expect(chips(page)).toEqual(['A', 'B'])
  })

  it('a word with a comma comes back whole on the next visit', async () => {
    // Splitting the stored text at commas would give three chips here: "阳澄湖", "公4两" and "母3两".
    const page = await searchAll(['阳澄湖', '公4两,母3两'])
    expect(chips(page)).toEqual(['阳澄湖', '公4两,母3两'])
  })

  it('shows the history an earlier version kept, joined with ","', async () => {
    // Seeded before the first mount in plain comma form, not as JSON. The two words must be read
    // apart, and the new word added after them.
    window.sessionStorage.setItem('hit', '阳澄湖,太湖')
    const page = await searchAll(['固城湖'])
    expect(chips(page)).toEqual(['阳澄湖', '太湖', '固城湖'])
  })

  it('an empty box searches everything and leaves the history as it was', async () => {
    const page = await searchAll(['A'])
    // Puts a word into the store first, so the check below proves that the empty submit overwrote
    // it.
    page.store.search = 'A'
    await searchFor(page, '')
    expect(page.store.search).toBe('')
    // The empty word travels as one encoded space, which keeps the path segment filled.
    expect(page.path()).toBe('/list/%20/search')
    page.wrapper.unmount()
    expect(chips(await mountAt('/search', { screens }))).toEqual(['A'])
  })

  it('a tap on a history word searches it and keeps the order', async () => {
    const page = await searchAll(['A', 'B'])
    await page.wrapper.findAll('.search__word')[1]?.trigger('click')
    await settle()
    expect(page.store.search).toBe('B')
    expect(page.path()).toBe('/list/B/search')
    page.wrapper.unmount()
    expect(chips(await mountAt('/search', { screens }))).toEqual(['A', 'B'])
  })

  // After the label come the dialog's answer, the chips left, the stored text and whether the
  // nothing-yet text shows. A kept history is stored as a JSON array, which is what lets a word
  // contain a comma.
  it.each([
    ['confirmed, empties it', 'confirm', [], '', true],
    ['cancelled, keeps it', 'cancel', ['A', 'B'], '["A","B"]', false],
  ])('clearing the history, %s', async (_, answer, left, kept, nothingText) => {
    // The dialog reports a cancel by rejecting. The promise is created inside the function, so the
    // rejection exists only once the screen has asked and can handle it.
    vi.mocked(showConfirmDialog).mockImplementationOnce(() =>
      answer === 'confirm' ? Promise.resolve('confirm') : Promise.reject(new Error('cancel')),
    )
    const page = await searchAll(['A', 'B'])
    await page.wrapper.find('.search__clear').trigger('click')
    await settle()
    expect(showConfirmDialog).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    expect(window.sessionStorage.getItem('hit')).toBe(kept)
    page.wrapper.unmount()
    const next = await mountAt('/search', { screens })
    expect(chips(next)).toEqual(left)
    // The clear button and the nothing-yet text exclude each other, hence the negation.
    expect(next.wrapper.find('.search__clear').exists()).toBe(!nothingText)
    expect(next.wrapper.text().includes('你还没浏览过任何商品哦，快去逛逛吧！')).toBe(nothingText)
  })

  it.each([
    ['with its hot words', reply('hotSearch', { status: 0, message: '', data: [] })],
    ['when the hot words get no reply', failTransport('hotSearch')],
  ])('the overlay goes a second after the page is drawn, %s', async (_, handler) => {
    // Has to come before the mount, or the screen's one-second timer would start on the real clock
    // and the advances below would not move it. The two steps, 999 and 1, pin the limit at exactly
    // 1000 ms.
    vi.useFakeTimers()
    mockServer.use(handler)
    const { wrapper } = await mountAt('/search', { screens })
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  // `before` fills the router history. With "/home" and "/class" in it, cancel returns to the
  // latter; with nothing to go back to, it falls to "/home".
  it.each([
    ['goes one step back', ['/home', '/class'], '/class'],
    ['opened first, goes home', [], '/home'],
  ])('"取消" %s', async (_, before, to) => {
    const page = await mountAt('/search', { screens, before })
    await page.wrapper.find('.search-field__cancel').trigger('click')
    await settle()
    expect(page.path()).toBe(to)
  })
})

describe('the shop search', () => {
  it('opens the shop goods matching the word, without history or store word', async () => {
    const page = await mountAt('/SearchStoreGoods/3', { screens })
    await searchFor(page, '礼盒')
    expect(page.path()).toBe('/listStoreGoods/%E7%A4%BC%E7%9B%92/3')
    expect(page.store.search).toBe('')
    // Null, and not an empty list, shows that the shop search never wrote the key.
    expect(window.sessionStorage.getItem('hit')).toBeNull()
  })

  it('an empty box stays where it is', async () => {
    const page = await mountAt('/SearchStoreGoods/3', { screens })
    // The goods search treats an empty box as a search for everything; this one does not navigate
    // at all.
    await searchFor(page, '')
    expect(page.path()).toBe('/SearchStoreGoods/3')
  })
})
