/*
 * Mounts the article search and checks its requests, its results, its spinner and the history of
 * words it keeps in `sessionStorage`. A word from the box or from the history leads to a search
 * request, which the default handler writes into `asked` and answers with rows named after that
 * word. The history has one storage key per family and is read when the screen opens, so several
 * tests search in one visit, unmount and open again. Storage is cleared before each test and real
 * timers come back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { showConfirmDialog } from 'vant'
import { httpConfig } from '@/shell/endpoints'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import ArticleSearch from './ArticleSearch.vue'

const ok = (data: unknown) => ({ status: 1, message: '搜索成功', data })
/**
 * Each name starts with the searched word, so the rows tell which search they answer. The two rows
 * differ in category, which lets a test see that a link takes it from the row.
 */
const rowsFor = (word: string) => [
  { article_id: 71, article_category_id: 12, name: `${word}：第一篇`, content: '摘要一' },
  { article_id: 72, article_category_id: 13, name: `${word}：第二篇`, content: '摘要二' },
]

let asked: URLSearchParams[] = []
/**
 * Keeps the complete form fields, so that tests can check their order and that nothing else was
 * sent. They are noted before the answer is awaited.
 */
const searches = (answer: (word: string) => JsonBodyType | Promise<JsonBodyType>) =>
  replyWith('getArticleByKeyWordSearch', (fields) => {
    asked.push(fields)
    return answer(fields.get('keyword') ?? '')
  })

useScreenServer(() => {
  asked = []
  return [
    reply('hotSearch', { status: 1, data: [{ id: 1, hot_words: '大闸蟹' }] }),
    searches((word) => ok(rowsFor(word))),
  ]
})
// Unmounting does not empty `sessionStorage`, so without this the words of one test would turn up
// as history in the next.
beforeEach(() => window.sessionStorage.clear())
afterEach(() => vi.useRealTimers())

const screens = { toutiaoSearch: ArticleSearch, pangxietSearch: ArticleSearch }
const HEADLINES = '/toutiaoSearch/0'
const FINANCE = '/pangxietSearch/2'

type Page = Awaited<ReturnType<typeof mountAt>>

async function open(address = HEADLINES): Promise<Page> {
  return mountAt(address, { screens })
}

/**
 * Sets the box to the word, replacing what was there, and submits the form as Enter would.
 */
async function searchFor({ wrapper }: Page, word: string): Promise<void> {
  await wrapper.find('.search-field__input').setValue(word)
  await wrapper.find('form').trigger('submit')
  await settle()
}

/** Searches each word in one visit, then opens the screen afresh. */
async function searchThenReturn(address: string, words: string[]): Promise<Page> {
  // All words are searched in the same visit. The second mount has no state of the first to lean
  // on, so what it shows of the history was read from storage.
  const page = await open(address)
  for (const word of words) await searchFor(page, word)
  page.wrapper.unmount()
  return open(address)
}

/**
 * Reads the history words in the order they stand on the screen, duplicates included.
 */
const chips = ({ wrapper }: Page) => wrapper.findAll('.search__word').map((w) => w.text())
const results = ({ wrapper }: Page) => wrapper.findAll('.article-rows__name').map((n) => n.text())

