// Settings of the web edition, fixed at build time from VITE_* variables.
// The defaults point at the sample server that serves this build.

import { pathOverridesOf, serverBaseOf } from '@/shell/endpoint-address'

const env = import.meta.env

/** The application server's base address without a closing "/" (`URL`, `CENTERURl`). */
export const serverBase: string = serverBaseOf(env.VITE_SERVER_BASE)

/** The web edition's own address, which the phone start page opens. */
export const startAddress: string = env.VITE_START_ADDRESS ?? './index.html'

/** Contact numbers shown by the customer-service screens. */
export const contact = {
  telephone: env.VITE_CONTACT_TEL ?? '400-000-0000',
  qq: env.VITE_CONTACT_QQ ?? '10000',
  /** the site name the QQ chat link carries */
  site: env.VITE_CONTACT_SITE ?? 'Corvane',
}

/** Per-operation path overrides: a JSON object of endpoint key → path. */
export function endpointPathOverrides(): Record<string, string> {
  return pathOverridesOf(env.VITE_ENDPOINT_PATHS)
}

/**
 * The map of the sale form's place picker: the tile addresses ({z}, {x}, {y})
 * of the normal map and of the hybrid one (satellite under labels), the
 * reverse geocoder's address and the service key. The key goes only into the
 * map's own requests; it is never written to the console.
 */
export const mapService = {
  tiles: env.VITE_MAP_TILES ?? `${serverBase}/map-tile/normal/{z}/{x}/{y}`,
  satelliteTiles: env.VITE_MAP_SATELLITE_TILES ?? `${serverBase}/map-tile/satellite/{z}/{x}/{y}`,
  labelTiles: env.VITE_MAP_LABEL_TILES ?? `${serverBase}/map-tile/labels/{z}/{x}/{y}`,
  geocoder: env.VITE_MAP_GEOCODER ?? `${serverBase}/map/geocode`,
  key: env.VITE_MAP_KEY ?? '',
}
