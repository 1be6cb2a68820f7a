/*
 * Mounts the freight template list against a mocked server and checks paging, deletion and
 * navigation by what the page shows and by the requests it sends. A page-serving helper logs each
 * list request as mall type, page and size, so a test can compare rows on screen with pages asked
 * for. Handlers added later in a test take precedence over that helper, which is how a failing
 * page or a delete reply is slipped in. Both malls are loaded when the screen opens, so checks on
 * one mall filter or sort the log.
 */
import { showConfirmDialog } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import SearveList from './SearveList.vue'

/**
 * Ids and names count up from `from`, so `templates(1, 50)` gives the single row 模板50, which
 * cannot be mistaken for a row of the other mall.
 */
const templates = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `模板${from + i}`,
    kuaidi_name: '顺丰速运',
    freight_money: '8',
    logo: 'static/courier/sf.svg',
  }))

/** Serves each mall's templates five a page, logging the pages asked for. */
function serveTemplates(byType: Record<string, unknown[]>) {
  // The array is returned while the handler still holds it, so it goes on filling after the helper
  // has returned and a test can read it at the end.
  const asked: string[] = []
  mockServer.use(
    replyWith('allLogistics', (fields) => {
      const type = fields.get('type') ?? ''
      const page = Number(fields.get('page'))
      asked.push(`${type}:${page}:${fields.get('size')}`)
      // The rows are looked up at each request, not copied when the handler is set up, so a test
      // that changes its array changes what the next request gets. A type missing from `byType`
      // gets an empty page with status 1, not an error.
      const rows = byType[type] ?? []
      // Pages count from 1: page 2 of seven rows is `slice(5, 10)`, which gives the last two.
      return { status: 1, message: '获取成功', data: rows.slice((page - 1) * 5, page * 5) }
    }),
  )
  return asked
}

useScreenServer()

const screens = { searveList: SearveList }
const open = () => mountAt('/searveList', { screens })
const rowNames = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.freight-list__name').map((n) => n.text())
const hasMore = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.freight-list__more').exists()

