// The application steps of the shop opening: a person's or a company's
// application is made by its first step and filled in by the others, each
// kept under the names its fields came with.
import { defineOps, type OpContext } from '../../feature'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { nowSeconds } from '../../state/order-stamps'
import { keepPicture } from '../../state/uploads'
import {
  applicationOf,
  type ApplicationKind,
  type ShopApplication,
} from '../../state/shop-applications'

/** The document pictures' limits, as every picture block of the steps tells them. */
const DOCUMENT_MAX_BYTES = 2_048_000
const DOCUMENT_TYPES = /\.(jpe?g|gif|png)$/i

/** Picture paths are kept beginning with "/", whatever the client sent. */
const asPath = (text: string): string => (text && !text.startsWith('/') ? `/${text}` : text)

function pick(ctx: OpContext, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, ctx.fields.text[n] ?? '']))
}

/**
 * A first step: a new application of that kind, or the one under review again,
 * so a repeated first step never makes a second application.
 */
function opened(ctx: OpContext, kind: ApplicationKind, fields: Record<string, string>) {
  const user = ctx.user
  if (!user) return notSignedIn()
  const state = ctx.world.shopApplications
  const standing = applicationOf(state, user.id, kind)
  if (standing && standing.status !== 0) return fail('重复开店')
  if (standing) {
    Object.assign(standing.fields, fields)
    standing.updatedAt = nowSeconds()
    return ok(standing.id, '提交成功')
  }
  const made: ShopApplication = {
    id: ctx.world.nextId(),
    userId: user.id,
    kind,
    status: 0,
    createdAt: nowSeconds(),
    updatedAt: nowSeconds(),
    fields,
    classes: [],
  }
  state.applications.push(made)
  return ok(made.id, '提交成功')
}

/** A later step: the user's own application of that kind under the id sent, added to. */
function added(
  ctx: OpContext,
  kind: ApplicationKind,
  idField: string,
  fields: Record<string, string>,
  pictures: Record<string, string> = {},
): OpReply<null> {
  const user = ctx.user
  if (!user) return notSignedIn()
  const mine = applicationOf(ctx.world.shopApplications, user.id, kind)
  if (!mine || String(mine.id) !== ctx.fields.text[idField]) return fail('申请不存在，请重新填写')
  for (const [name, missing] of Object.entries(pictures)) {
    if (!fields[name]) return fail(missing)
    fields[name] = asPath(fields[name] ?? '')
  }
  Object.assign(mine.fields, fields)
  mine.updatedAt = nowSeconds()
  return ok(null, '提交成功')
}

const MOBILE = /^1[34578]\d{9}$/

export const stepOps = defineOps<
  'shop-open',
  { personEnter: number; storeJoinCompany: number; uploadImage: string }
>({
  personEnter: (ctx) => {
    const f = pick(ctx, [
      'prov_id',
      'city',
      'dist',
      'store_name',
      'person_name',
      'mobile',
      'id_card',
      'address',
    ])
    if (!f.store_name || !f.person_name) return fail('请填写店铺名称和姓名')
    if (!MOBILE.test(f.mobile ?? '')) return fail('请输入正确手机号')
    if (!f.prov_id || !f.city || !f.dist) return fail('请选择地址')
    return opened(ctx, 'person', f)
  },
  enterCardInfo: (ctx) =>
    added(ctx, 'person', 'id', pick(ctx, ['idcard_positive', 'other_side']), {
      idcard_positive: '请上传身份证正面照片',
      other_side: '请上传身份证反面照片',
    }),
  enterBankInfo: (ctx) => {
    const f = pick(ctx, ['bank_name', 'bank_account'])
    if (!f.bank_name || !/^(\d{16}|\d{19})$/.test(f.bank_account ?? ''))
      return ctx.user ? fail('请填写正确的银行卡号') : notSignedIn()
    return added(ctx, 'person', 'id', f)
  },
  storeJoinCompany: (ctx) => {
    const f = pick(ctx, [
      'name',
      'company_name',
      'company_mobile',
      'registered_capital',
      'mobile',
      'prov_id',
      'city',
      'dist',
      'address',
    ])
    if (!f.company_name || !f.name) return fail('请填写公司名称和联系人')
    return opened(ctx, 'company', f)
  },
  uploudCompanyImage: (ctx) =>
    added(
      ctx,
      'company',
      'id',
      pick(ctx, [
        'license_number',
        'validity_start',
        'validity_end',
        'scope_of_operation',
        'license_electronic',
      ]),
      { license_electronic: '请上传营业执照电子版' },
    ),
  uploadOrganization: (ctx) =>
    added(
      ctx,
      'company',
      'id',
      pick(ctx, ['organization_code', 'organization_electronic', 'taxpayer_certificate']),
      {
        organization_electronic: '请上传组织机构代码证电子版',
        taxpayer_certificate: '请上传一般纳税人证明',
      },
    ),
  storeBank: (ctx) =>
    added(
      ctx,
      'company',
      'store_id',
      pick(ctx, [
        'account_name',
        'company_account',
        'branch_bank',
        'settle_name',
        'settle_account',
        'settle_number',
        'certificate_number',
        'registration_electronic',
      ]),
      { registration_electronic: '请填写税务登记证号电子版' },
    ),
  // the picture as chosen under "adv_content"; the stored path comes back beginning with "/"
  uploadImage: async ({ world, user, fields }) => {
    if (!user) return notSignedIn()
    const file = fields.files.adv_content
    if (file && file.size > DOCUMENT_MAX_BYTES) return fail('附件不能大于2M')
    if (file && !DOCUMENT_TYPES.test(file.name)) return fail('请选择jpg、gif、png格式的图片')
    const kept = await keepPicture(world, file, 'upload')
    return 'path' in kept ? ok(`/${kept.path}`, '上传成功') : fail(kept.refused)
  },
})
