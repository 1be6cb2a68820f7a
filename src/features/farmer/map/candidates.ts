// The place picker's candidates: the addresses around a point, asked of the
// reverse geocoder for the point and nine points close by, listed once each
// in the order the answers come.
import { ref, type Ref } from 'vue'
import { latestReply } from '@/shell/latest'

export interface MapPoint {
  lng: number
  lat: number
}

/** What the reverse geocoder says of a point. */
export interface GeocodedAddress {
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

export type Geocoder = (point: MapPoint) => Promise<GeocodedAddress | null>

/** The point itself and nine around it. */
export const CANDIDATE_POINTS = 10

/** A whole number from 10 to 99. */
function twoDigits(random: () => number): string {
  return String(10 + Math.floor(random() * 90))
}

/**
 * The coordinate with the last two characters of its decimal text replaced by
 * two random digits; a text with fewer than two decimals is padded first, so
 * the digits never eat the point.
 */
export function nudged(value: number, random: () => number = Math.random): number {
  const [whole = '0', fraction = ''] = String(value).split('.')
  const text = `${whole}.${fraction.padEnd(2, '0')}`
  return Number(text.slice(0, -2) + twoDigits(random))
}

/** The points to ask about: the point first, then nine made from it. */
export function candidatePoints(point: MapPoint, random: () => number = Math.random): MapPoint[] {
  const nearby = Array.from({ length: CANDIDATE_POINTS - 1 }, () => ({
    lng: nudged(point.lng, random),
    lat: nudged(point.lat, random),
  }))
  return [point, ...nearby]
}

/** Province, city, district, street and number, joined without separators. */
export function addressTextOf(address: GeocodedAddress): string {
  return [address.province, address.city, address.district, address.street, address.street_number]
    .map((part) => part.trim())
    .join('')
}

/** The list with the text added at its end, unless it is empty or listed already. */
export function withCandidate(list: readonly string[], text: string): string[] {
  return text === '' || list.includes(text) ? [...list] : [...list, text]
}

/**
 * The candidate list. Each rebuild starts an empty list; answers still on
 * their way for an earlier point are dropped, as they lie around another place.
 */
export function useCandidates(
  geocode: Geocoder,
  random: () => number = Math.random,
): { candidates: Ref<string[]>; rebuild: (point: MapPoint) => void } {
  const candidates = ref<string[]>([])
  const guard = latestReply({ dropOnLeave: true })
  function rebuild(point: MapPoint): void {
    candidates.value = []
    const current = guard.take()
    for (const near of candidatePoints(point, random)) {
      geocode(near).then(
        (address) => {
          if (current() && address)
            candidates.value = withCandidate(candidates.value, addressTextOf(address))
        },
        () => undefined, // an unanswered point adds nothing
      )
    }
  }
  return { candidates, rebuild }
}
