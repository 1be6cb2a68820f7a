/*
 * Pins down how one application record becomes the text and pictures of a progress panel. The
 * first three tables feed single values through the status, date and masking functions, empty and
 * malformed input included. The last block runs whole records through panelRows, which relies on
 * the date and masking functions, so a change in either can show up there too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serverBase } from '@/config'
import { dateText, maskedIdCard, offersPayment, panelRows, statusText } from './application-status'

describe('the status table', () => {
  // The code may be a number or padded text, but once trimmed it must be digits only: -1 and 2.5
  // fail that, and 6 is one past the last of the six entries. Just code 2 offers payment.
  it.each<[number | string, string, boolean]>([
    [0, '已提交申请', false],
    ['1', '缴费完成', false],
    [2, '审核成功', true],
    ['2', '审核成功', true],
    [' 2 ', '审核成功', true],
    [3, '审核失败', false],
    [4, '缴费审核失败', false],
    ['5', '审核通过开店', false],
    [6, '', false],
    [-1, '', false],
    ['2.5', '', false],
    ['', '', false],
    ['abc', '', false],
  ])('status %j reads "%s", payment offered: %s', (status, text, pays) => {
    expect([statusText(status), offersPayment(status)]).toEqual([text, pays])
  })
})

describe('the date text', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    // dayjs formats in the local zone, so the expected texts hold only at UTC+8: 1533258307 is
    // 1:5:7 in UTC and 9:5:7 here.
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it.each<[number | string, string]>([
    // 2018-08-03 09:05:07 in China
    [1533258307, '2018-8-3 9:5:7'],
    [1546271999, '2018-12-31 23:59:59'],
    ['1546272000', '2019-1-1 0:0:0'],
    ['', ''],
    ['later', ''],
  ])('%j reads "%s" in China', (seconds, text) => {
    expect(dateText(seconds)).toBe(text)
  })
})

describe('the identity-card number', () => {
  it.each<[string | undefined, string]>([
    ['320506198804123417', '**************3417'],
    ['32050619880412341X', '**************341X'],
    ['1234', '1234'],
    [' 12345 ', '*2345'],
    [undefined, ''],
  ])('%j shows as "%s"', (idCard, shown) => {
    expect(maskedIdCard(idCard)).toBe(shown)
  })
})

describe('the panel rows', () => {
  it('reads a personal record in order, pictures under the base, the number masked', () => {
    // create_time 0 is a real time and gets a date, while the absent update_time and other_side
    // keep their rows with empty values.
    const rows = panelRows('person', {
      id: 9,
      status: 2,
      store_name: '湖畔小店',
      person_name: '周湖生',
      mobile: '13800000020',
      id_card: '320506198804123417',
      idcard_positive: '/static/idcard/front.svg',
      create_time: 0,
    })
    expect(rows.map((r) => r.label)).toEqual([
      ' 店铺名称:',
      ' 姓名:',
      ' 联系人手机:',
      ' 申请时间:',
      ' 更新时间:',
      ' 身份证号码:',
      ' 身份证正面:',
      ' 身份证反面:',
    ])
    expect(rows.map((r) => ('text' in r ? r.text : r.picture))).toEqual([
      '湖畔小店',
      '周湖生',
      '13800000020',
      dateText(0),
      '',
      '**************3417',
      `${serverBase}/static/idcard/front.svg`,
      '',
    ])
  })

  it('reads a company record with its dates as they come', () => {
    const rows = panelRows('company', {
      id: 12,
      status: 0,
      validity_start: '2020-01-01',
      validity_end: '长期',
      taxpayer_certificate: '/static/company/tax.svg',
    })
    // The row list of the kind sets the count, so fields absent from the record still take their
    // place.
    expect(rows).toHaveLength(14)
    expect(rows[6]).toEqual({ label: ' 营业执照有效期开始时间:', text: '2020-01-01' })
    expect(rows[7]).toEqual({ label: ' 营业执照有效期结束时间:', text: '长期' })
    expect(rows[13]).toEqual({
      label: ' 一般纳税人证明:',
      picture: `${serverBase}/static/company/tax.svg`,
      alt: '一般纳税人证明:',
    })
  })
})