describe('the article search', () => {
  it('sets the title, shows the box and an empty history, and asks for the hot words once', async () => {
    const bodies: string[] = []
    mockServer.use(
      http.post(new URL(httpConfig.hotSearch, window.location.href).href, async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ status: 1, data: [] })
      }),
    )
    const page = await open()
    expect(document.title).toBe('商品搜索')
    expect(page.wrapper.find('.search-field__input').attributes('placeholder')).toBe('搜索头条...')
    expect(page.wrapper.text()).toContain('你还没浏览过任何商品哦，快去逛逛吧！')
    expect(page.wrapper.find('.search__clear').exists()).toBe(false)
    // One comparison proves two things: a single request went out, and its body was empty.
    expect(bodies).toEqual([''])
  })

  // Spreading the entries compares order as well as values, and an extra field would fail too. The
  // family number from the address travels as `category_id`.
  it.each([
    [HEADLINES, '0'],
    [FINANCE, '2'],
  ])(
    '%s sends its family as category_id, page 1 and size 10, and shows the rows',
    async (address, family) => {
      const page = await open(address)
      await searchFor(page, '贷款')
      expect([...(asked[0]?.entries() ?? [])]).toEqual([
        ['category_id', family],
        ['page', '1'],
        ['size', '10'],
        ['keyword', '贷款'],
      ])
      expect(results(page)).toEqual(['贷款：第一篇', '贷款：第二篇'])
      expect(page.wrapper.find('.article-rows__content').text()).toBe('摘要一')
    },
  )

  // The one request counted is that of "A" in the first visit; the empty submit adds none, neither
  // to `asked` nor to the stored words.
  it('Enter on an empty box sends nothing and leaves the history as it was', async () => {
    const page = await searchThenReturn(HEADLINES, ['A'])
    await searchFor(page, '')
    expect(asked).toHaveLength(1)
    expect(chips(page)).toEqual(['A'])
    expect(window.sessionStorage.getItem('pangxiesearch')).toBe('["A"]')
  })

  // Within a visit each search adds a word at the end, even a known one. Opening again drops
  // repeats and keeps the first place: A, B, A becomes A, B.
  it('a word searched twice stands twice in this visit and once, at its first place, in the next', async () => {
    const page = await open()
    for (const word of ['A', 'B', 'A']) await searchFor(page, word)
    expect(chips(page)).toEqual(['A', 'B', 'A'])
    page.wrapper.unmount()
    expect(chips(await open())).toEqual(['A', 'B'])
  })

  // Guards the storage format. A history joined with commas and split again would turn these two
  // words into three.
  it('a word with a comma comes back whole on the next visit', async () => {
    const page = await searchThenReturn(HEADLINES, ['阳澄湖', '公4两,母3两'])
    expect(chips(page)).toEqual(['阳澄湖', '公4两,母3两'])
  })

  // The stored text is a plain comma list and not JSON, and must still be read as two words. The
  // new word goes behind them, and the second opening shows that all three outlast the save.
  it.each([
    ['pangxiesearch', HEADLINES],
    ['history', FINANCE],
  ])('reads the comma-joined history an earlier version kept under "%s"', async (key, address) => {
    window.sessionStorage.setItem(key, '阳澄湖,太湖')
    const page = await searchThenReturn(address, ['固城湖'])
    expect(chips(page)).toEqual(['阳澄湖', '太湖', '固城湖'])
  })

  // Headlines keep their words under `pangxiesearch`, finance under `history`. The order of visits
  // matters: the headline word is already stored when finance opens and must not show there.
  it('keeps the headline and the finance histories apart', async () => {
    await searchThenReturn(HEADLINES, ['头条词'])
    const finance = await searchThenReturn(FINANCE, ['金融词'])
    expect(chips(finance)).toEqual(['金融词'])
    finance.wrapper.unmount()
    expect(chips(await open(HEADLINES))).toEqual(['头条词'])
    expect(window.sessionStorage.getItem('pangxiesearch')).toBe('["头条词"]')
    expect(window.sessionStorage.getItem('history')).toBe('["金融词"]')
  })

  // The router moves a mounted screen to the other family, with no unmount between. History,
  // results and box must all follow the new address, and the next search must be stored under its
  // key: a leftover "头条词" would show in the last expectation.
  it('opened again for the other family, shows that family’s history and no results', async () => {
    await searchThenReturn(FINANCE, ['金融词'])
    const page = await open(HEADLINES)
    await searchFor(page, '头条词')
    await page.router.push(FINANCE)
    await settle()
    expect(chips(page)).toEqual(['金融词'])
    expect(results(page)).toEqual([])
    expect((page.wrapper.find('.search-field__input').element as HTMLInputElement).value).toBe('')
    await searchFor(page, '贷款')
    expect(asked.at(-1)?.get('category_id')).toBe('2')
    expect(window.sessionStorage.getItem('history')).toBe('["金融词","贷款"]')
  })

  // The box holds text that was not submitted, to show that the tapped word is sent without
  // passing through it. "A" then stands at the end a second time, as with a typed search.
  it('a tap on a history word searches it, joins the history again and leaves the box alone', async () => {
    const page = await searchThenReturn(HEADLINES, ['A', 'B'])
    await page.wrapper.find('.search-field__input').setValue('正在输入')
    await page.wrapper.findAll('.search__word')[0]?.trigger('click')
    await settle()
    expect(asked.at(-1)?.get('keyword')).toBe('A')
    expect(chips(page)).toEqual(['A', 'B', 'A'])
    expect((page.wrapper.find('.search-field__input').element as HTMLInputElement).value).toBe(
      '正在输入',
    )
    expect(results(page)).toEqual(['A：第一篇', 'A：第二篇'])
  })

  it.each([
    ['confirmed, empties it; the next search starts anew', 'confirm', ['C'], '["C"]'],
    ['cancelled, keeps it', 'cancel', ['A', 'B', 'C'], '["A","B","C"]'],
  ])('clearing the history, %s', async (_, answer, after, stored) => {
    // Vant's confirm dialog resolves on confirm and rejects on cancel, so both outcomes are played
    // here. `Once` limits the answer to the next dialog.
    vi.mocked(showConfirmDialog).mockImplementationOnce(() =>
      answer === 'confirm' ? Promise.resolve('confirm') : Promise.reject(new Error('cancel')),
    )
    const page = await searchThenReturn(HEADLINES, ['A', 'B'])
    await page.wrapper.find('.search__clear').trigger('click')
    await settle()
    expect(showConfirmDialog).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    await searchFor(page, 'C')
    expect(chips(page)).toEqual(after)
    // After confirming, the stored value is `["C"]` alone, so the clearing reached storage as well
    // as the words on screen.
    expect(window.sessionStorage.getItem('pangxiesearch')).toBe(stored)
  })

  // The toast is a fixed text of the screen and not the message of the reply, which says "没有找到"
  // here. The word joins the history although the search found nothing.
  it('a refusal with status 0 tells "暂无数据" and empties the results; the word stays', async () => {
    const page = await open()
    await searchFor(page, 'A')
    mockServer.use(reply('getArticleByKeyWordSearch', { status: 0, message: '没有找到' }))
    await searchFor(page, '查无此文')
    expect(toasts()).toEqual(['暂无数据'])
    expect(results(page)).toEqual([])
    expect(chips(page)).toEqual(['A', '查无此文'])
  })

  // Only status 0 means "nothing found". Any other failure tells nothing about the word, so the
  // rows of "A" stay although "B" was searched last.
  it.each([
    ['another status', reply('getArticleByKeyWordSearch', { status: 2, message: '稍后再试' })],
    ['no reply', failTransport('getArticleByKeyWordSearch')],
  ])('%s keeps the earlier results, without a word', async (_, failure) => {
    const page = await open()
    await searchFor(page, 'A')
    mockServer.use(failure)
    await searchFor(page, 'B')
    expect(results(page)).toEqual(['A：第一篇', 'A：第二篇'])
    expect(toasts()).toEqual([])
  })

  it('shows the results of the last search, whichever reply comes last', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    // Only the reply for "A" waits; "B" is answered straight away. When "A" is let go, the results
    // of "B" are already on screen and must stay.
    mockServer.use(searches(async (word) => (word === 'A' && (await held), ok(rowsFor(word)))))
    const page = await open()
    await searchFor(page, 'A')
    await searchFor(page, 'B')
    release()
    await settle()
    expect(results(page)).toEqual(['B：第一篇', 'B：第二篇'])
  })

  // The second row has category 13 and article 72. The address takes the category from the row,
  // not the family number 0 or 2 that the search sent.
  it.each([
    [HEADLINES, '/crabHeadlinesdetails'],
    [FINANCE, '/crabFinanceDetailsjr'],
  ])('a result of %s opens %s with its category and article', async (address, article) => {
    const page = await open(address)
    await searchFor(page, 'A')
    await page.wrapper.findAll('.article-rows__row')[1]?.trigger('click')
    await settle()
    expect(page.router.currentRoute.value.path).toBe(article)
    expect(page.router.currentRoute.value.query).toEqual({ category_id: '13', article_id: '72' })
  })

  it('"取消" goes one step back', async () => {
    const page = await mountAt(HEADLINES, { screens, before: ['/crabHeadlines'] })
    await page.wrapper.find('.search-field__cancel').trigger('click')
    await settle()
    expect(page.path()).toBe('/crabHeadlines')
  })
})

