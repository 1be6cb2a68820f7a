/*
 * Walks the later steps of opening a shop, personal and company, one mounted screen at a time
 * against a mocked server. A chosen picture goes to uploadImage first, and the path in its reply
 * is what the step's own form sends afterwards. The record id comes from sessionStorage, under
 * shopPer_ID for the personal steps and shop_ID for the company ones. The tests compare the
 * captured fields as ordered pairs, so a reordered field fails as surely as a wrong value, and
 * most end on the route that opens next.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import CheckCompanyBankInfor from './CheckCompanyBankInfor.vue'
import CheckProBankInfor from './CheckProBankInfor.vue'
import CheckProIdInfor from './CheckProIdInfor.vue'
import CompanyPhotos from './CompanyPhotos.vue'
import OrganizationPhotos from './OrganizationPhotos.vue'
import { capture, choosePicture, picture, tapText } from './steps-test-kit'

/** Stores every picture under its name, except the names refused. */
function pictureStore(refused: string[] = []) {
  // Filled while the test runs: one entry per upload, holding its form fields in the order sent.
  // The caller gets this same array, so it can read it after later uploads.
  const sent: Array<Array<[string, string]>> = []
  mockServer.use(
    replyWith('uploadImage', (fields) => {
      sent.push([...fields.entries()])
      const name = fields.get('adv_content') ?? ''
      // A refusal carries no data, so the screen gets no stored path for that picture.
      return refused.includes(name)
        ? { status: 0, message: '上传失败' }
        : { status: 1, message: '上传成功', data: `/static/upload/${name}` }
    }),
  )
  return sent
}

useScreenServer()

const accepted = { status: 1, message: '提交成功', data: null }

describe('personal step 2', () => {
  async function cardStep() {
    const mounted = await mountAt('/checkProIdInfor', {
      screens: { checkProIdInfor: CheckProIdInfor },
    })
    return mounted
  }

  it('sends both sides as stored, uncompressed under their names, and opens step 3', async () => {
    // Stands in for step 1, which keeps the id of the new record under this key; it comes back
    // below as the field id.
    sessionStorage.setItem('shopPer_ID', '88')
    const uploads = pictureStore()
    const sent = capture('enterCardInfo', accepted)
    const { wrapper, path } = await cardStep()
    await tapButton(wrapper, '下一步')
    expect(toasts()).toEqual(['请选择身份证类型'])
    await tapButton(wrapper, '身份证类型:')
    await tapText(wrapper, 'button', '身份证类型：港澳')
    expect(wrapper.get('.card-type').text()).toContain('港澳')
    await choosePicture(wrapper, '身份证正面', picture('front.png'))
    await choosePicture(wrapper, '身份证反面', picture('back.jpg', 16, 'image/jpeg'))
    // Compared before the form is submitted: each picture is uploaded as soon as it is chosen, not
    // together with the form.
    expect(uploads).toEqual([
      [
        ['adv_content', 'front.png'],
        ['chunk', '0'],
      ],
      [
        ['adv_content', 'back.jpg'],
        ['chunk', '0'],
      ],
    ])
    await tapButton(wrapper, '下一步')
    // The form carries the stored paths instead of the files. The card type is required before the
    // step goes on, yet it is not among the fields sent.
    expect(sent).toEqual([
      [
        ['id', '88'],
        ['idcard_positive', '/static/upload/front.png'],
        ['other_side', '/static/upload/back.jpg'],
      ],
    ])
    expect(path()).toBe('/checkProBankInfor')
  })

  it('keeps the preview of a refused upload, and asks for that side', async () => {
    pictureStore(['front.png'])
    const { wrapper } = await cardStep()
    await tapButton(wrapper, '身份证类型:')
    await tapText(wrapper, 'button', '身份证类型：中国大陆')
    await choosePicture(wrapper, '身份证正面', picture('front.png'))
    // The preview is a data: address made from the local file, so it appears although the server
    // refused the upload. A visible picture is therefore no proof of a stored one, and the check
    // on submit has to go by the stored path.
    expect(wrapper.find('.picture-picker__thumb').attributes('src')).toMatch(/^data:/)
    await tapButton(wrapper, '下一步')
    expect(toasts()).toEqual(['请上传身份证正面照片'])
  })
})

