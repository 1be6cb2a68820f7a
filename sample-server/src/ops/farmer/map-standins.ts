// Stand-ins for the map service, so the sale form's place picker works
// offline: drawn tiles and reverse geocoding answers in Chinese.
import { mapTowns, type MapTown } from '../../fixtures/map-places'

export interface GeocodedPlace {
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

function nearestTown(lng: number, lat: number): MapTown {
  let best = mapTowns[0] as MapTown
  let bestDistance = Infinity
  for (const town of mapTowns) {
    const distance = (town.lng - lng) ** 2 + (town.lat - lat) ** 2
    if (distance < bestDistance) [best, bestDistance] = [town, distance]
  }
  return best
}

/** The address of a point: its nearest town, a street and a number by where it lies. */
export function geocodedPlace(lng: number, lat: number): GeocodedPlace {
  const town = nearestTown(lng, lat)
  // about a hundred metres a cell, so points close together share a street
  const cell = Math.abs(Math.round(lng * 1000) * 31 + Math.round(lat * 1000) * 17)
  const street = town.streets[cell % town.streets.length] ?? ''
  return {
    province: town.province,
    city: town.city,
    district: town.district,
    street,
    street_number: `${(cell % 97) + 1}号`,
  }
}

export type TileLayer = 'normal' | 'satellite' | 'labels'

export const isTileLayer = (value: string): value is TileLayer =>
  value === 'normal' || value === 'satellite' || value === 'labels'

const TILE = 256

/** A 256-pixel tile: blocks and roads, the satellite's in greens, the labels layer clear but its names. */
export function drawMapTile(layer: TileLayer, z: number, x: number, y: number): string {
  const seed = Math.abs((x * 73856093) ^ (y * 19349663) ^ (z * 83492791))
  const road = (i: number) => 40 + ((seed >> (i * 3)) % 176)
  const roads = [road(1), road(2)]
  const ground = layer === 'satellite' ? '#4f6b3a' : '#f2efe9'
  const roadColour = layer === 'satellite' ? '#a9a48f' : '#ffffff'
  const water =
    seed % 3 === 0
      ? `<ellipse cx="${road(3)}" cy="${road(4)}" rx="60" ry="36" fill="${layer === 'satellite' ? '#2f4f6f' : '#aad3df'}"/>`
      : ''
  const body =
    layer === 'labels'
      ? `<text x="128" y="${roads[1] ?? 128}" font-size="14" text-anchor="middle" fill="#555" font-family="sans-serif">${z}/${x}/${y}</text>`
      : `<rect width="${TILE}" height="${TILE}" fill="${ground}"/>${water}
  <path d="M0 ${roads[0]} H${TILE} M${roads[1]} 0 V${TILE}" stroke="${roadColour}" stroke-width="8"/>
  <path d="M0 0 H${TILE} V${TILE}" stroke="#00000010" fill="none"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${body}</svg>`
}