describe('the freight template list', () => {
  // With exactly five templates the first page is full, so the button shows; page 2 then comes
  // back empty, adds nothing and takes the button away.
  it.each([
    // count, rows at first, "加载更多" at first, rows after a tap, pages asked in all
    [0, 0, false, 0, ['1:1:5']],
    [5, 5, true, 5, ['1:1:5', '1:2:5']],
    [7, 5, true, 7, ['1:1:5', '1:2:5']],
  ])(
    'with %i templates: the first page, "加载更多" and what it brings',
    async (count, first, more, after, pages) => {
      const asked = serveTemplates({ '1': templates(count), '2': [] })
      const { wrapper } = await open()
      expect(rowNames(wrapper)).toHaveLength(first)
      expect(hasMore(wrapper)).toBe(more)
      expect(wrapper.find('.freight-list__tab-page').text().includes('暂无物流模板')).toBe(
        count === 0,
      )
      if (more) await tapButton(wrapper, '加载更多')
      expect(rowNames(wrapper)).toEqual(
        templates(count)
          .slice(0, after)
          .map((t) => `模板名称：${t.name}`),
      )
      expect(hasMore(wrapper)).toBe(false)
      // The second mall's request is in the same log, so it is filtered out before the exact order
      // of pages is compared.
      expect(asked.filter((a) => a.startsWith('1:'))).toEqual(pages)
    },
  )

  it('asks for both malls at once and keeps each tab’s rows to itself', async () => {
    const asked = serveTemplates({ '1': templates(2), '2': templates(1, 50) })
    const { wrapper } = await open()
    // The two first-page requests run side by side and may arrive in either order, hence the sort.
    expect(asked.sort()).toEqual(['1:1:5', '2:1:5'])
    const pages = wrapper.findAll('.freight-list__tab-page')
    expect(pages.map((p) => p.findAll('.freight-list__name').map((n) => n.text()))).toEqual([
      ['模板名称：模板1', '模板名称：模板2'],
      ['模板名称：模板50'],
    ])
    // Courier and freight run together without a space because `text()` joins the text of the
    // row's elements.
    expect(pages[0]?.find('.freight-list__row').text()).toContain('快递公司：顺丰速运快递运费：8元')
    expect(pages[0]?.find('img').attributes('src')).toMatch(/static\/courier\/sf\.svg$/)
  })

  it.each([
    ['gets no reply', () => failTransport('allLogistics'), [], true],
    [
      'is refused',
      () => reply('allLogistics', { status: 0, message: '服务繁忙', data: [] }),
      ['服务繁忙'],
      false,
    ],
  ])('keeps the rows when the next page %s', async (_label, failure, told, moreAfter) => {
    serveTemplates({ '1': templates(7), '2': [] })
    const { wrapper } = await open()
    // The failure is set up only after the first page has loaded, so it hits page 2 alone. The
    // table holds functions so that each handler is made inside its own test.
    mockServer.use(failure())
    await tapButton(wrapper, '加载更多')
    expect(rowNames(wrapper)).toHaveLength(5)
    expect(toasts()).toEqual(told)
    // A lost reply leaves the button for another try without a toast, while a refusal shows the
    // server's message and removes the button.
    expect(hasMore(wrapper)).toBe(moreAfter)
  })

  it('asks again for a page that got no reply, then for the one after it', async () => {
    const asked = serveTemplates({ '1': templates(12), '2': [] })
    const { wrapper } = await open()
    mockServer.use(failTransport('allLogistics'))
    await tapButton(wrapper, '加载更多')
    // The reset drops the list handler along with the failing one, so the templates must be served
    // again; the new log then holds just the requests made after the failure.
    mockServer.resetHandlers()
    const again = serveTemplates({ '1': templates(12) })
    await tapButton(wrapper, '加载更多')
    await tapButton(wrapper, '加载更多')
    // The lost request for page 2 is in neither log because the failing handler took it. `again`
    // is left unsorted: page 2 has to be repeated before page 3 is asked for, otherwise five rows
    // would be skipped.
    expect([asked.sort(), again]).toEqual([
      ['1:1:5', '2:1:5'],
      ['1:2:5', '1:3:5'],
    ])
    expect(rowNames(wrapper)).toHaveLength(12)
    expect(hasMore(wrapper)).toBe(false)
  })

  it.each([
    ['one of two accepted', 2, { status: 1, message: '删除成功' }, ['删除成功'], false, ['模板2']],
    ['the only one accepted', 1, { status: 1, message: '删除成功' }, ['删除成功'], false, []],
    ['refused', 2, { status: 0, message: '模板使用中' }, ['模板使用中'], false, ['模板1', '模板2']],
    ['signed out', 2, { status: 10001, message: '请先登录' }, [], true, ['模板1', '模板2']],
  ])('deleting a template: %s', async (_label, count, answer, told, signIn, left) => {
    // The list handler and the delete handler share this array, so an accepted deletion also
    // changes what a later list request returns.
    const rows = templates(count)
    serveTemplates({ '1': rows, '2': [] })
    const sent: Array<string | null> = []
    mockServer.use(
      replyWith('deleteExpress', (fields) => {
        sent.push(fields.get('id'))
        // The first row's button is the one clicked, so removing the first element matches the id
        // that was sent.
        if (answer.status === 1) rows.shift()
        return answer
      }),
    )
    const { wrapper } = await open()
    await wrapper.findAll('.freight-list__delete')[0]?.trigger('click')
    await settle()
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith(
      expect.objectContaining({ message: '确定删除?' }),
    )
    // The id arrives as the text "1" because form fields are strings. Only the row with status
    // 10001 ends at the sign-in page, and it does so without a toast.
    expect([sent, toasts(), window.location.hash === '#/pos/login']).toEqual([['1'], told, signIn])
    expect(rowNames(wrapper)).toEqual(left.map((n) => `模板名称：${n}`))
    expect(wrapper.find('.freight-list__tab-page').text().includes('暂无物流模板')).toBe(
      left.length === 0,
    )
  })

  it('sends nothing when the deletion is not confirmed', async () => {
    serveTemplates({ '1': templates(1), '2': [] })
    const sent = vi.fn(() => ({ status: 1 }))
    mockServer.use(replyWith('deleteExpress', sent))
    // Vant's confirm dialog rejects its promise on cancel; the rejection is set for one call so
    // that it does not carry over to later dialogs.
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    const { wrapper } = await open()
    await tapButton(wrapper, '删除')
    expect(sent).not.toHaveBeenCalled()
    expect(rowNames(wrapper)).toHaveLength(1)
  })

  it.each([
    ['"+添加" on the crab-bean tab', 1, '+添加', '/logisticsSetup/2/0/0'],
    ['"编辑" of a crab-mall row', 0, '编辑', '/logisticsSetup/1/1/1'],
    ['the back arrow', 0, null, '/console/index'],
  ])('%s opens the editor or the workbench', async (_label, tab, button, target) => {
    serveTemplates({ '1': templates(1), '2': [] })
    const { wrapper, path } = await open()
    // Tab index 0 is mall type 1 and index 1 is type 2, which is the first number after
    // `/logisticsSetup/` in the expected paths.
    await wrapper.findAll('.freight-list__tab')[tab]?.trigger('click')
    if (button) await tapButton(wrapper, button)
    else await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe(target)
  })
})
