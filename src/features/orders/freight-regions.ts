// The regions a freight template covers, by the ids the editor sends, and the
// editor's rules: a tap toggles a region, "提交" checks in a fixed order.

export interface FreightRegion {
  id: string
  name: string
}

const NAMES = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏',
  '新疆',
  '台湾省',
  '香港',
  '澳门',
  '海外',
  '其他',
]

/** The 36 regions in the order shown, ids "1" to "36". */
export const FREIGHT_REGIONS: readonly FreightRegion[] = NAMES.map((name, i) => ({
  id: String(i + 1),
  name,
}))

/** The selection after a tap: a chosen id leaves it, any other joins its end. */
export function toggleRegion(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]
}

/** A template's regions as the selection: the known ids, as text, in their order. */
export function selectionOf(province: unknown): string[] {
  if (!Array.isArray(province)) return []
  const known = new Set(FREIGHT_REGIONS.map((r) => r.id))
  return province.map((p) => String(p).trim()).filter((p) => known.has(p))
}

export interface TemplateForm {
  name: string
  courier: string
  freight: string
  province: readonly string[]
}

/** The first check "提交" fails, in the order the server's own form asks them; null when none. */
export function templateFormProblem(form: TemplateForm): string | null {
  if (form.province.length === 0) return '请选择发货地区'
  if (form.name.trim() === '') return '请输入模板名称'
  if (form.courier === '') return '请选择快递公司'
  if (form.freight === '') return '请输入快递运费'
  return null
}

/** The mall a template serves, by the route's type: "1" the crab mall, any other the crab-bean mall. */
export const mallName = (type: string): string => (type === '1' ? '螃蟹商城' : '蟹豆商城')
