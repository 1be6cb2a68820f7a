/*
 * Tests a two-field form that reports counts of male and female crabs. `report` types both counts
 * and submits, `answerWith` chooses the server's reply, and `sent` collects the fields of each
 * request it answers. Comparing `sent`, the toasts and the remaining input values shows which
 * replies clear the form and which keep it.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import FarmerUserUptodate from './FarmerUserUptodate.vue'
import { answerFields } from './records-test-kit'

/** The reports sent, each as its fields in order. */
let sent: Array<Array<[string, string]>> = []

/** Answers `newcrab` with `body`, keeping what was sent. */
function answerWith(body: { status: number; message: string }) {
  // Added during a test, so it takes precedence over handlers registered earlier, including a
  // failing one from the same test.
  mockServer.use(
    answerFields('newcrab', (fields) => {
      sent.push(fields)
      return body
    }),
  )
}

useScreenServer(() => {
  // No default reply is set up: every test that submits must first choose its own answer. Only the
  // log is reset here.
  sent = []
  return []
})

const screens = { 'user/uptodate': FarmerUserUptodate }
const mountForm = async () => (await mountAt('/user/uptodate', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountForm>>
/**
 * Reads the inputs in page order, so the male count comes first and the female count second.
 */
const values = (wrapper: Wrapper) =>
  wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)

async function report(wrapper: Wrapper, male: string, female: string) {
  await typeInto(wrapper, 'male', male)
  await typeInto(wrapper, 'female', female)
  await tapButton(wrapper, '确认上传')
}

describe('the new-crab report', () => {
  it('shows the two counts with their labels and placeholders, empty', async () => {
    const wrapper = await mountForm()
    expect(
      wrapper
        .findAll('.form-line')
        .map((line) => [
          line.get('.form-line__label').text(),
          line.get('input').attributes('placeholder'),
        ]),
    ).toEqual([
      ['公螃蟹数量：', '请输入公螃蟹数量'],
      ['母螃蟹数量：', '请输入母螃蟹数量'],
    ])
    expect(values(wrapper)).toEqual(['', ''])
    expect(wrapper.get('.header-bar').text()).toContain('我要上新')
  })

  it.each([
    ['male', '12', 'female', ''],
    ['male', '', 'female', '8'],
  ])(
    'refuses an empty count and sends nothing (%s "%s", %s "%s")',
    async (_m, male, _f, female) => {
      // A success is ready on purpose: if the form wrongly sent the report, `sent` would no longer
      // be empty and a second message could appear.
      answerWith({ status: 200, message: '上新成功' })
      const wrapper = await mountForm()
      await report(wrapper, male, female)
      expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
      expect(sent).toEqual([])
    },
  )

  // Only 200 clears the inputs. Status 1 still tells its message but keeps the counts, unlike the
  // stocking form, where 1 is the success that empties the tab.
  it.each([
    [200, '上新成功', ['', '']],
    [1, '已收到', ['0', '十只']],
    [0, '今日已上报', ['0', '十只']],
  ])(
    'sends the counts as typed; status %i tells "%s" and leaves the inputs %o',
    async (status, message, left) => {
      answerWith({ status, message })
      const wrapper = await mountForm()
      // '0' must count as filled in, and '十只' shows that the text is sent without a check for
      // digits or a conversion.
      await report(wrapper, '0', '十只')
      expect(sent).toEqual([
        [
          ['male', '0'],
          ['female', '十只'],
        ],
      ])
      expect(toasts()).toEqual([message])
      expect(values(wrapper)).toEqual(left)
      // The overlay must go away whatever the status, or the form would stay blocked after a
      // refusal.
      expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    },
  )

  it('a report without a reply keeps the counts and tells nothing; 10001 opens the sign-in', async () => {
    mockServer.use(failTransport('newcrab'))
    const wrapper = await mountForm()
    await report(wrapper, '5', '6')
    // A lost reply brings no message; the kept counts and the missing overlay let the user try
    // again.
    expect(toasts()).toEqual([])
    expect(values(wrapper)).toEqual(['5', '6'])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    answerWith({ status: 10001, message: '请先登录' })
    // Submits the counts still in the form without typing again, so this second request also
    // relies on the failure having kept them.
    await tapButton(wrapper, '确认上传')
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('leads back to "我的"', async () => {
    const { wrapper, path } = await mountAt('/user/uptodate', { screens, before: ['/home'] })
    await wrapper.get('.header-bar__icon').trigger('click')
    await settle()
    // /home lies directly behind this page, so arriving at the personal page shows that the arrow
    // has a fixed target.
    expect(path()).toBe('/user/index')
  })
})
