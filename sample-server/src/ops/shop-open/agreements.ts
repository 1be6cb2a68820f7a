// The two agreements a shop applicant accepts, fetched by their titles, and
// the acceptance itself.
import type { AgreementRecord } from '@/features/shop-open/api'
import { fail, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'

/**
 * The keys are the titles a request must send exactly. The lines are joined by newlines and hold
 * no markup, so a client has to keep the line breaks when showing them.
 */
const agreements: Record<string, string> = {
  诚信经营承诺书: [
    '本人（本单位）自愿申请入驻 Corvane 蟹市平台，并郑重承诺：',
    '一、所提交的身份证明、营业执照、银行账户等资料真实、合法、有效，如有变更及时更新。',
    '二、如实描述所售大闸蟹及农资商品的产地、规格、重量与等级，不以次充好、不缺斤短两。',
    '三、遵守国家水产品质量安全与农资经营的法律法规，不销售禁用药物及假冒伪劣商品。',
    '四、按约定时间发货，妥善包装活蟹，积极处理售后，不拒绝合理的退换货要求。',
    '五、不刷单、不虚假交易，不以任何方式诱导买家绕开平台交易。',
    '如违反上述承诺，愿接受平台扣除保证金、下架商品直至关闭店铺的处理，并承担相应法律责任。',
  ].join('\n'),
  入驻协议: [
    '第一条 协议双方',
    '本协议由 Corvane 蟹市平台（以下简称"平台"）与申请入驻的商家（以下简称"商家"）共同订立。',
    '第二条 入驻条件',
    '商家应具备合法的经营资格，个人商家提供本人身份证，企业商家提供营业执照、组织机构代码证及一般纳税人证明。',
    '第三条 费用',
    '商家在审核通过后缴纳店铺使用费及保证金，金额以平台公示为准；保证金在店铺关闭且无纠纷后退还。',
    '第四条 双方权利义务',
    '平台提供店铺开设、商品展示、交易结算等服务；商家对所售商品的质量与售后负责。',
    '第五条 协议的终止',
    '商家违反《诚信经营承诺书》或本协议的，平台有权终止本协议并关闭店铺。',
    '第六条 其他',
    '本协议自商家在线确认之日起生效。',
  ].join('\n'),
}

/**
 * StoreHelp ignores the user, so the texts can be read before signing in.
 */
export const agreementOps = defineOps<
  'shop-open',
  { StoreHelp: AgreementRecord | null; agreementOfInvestment: null }
>({
  StoreHelp: ({ fields }) => {
    // A missing title becomes the empty string, which is no key here, and so ends in the same
    // refusal as an unknown title.
    const title = fields.text.title ?? ''
    const info = agreements[title]
    return info === undefined ? fail('协议不存在') : ok({ title, info }, '获取成功')
  },

  // The reply depends on the session alone and no state is changed, so accepting twice gives the
  // same answer.
  agreementOfInvestment: ({ user }) => (user ? ok(null, '已同意入驻协议') : notSignedIn()),
})