describe('the spinner', () => {
  const spinning = ({ wrapper }: Page) => wrapper.find('.busy-overlay').exists()

  it.each([
    ['the hot words come', reply('hotSearch', { status: 1, data: [] })],
    ['the hot words are refused', reply('hotSearch', { status: 0, message: '' })],
    ['the hot words get no reply', failTransport('hotSearch')],
  ])('goes a second after %s', async (_, answer) => {
    // Must come before the mount, or the screen could set its timer on the real clock, which
    // `advanceTimersByTimeAsync` does not move.
    vi.useFakeTimers()
    mockServer.use(answer)
    const page = await open()
    expect(spinning(page)).toBe(true)
    // The two steps bracket the second: the spinner is still there after 990 ms and gone after
    // 1010 ms.
    await vi.advanceTimersByTimeAsync(990)
    expect(spinning(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(spinning(page)).toBe(false)
  })

  // This reply never comes, and five seconds of waiting do not end the spinner, so opening the
  // screen does not start the countdown by itself. The first keystroke does, and 1000 ms later the
  // spinner is gone.
  it('goes a second after the first keystroke while the hot words are on their way', async () => {
    vi.useFakeTimers()
    mockServer.use(
      http.post(
        new URL(httpConfig.hotSearch, window.location.href).href,
        () => new Promise<never>(() => undefined),
      ),
    )
    const page = await open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(spinning(page)).toBe(true)
    await page.wrapper.find('.search-field__input').setValue('蟹')
    await vi.advanceTimersByTimeAsync(1000)
    expect(spinning(page)).toBe(false)
  })
})
