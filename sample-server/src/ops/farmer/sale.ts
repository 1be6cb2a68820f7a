// The farmer group's sale operations: the postings of the sale and
// order-release form, and the map stand-ins its place picker asks.
import { MOBILE_RULE } from '@/shell/checks'
import { gridTotals, wireQuantities } from '@/shell/size-grid'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineExtraPaths, defineOps, type OpContext } from '../../feature'
import { dayOf, postedToday } from '../../state/farmer-sale'
import { releaseRefusal } from '../agent/procure'
import { geocodedPlace, type GeocodedPlace } from './map-standins'

export const ALREADY_POSTED = '您今天已发布过，请明天再来'

/** `selljsh`: one posting a user a day; the quantities are kept in 斤 and the totals worked out here. */
function selljsh({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const { text } = fields
  const quantities = wireQuantities(text)
  if (Object.values(quantities).some((q) => !Number.isFinite(q) || q < 0)) return fail('数量有误')
  if (Object.values(quantities).every((q) => q === 0)) return fail('请输入数量')
  if (!text.address) return fail('请输入地点')
  if (!MOBILE_RULE.test(text.phone ?? '')) return fail('请输入正确的手机号')
  const refused = text.type === '0' ? releaseRefusal(user.id) : null
  if (refused) return fail(refused)
  const state = world.farmerSale
  if (postedToday(state, user.id)) return fail(ALREADY_POSTED)
  state.postings.push({
    id: world.nextId(),
    user_id: user.id,
    type: text.type === '1' ? 1 : 0,
    quantities,
    ...gridTotals(quantities),
    dai_num_line: text.dai_num_line ?? '',
    xie_level: text.xie_level ?? '',
    phone: text.phone ?? '',
    address: text.address,
    error_description: text.error_description ?? '',
    selling: text.selling === '0' ? 0 : 1,
    day: dayOf(new Date()),
  })
  return ok(null, '成功')
}

export const saleOps = defineOps<'farmer', { selljsh: null }>({ selljsh })

/** The reverse geocoding stand-in, at the address the client's settings name by default. */
function geocode({ fields }: OpContext): OpReply<GeocodedPlace> {
  const lng = Number(fields.text.lng)
  const lat = Number(fields.text.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('坐标有误')
  return ok(geocodedPlace(lng, lat), '获取成功')
}

export const saleExtraPaths = defineExtraPaths<{ 'map/geocode': GeocodedPlace }>({
  'map/geocode': geocode,
})