describe('personal step 3', () => {
  it('sends the id empty without a first step, and opens the operation step', async () => {
    // No shopPer_ID is set here, so the id goes out as an empty string instead of blocking the
    // step. This needs storage emptied between tests, since an earlier one sets 88.
    const sent = capture('enterBankInfo', accepted)
    const { wrapper, path } = await mountAt('/checkProBankInfor', {
      screens: { checkProBankInfor: CheckProBankInfor },
    })
    await typeInto(wrapper, 'bank_name', '工商银行')
    // These 17 digits are refused, while the 19 typed further down are accepted.
    await typeInto(wrapper, 'bank_account', '62220212345678901')
    await tapButton(wrapper, '下一步')
    expect(toasts()).toEqual(['请填写正确的银行卡号'])
    await typeInto(wrapper, 'bank_account', '6222021234567890123')
    await tapButton(wrapper, '下一步')
    // A single entry also shows that the tap with the refused number sent nothing.
    expect(sent).toEqual([
      [
        ['id', ''],
        ['bank_name', '工商银行'],
        ['bank_account', '6222021234567890123'],
      ],
    ])
    expect(path()).toBe('/checkProBusinessInfor')
  })
})

describe('the company picture steps', () => {
  it('step 2 wants the licence picture and sends it as license_electronic', async () => {
    sessionStorage.setItem('shop_ID', '77')
    pictureStore()
    const sent = capture('uploudCompanyImage', accepted)
    const { wrapper, path } = await mountAt('/companyPhotos', {
      screens: { companyPhotos: CompanyPhotos },
    })
    await typeInto(wrapper, 'license_number', '913205')
    await typeInto(wrapper, 'validity_start', '2020-01-01')
    await typeInto(wrapper, 'validity_end', '2030-01-01')
    await typeInto(wrapper, 'scope_of_operation', '水产')
    // The comma in this button's text is the ASCII one; steps 3 and 4 have the full-width comma,
    // so the texts are not interchangeable.
    await tapButton(wrapper, '提交以上信息,并填写下一页')
    expect(toasts()).toEqual(['请上传营业执照电子版'])
    expect(sent).toEqual([])
    // The picker found by this label is the one that fills license_electronic.
    await choosePicture(wrapper, '法人代表姓名', picture('licence.gif', 16, 'image/gif'))
    await tapButton(wrapper, '提交以上信息,并填写下一页')
    expect(sent).toEqual([
      [
        ['id', '77'],
        ['license_number', '913205'],
        ['validity_start', '2020-01-01'],
        ['validity_end', '2030-01-01'],
        ['scope_of_operation', '水产'],
        ['license_electronic', '/static/upload/licence.gif'],
      ],
    ])
    expect(path()).toBe('/organizationPhotos')
  })

  it('step 3 with only the code certificate asks for the taxpayer proof', async () => {
    pictureStore()
    const sent = capture('uploadOrganization', accepted)
    const { wrapper } = await mountAt('/organizationPhotos', {
      screens: { organizationPhotos: OrganizationPhotos },
    })
    await typeInto(wrapper, 'organization_code', 'MA1X')
    await choosePicture(wrapper, '组织机构代码证电子版', picture('code.png'))
    await tapButton(wrapper, '提交以上信息，并填写下一页')
    expect(toasts()).toEqual(['请上传一般纳税人证明'])
    await choosePicture(wrapper, '一般纳税人证明', picture('tax.png'))
    await tapButton(wrapper, '提交以上信息，并填写下一页')
    // The first request must already hold both paths. Had the tap without the taxpayer proof sent
    // anything, that shorter request would stand here and fail the comparison.
    expect(sent[0]).toEqual([
      ['id', ''],
      ['organization_code', 'MA1X'],
      ['organization_electronic', '/static/upload/code.png'],
      ['taxpayer_certificate', '/static/upload/tax.png'],
    ])
  })

  it('step 4 sends the accounts under store_id and opens the operation step', async () => {
    sessionStorage.setItem('shop_ID', '77')
    pictureStore()
    const sent = capture('storeBank', accepted)
    const { wrapper, path } = await mountAt('/checkCompanyBankInfor', {
      screens: { checkCompanyBankInfor: CheckCompanyBankInfor },
    })
    const fields = [
      'account_name',
      'company_account',
      'branch_bank',
      'settle_name',
      'settle_account',
      'settle_number',
      'certificate_number',
    ]
    // Each value starts with a space, and the request below expects it back: the accounts are sent
    // as typed, untrimmed.
    for (const field of fields) await typeInto(wrapper, field, ` ${field}`)
    await tapButton(wrapper, '提交以上信息，并填写下一页')
    // The two trailing spaces belong to the message and must match exactly.
    expect(toasts()).toEqual(['请填写税务登记证号电子版  '])
    await choosePicture(wrapper, '税务登记证号电子版', picture('tax.png'))
    await tapButton(wrapper, '提交以上信息，并填写下一页')
    // This request names the record store_id, where the other steps send id, though the value
    // still comes from shop_ID.
    expect(sent).toEqual([
      [
        ['store_id', '77'],
        ...fields.map((f): [string, string] => [f, ` ${f}`]),
        ['registration_electronic', '/static/upload/tax.png'],
      ],
    ])
    expect(path()).toBe('/checkComBusinessInfor')
  })
})
