// The shop operation step of both shop applications: the shop levels, the goods
// classes below a class, and the step itself, kept in the user's application.
import type { ChildClass, ShopLevel } from '@/features/shop-open/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { listField } from '../../fields'
import { classesUnder } from '../../fixtures/classes'
import { shopClasses } from '../../fixtures/shop-pages'
import { nowSeconds } from '../../state/order-stamps'
import { applicationOf, type ApplicationKind } from '../../state/shop-applications'

const shopLevels: readonly { id: number; level_name: string }[] = [
  { id: 1, level_name: '普通店铺' },
  { id: 2, level_name: '银牌店铺' },
  { id: 3, level_name: '金牌店铺' },
]

/** The longest opening period of each application, in years. */
const longestPeriod: Record<ApplicationKind, number> = { person: 6, company: 9 }

const firstLevel = (id: number) => classesUnder(undefined).some((c) => c.id === id)
const below = (fid: number, id: number) => classesUnder(fid).some((c) => c.id === id)

/** A business class row whose three ids run down one branch of the class tree. */
function isClassPath(row: Record<string, string>): boolean {
  const [one, two, three] = [row.one_class, row.two_class, row.three_class].map(Number)
  if (one === undefined || two === undefined || three === undefined) return false
  return firstLevel(one) && below(one, two) && below(two, three)
}

function operationStep(kind: ApplicationKind) {
  return ({ fields, user, world }: OpContext): OpReply<null> => {
    if (!user) return notSignedIn()
    const { text } = fields
    const application = applicationOf(world.shopApplications, user.id, kind)
    if (!application || String(application.id) !== text.store_id) return fail('申请不存在')
    const account = (text.shop_account ?? '').trim()
    if (!account) return fail('请填写商家账号')
    const level = shopLevels.find((l) => String(l.id) === text.level_id)
    if (!level) return fail('请选择店铺等级')
    const years = Number(text.shop_long)
    if (!Number.isInteger(years) || years < 1 || years > longestPeriod[kind]) {
      return fail('请选择开店时长')
    }
    const shopClass = shopClasses.find((c) => String(c.id) === text.shop_class)
    if (!shopClass) return fail('请选择店铺分类')
    const classes = listField(text, 'class')
    if (classes.length === 0 || !classes.every(isClassPath)) return fail('请选择经营分类')
    Object.assign(application.fields, {
      shop_account: account,
      level_id: String(level.id),
      shop_long: String(years),
      shop_class: String(shopClass.id),
      // the bail is the class's own, whatever the form carried
      sc_bail: shopClass.sc_bail,
    })
    application.classes = classes.map(({ one_class, two_class, three_class }) => ({
      one_class: one_class ?? '',
      two_class: two_class ?? '',
      three_class: three_class ?? '',
    }))
    application.updatedAt = nowSeconds()
    return ok(null, '提交成功')
  }
}

export const businessOps = defineOps<
  'shop-open',
  {
    getShopLevel: ShopLevel[]
    nextClassId: ChildClass[]
    enterRunInfo: null
    perfectInfo: null
  }
>({
  getShopLevel: () =>
    ok(
      shopLevels.map((l) => ({ ...l })),
      '获取成功',
    ),

  // only a first- or second-level class has children to pick from
  nextClassId: ({ fields }) => {
    const fid = Number(fields.text.fid)
    const parent = classesUnder(undefined).find((c) => c.id === fid)
    const second = classesUnder(undefined).some((c) => below(c.id, fid))
    if (!parent && !second) return fail('分类不存在')
    return ok(classesUnder(fid).map(({ id, class_name }) => ({ id, class_name })))
  },

  enterRunInfo: operationStep('person'),
  perfectInfo: operationStep('company'),
})
