// The reverse geocoder the settings name: a point in, its address parts out.
import { mapService } from '@/config'
import { isRecord, textOf } from '@/shell/guards'
import { client } from '@/shell/http'
import type { GeocodedAddress, MapPoint } from './candidates'

function addressOf(data: unknown): GeocodedAddress | null {
  if (!isRecord(data)) return null
  return {
    province: textOf(data.province),
    city: textOf(data.city),
    district: textOf(data.district),
    street: textOf(data.street),
    street_number: textOf(data.street_number),
  }
}

/** The address of a point, or null when the geocoder has none. */
export async function reverseGeocode(point: MapPoint): Promise<GeocodedAddress | null> {
  const fields: Record<string, string> = { lng: String(point.lng), lat: String(point.lat) }
  if (mapService.key) fields.key = mapService.key
  const reply = await client.get(mapService.geocoder, fields)
  return Number(reply.body.status) === 1 ? addressOf(reply.body.data) : null
}
