/*
 * Tests a one-field suggestion form mounted at three addresses: what it posts, which toast
 * follows, what text remains and whether the busy overlay is gone. The posting tests first install
 * an answer, mostly through server(), then mount the form with open() and drive it with send(),
 * which types, taps and waits out the reply. Requests land in the shared `sent` list, which
 * server() empties, so it has to run before the form posts.
 */
import { describe, expect, it } from 'vitest'
import { delay, type JsonBodyType } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import RoleUserProposal from './RoleUserProposal.vue'

useScreenServer()

let sent: string[] = []
/**
 * Writes each request down as its fields joined by `&`, so an extra field or a second request
 * breaks the exact comparisons in the tests.
 */
function server(body: JsonBodyType) {
  sent = []
  mockServer.use(
    replyWith('SuggestCommit', async (fields) => {
      sent.push([...fields.entries()].map(([k, v]) => `${k}=${v}`).join('&'))
      // Keeps the reply out for 5 ms, so that a second tap can fall while the first request is
      // unanswered; the 10 ms waits in the tests outlast it.
      await delay(5)
      return body
    }),
  )
}

const screens = {
  'user/proposal': RoleUserProposal,
  'farmersup/user/proposal': RoleUserProposal,
  'agent/user/proposal': RoleUserProposal,
}
const open = (address: string) => mountAt(address, { screens, before: ['/home'] })
type Screen = Awaited<ReturnType<typeof open>>
const text = ({ wrapper }: Screen) => (wrapper.get('textarea').element as HTMLTextAreaElement).value
const covered = ({ wrapper }: Screen) => wrapper.find('.busy-overlay').exists()

async function send(screen: Screen, typed: string) {
  await typeInto(screen.wrapper, 'content', typed)
  await tapButton(screen.wrapper, '确认上传')
  await delay(10)
  await settle()
}

describe('the suggestion form', () => {
  it.each([
    // [reply, toasted, text left]
    ['accepted: told and emptied', { status: 1, message: '提交成功' }, ['提交成功'], ''],
    ['refused: told, the text stays', { status: 0, message: '提交失败' }, ['提交失败'], '蟹苗太贵'],
  ])('%s', async (_l, body, told, left) => {
    server(body)
    const screen = await open('/user/proposal')
    await send(screen, '蟹苗太贵')
    expect(sent).toEqual(['content=蟹苗太贵'])
    expect(toasts()).toEqual(told)
    expect(text(screen)).toBe(left)
    expect(covered(screen)).toBe(false)
  })

  it('an empty text is refused unsent; one of spaces is sent as typed', async () => {
    server({ status: 1, message: '提交成功' })
    const screen = await open('/user/proposal')
    await tapButton(screen.wrapper, '确认上传')
    expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
    expect(sent).toEqual([])
    // Three spaces count as text: the form trims neither before its empty check nor before
    // sending.
    await send(screen, '   ')
    expect(sent).toEqual(['content=   '])
  })

  it('a quick second tap sends nothing more while the first is out', async () => {
    server({ status: 1, message: '提交成功' })
    const screen = await open('/user/proposal')
    await typeInto(screen.wrapper, 'content', '好')
    const button = screen.wrapper.get('.form-submit')
    // Neither click waits for the reply, so the second lands while the first request is still out;
    // without a guard `content=好` would be recorded twice.
    await button.trigger('click')
    await button.trigger('click')
    await delay(10)
    await settle()
    expect(sent).toEqual(['content=好'])
  })

  it.each([
    [
      'signed out opens the sign-in',
      () => server({ status: 10001, message: '请先登录' }),
      '#/pos/login',
    ],
    ['no reply tells nothing', () => mockServer.use(failTransport('SuggestCommit')), ''],
  ])('%s and takes the cover down', async (_l, answer, hash) => {
    answer()
    const screen = await open('/user/proposal')
    await send(screen, '建议')
    expect(toasts()).toEqual([])
    expect(text(screen)).toBe('建议')
    expect(covered(screen)).toBe(false)
    expect(window.location.hash).toBe(hash)
  })

  // /home lies behind each address, yet the farmer's arrow leads to /user/index, so its target is
  // not simply the previous page.
  it.each([
    ['the farmer’s', '/user/proposal', '/user/index'],
    ['the supplier’s', '/farmersup/user/proposal', '/home'],
    ['the agent’s', '/agent/user/proposal', '/home'],
  ])('%s arrow leads back to %s', async (_l, address, target) => {
    const screen = await open(address)
    expect(screen.wrapper.get('.header-bar__text').text()).toBe('我的建议')
    await screen.wrapper.get('[aria-label="返回"]').trigger('click')
    await settle()
    expect(screen.path()).toBe(target)
  })
})
