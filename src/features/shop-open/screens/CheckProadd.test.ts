/*
 * Covers the first step of both applications, where the record is created and its id kept for the
 * steps after it. The personal tests concentrate on the region picker: which choice counts, what a
 * cancelled or incomplete one leaves behind, and how late district replies are handled. The
 * company tests concentrate on submitting: repeated taps, a missing region, and replies that
 * refuse or never come. Replies that must arrive late are held by a deferred promise, which the
 * test releases at the moment it needs.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import CheckProadd from './CheckProadd.vue'
import CheckCompanyadd from './CheckCompanyadd.vue'
import { capture, deferred, pickRegion, regionTree, tapText } from './steps-test-kit'

useScreenServer(() => [regionTree()])

const SUBMIT = '提交以上信息，并填写下一页'

async function personStep() {
  const mounted = await mountAt('/checkProadd', { screens: { checkProadd: CheckProadd } })
  const w = mounted.wrapper
  // A single space passes as a shop name and is sent unchanged.
  await typeInto(w, 'store_name', ' ')
  await typeInto(w, 'address', '巴城镇1号')
  // One digit too many on purpose: 139123456789 has 12 digits and goes out as the 11 of
  // 13912345678. The card number below is likewise cut from 19 characters to 18, its lower-case x
  // kept.
  await typeInto(w, 'mobile', '139123456789')
  await typeInto(w, 'person_name', '张三')
  await typeInto(w, 'id_card', '32058319900101123x9')
  return mounted
}

describe('personal step 1', () => {
  it('sends the confirmed region and the cut fields in order, keeps the id and opens step 2', async () => {
    // The id arrives as the number 88, and storage gives it back as the text '88'.
    const sent = capture('personEnter', { status: 1, message: '提交成功', data: 88 })
    const { wrapper, path } = await personStep()
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    expect(wrapper.get<HTMLInputElement>('[name="region"]').element.value).toBe(
      '江苏省-苏州市-昆山市',
    )
    await tapButton(wrapper, SUBMIT)
    // The region travels as three codes, although the input shows the names joined by hyphens.
    expect(sent).toEqual([
      [
        ['prov_id', '32'],
        ['city', '3205'],
        ['dist', '320583'],
        ['store_name', ' '],
        ['person_name', '张三'],
        ['mobile', '13912345678'],
        ['id_card', '32058319900101123x'],
        ['address', '巴城镇1号'],
      ],
    ])
    expect(toasts()).toEqual(['提交成功'])
    expect(sessionStorage.getItem('shopPer_ID')).toBe('88')
    expect(path()).toBe('/checkProIdInfor')
  })

  // A choice replaces the region only when it is complete and confirmed. 浙江省 alone changes neither
  // the text shown nor the codes sent, whichever button closes the picker.
  it.each([
    ['a new province, then "取消"', ['浙江省'], '取消' as const],
    ['a province only, then "确定"', ['浙江省'], '确定' as const],
  ])('keeps the old region after %s', async (_, rows, close) => {
    const sent = capture('personEnter', { status: 0, message: '重复开店' })
    const { wrapper } = await personStep()
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    await pickRegion(wrapper, rows, close)
    expect(wrapper.get<HTMLInputElement>('[name="region"]').element.value).toBe(
      '江苏省-苏州市-昆山市',
    )
    await tapButton(wrapper, SUBMIT)
    expect(sent[0]?.slice(0, 3)).toEqual([
      ['prov_id', '32'],
      ['city', '3205'],
      ['dist', '320583'],
    ])
  })

  it('reopens the picker at the province tab after a confirmed region', async () => {
    const { wrapper } = await personStep()
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    await wrapper.get('[name="region"]').trigger('click')
    // A lone placeholder tab means the earlier choice is not restored in the picker, even though
    // the input still shows it.
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['请选择'])
  })

  it('never lists the districts of a city left for another under the newer one', async () => {
    // Holds back the districts of 苏州市, so that they can arrive after another city has been chosen.
    const suzhou = deferred()
    mockServer.use(regionTree({ '3205': suzhou.promise }))
    const { wrapper } = await personStep()
    await wrapper.get('[name="region"]').trigger('click')
    await tapText(wrapper, '.region-picker__row', '江苏省')
    await tapText(wrapper, '.region-picker__row', '苏州市')
    // Going back to the province tab allows a switch to 浙江省 while the districts of 苏州市 are still
    // awaited.
    await tapText(wrapper, '[role="tab"]', '江苏省')
    await tapText(wrapper, '.region-picker__row', '浙江省')
    await tapText(wrapper, '.region-picker__row', '杭州市')
    // The old reply lands after 杭州市 was chosen. If the picker took it without checking which city
    // it belongs to, the list below would show districts of 苏州市 instead of 西湖区.
    suzhou.release()
    await tapText(wrapper, '[role="tab"]', '请选择')
    expect(wrapper.findAll('.region-picker__row').map((r) => r.text())).toEqual(['西湖区'])
  })

  it('says the request failed when it gets no reply, and stays', async () => {
    mockServer.use(failTransport('personEnter'))
    const { wrapper, path } = await personStep()
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    await tapButton(wrapper, SUBMIT)
    expect(toasts()).toEqual(['请求失败，请稍后再试'])
    expect(path()).toBe('/checkProadd')
    // Without a reply there is no id to keep, so the next step cannot pick up a false one.
    expect(sessionStorage.getItem('shopPer_ID')).toBeNull()
  })
})

describe('company step 1', () => {
  async function companyStep() {
    const mounted = await mountAt('/checkCompanyadd', {
      screens: { checkCompanyadd: CheckCompanyadd },
    })
    const w = mounted.wrapper
    await typeInto(w, 'company_name', '阳澄湖蟹业')
    await typeInto(w, 'address', '巴城镇1号')
    await typeInto(w, 'company_mobile', '0512-12345678')
    await typeInto(w, 'registered_capital', '100万')
    await typeInto(w, 'name', '李四')
    await typeInto(w, 'mobile', '170123456789')
    return mounted
  }

  it('sends once however often the button is tapped, without a region, and keeps one id', async () => {
    // Keeps the first request unanswered, so the later taps fall in the time when a second one
    // could slip out.
    const held = deferred()
    // An id left from an earlier application; the accepted reply must replace it with 77.
    sessionStorage.setItem('shop_ID', '5')
    const sent = capture(
      'storeJoinCompany',
      { status: 1, message: '提交成功', data: 77 },
      held.promise,
    )
    const { wrapper, path } = await companyStep()
    const button = wrapper.findAll('button').find((b) => b.text() === SUBMIT)
    await button?.trigger('click')
    await button?.trigger('click')
    await tapButton(wrapper, SUBMIT)
    // Checked before the reply is released, because the button has to be disabled while the
    // request is under way.
    expect(button?.attributes('disabled')).toBeDefined()
    held.release()
    await settle()
    // Three taps, one request. The company step does not insist on a region and sends its three
    // codes empty.
    expect(sent).toEqual([
      [
        ['name', '李四'],
        ['company_name', '阳澄湖蟹业'],
        ['company_mobile', '0512-12345678'],
        ['registered_capital', '100万'],
        ['mobile', '17012345678'],
        ['prov_id', ''],
        ['city', ''],
        ['dist', ''],
        ['address', '巴城镇1号'],
      ],
    ])
    expect(toasts()).toEqual(['提交成功'])
    expect(sessionStorage.getItem('shop_ID')).toBe('77')
    expect(path()).toBe('/companyPhotos')
  })

  // A refusal is told in the server's own words, while a missing reply gets the screen's fixed
  // text; neither leaves the step.
  it.each([
    ['no reply', () => failTransport('storeJoinCompany'), '请求失败，请稍后再试'],
    ['a refusal', () => reply('storeJoinCompany', { status: 0, message: '重复开店' }), '重复开店'],
  ])('tells %s and stays', async (_, handler, told) => {
    mockServer.use(handler())
    const { wrapper, path } = await companyStep()
    await tapButton(wrapper, SUBMIT)
    expect(toasts()).toEqual([told])
    expect(path()).toBe('/checkCompanyadd')
  })
})
