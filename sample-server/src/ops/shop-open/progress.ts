// The shop-opening notes, the review progress of the user's two applications,
// and the price of an approved application's opening fee, which marks it as
// the one the opening-fee cashier pays.
import type { ApplicationRecord, NoteRecord } from '@/features/shop-open/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import {
  applicationOf,
  ownApplication,
  type ApplicationKind,
  type ShopApplication,
} from '../../state/shop-applications'
import type { World } from '../../world'

/**
 * The caption is used twice: encoded in the query, where it must survive as part of an address,
 * and as it stands in the alt text.
 */
const picture = (origin: string, name: string, caption: string) =>
  `<p><img src="${origin}/api/static/notes/${name}.svg?t=${encodeURIComponent(caption)}" alt="${caption}"></p>`

/**
 * Functions and not plain strings, because the picture addresses need the origin of the request
 * being answered.
 */
const notes: Record<
  'enterFlow' | 'standardOfInvestment' | 'rulesOfCooperation',
  (origin: string) => string
> = {
  enterFlow: (origin) =>
    [
      '<h3>入驻流程</h3>',
      '<ol><li>阅读并同意《诚信经营承诺书》与《入驻协议》</li>',
      '<li>选择个人入驻或企业入驻，填写店铺、证件与银行资料</li>',
      '<li>填写店铺经营信息，选择经营类目</li>',
      '<li>平台在3个工作日内完成审核</li>',
      '<li>审核成功后在"进度查看"中缴纳开店费用，店铺即可开通</li></ol>',
      picture(origin, 'flow', '入驻流程'),
    ].join(''),
  standardOfInvestment: (origin) =>
    [
      '<h3>入驻标准</h3>',
      '<p><b>个人商家：</b>年满18周岁，持有效身份证，有稳定的大闸蟹养殖或农资货源。</p>',
      '<p><b>企业商家：</b>持有效营业执照、组织机构代码证及一般纳税人证明，经营范围包含水产品或农资销售。</p>',
      '<table><tr><th>类型</th><th>店铺使用费</th></tr><tr><td>个人</td><td>2000元</td></tr><tr><td>企业</td><td>5000元</td></tr></table>',
      picture(origin, 'standard', '入驻标准'),
    ].join(''),
  rulesOfCooperation: (origin) =>
    [
      '<h3>合作细则</h3>',
      '<p>1. 商家应保证活蟹到货存活率，死蟹按规则包赔。</p>',
      '<p>2. 平台按成交金额收取技术服务费，每月结算一次。</p>',
      '<p>3. 详细规则见<a href="https://www.example.com/rules">平台规则中心</a>。</p>',
      picture(origin, 'rules', '合作细则'),
    ].join(''),
}

/** the opening fee of an approved application, in 元, by its kind */
const FEES: Record<ApplicationKind, number> = { person: 2000, company: 5000 }

/**
 * Makes the handler for one note. The key is checked against the notes table, so a note without
 * text does not compile.
 */
const note =
  (key: keyof typeof notes) =>
  ({ origin }: OpContext): OpReply<NoteRecord> =>
    ok({ info: notes[key](origin) }, '获取成功')

/**
 * Shared by both progress operations, which differ in the kind alone. The caller has already made
 * sure there is a user.
 */
function progressReply(
  world: World,
  userId: number,
  kind: ApplicationKind,
): OpReply<ApplicationRecord | null> {
  const application = applicationOf(world.shopApplications, userId, kind)
  if (!application) return fail('暂无申请记录')
  return ok(recordOf(application), '获取成功')
}

/**
 * Flattens the stored form fields and the application's own columns into one record. The columns
 * come after the spread, so a form field named id or status can't replace them.
 */
function recordOf(a: ShopApplication): ApplicationRecord {
  return {
    ...a.fields,
    id: a.id,
    status: a.status,
    create_time: a.createdAt,
    update_time: a.updatedAt,
  }
}

/** The fee record of the application, made when its price is first asked. */
function feeOf(world: World, application: ShopApplication) {
  const fees = world.dues.openingFees
  // A second request finds the first record again, so asking the price twice neither adds a fee
  // nor loses its paid mark.
  const kept = fees.find((f) => f.application_id === application.id)
  if (kept) return kept
  const fee = {
    id: world.nextId(),
    user_id: application.userId,
    fee: FEES[application.kind],
    paid: false,
    pay_type: '',
    application_id: application.id,
  }
  // The record joins the same list as the standing fees, and its application_id is what tells it
  // apart and lets the lookup above find it.
  fees.push(fee)
  return fee
}

export const progressOps = defineOps<
  'shop-open',
  {
    enterFlow: NoteRecord
    standardOfInvestment: NoteRecord
    rulesOfCooperation: NoteRecord
    PersonStoreAduitProgress: ApplicationRecord | null
    CompanyStoreAduitProgress: ApplicationRecord | null
    getPayInfo: string | null
  }
>({
  enterFlow: note('enterFlow'),
  standardOfInvestment: note('standardOfInvestment'),
  rulesOfCooperation: note('rulesOfCooperation'),

  // The application is found by user and kind, so the client sends no id and sees its own
  // application only.
  PersonStoreAduitProgress: ({ user, world }) =>
    user ? progressReply(world, user.id, 'person') : notSignedIn(),
  CompanyStoreAduitProgress: ({ user, world }) =>
    user ? progressReply(world, user.id, 'company') : notSignedIn(),

  // the price comes from the server's own table; the cashier that follows pays this application
  getPayInfo: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // Looked up among the user's own applications, so another user's id ends in the same reply as
    // an unknown one.
    const application = ownApplication(world.shopApplications, user.id, fields.text.id)
    if (!application) return fail('申请不存在')
    // Both statuses count as settled. They are tested before the approval check, which would
    // otherwise call a paid application not yet approved.
    if (application.status === 1 || application.status === 5) return fail('开店费已缴纳')
    if (application.status !== 2) return fail('申请尚未审核成功')
    // Reached with status 2 only, so an application that isn't approved gets no fee record and is
    // not marked for payment.
    const fee = feeOf(world, application)
    // One entry per user: asking the price of the other application replaces it, and the last one
    // asked is the one to be paid.
    world.shopApplications.paying.set(user.id, application.id)
    // The fee is kept as a number and sent as text with two decimals, so 2000 becomes 2000.00.
    return ok(fee.fee.toFixed(2), '获取成功')
  },
})
