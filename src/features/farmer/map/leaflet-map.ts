// The picker's map on Leaflet. Loaded with import() by the picker only, so
// Leaflet and its styles stay in a chunk of their own.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { mapService } from '@/config'
import type { MapPoint } from './candidates'

/** Beijing's centre, where the map opens before the phone's position is known. */
export const START = { lng: 116.404, lat: 39.915, zoom: 12 }

export interface PickerMap {
  /** Clears the markers, marks the point and pans the map to it. */
  mark(point: MapPoint): void
  destroy(): void
}

function tileAddress(template: string): string {
  if (!mapService.key) return template
  return template + (template.includes('?') ? '&' : '?') + 'key={key}'
}

/**
 * The tiles take GPS (WGS-84) coordinates as the phone gives them, so a
 * position needs no conversion before it is marked.
 */
export function fromGps(point: MapPoint): MapPoint {
  return point
}

export function drawMap(element: HTMLElement, onTap: (point: MapPoint) => void): PickerMap {
  const map = L.map(element, {
    center: [START.lat, START.lng],
    zoom: START.zoom,
    dragging: false,
    scrollWheelZoom: true,
    attributionControl: false,
  })
  const options = { key: mapService.key, maxZoom: 18 }
  const normal = L.tileLayer(tileAddress(mapService.tiles), options).addTo(map)
  const hybrid = L.layerGroup([
    L.tileLayer(tileAddress(mapService.satelliteTiles), options),
    L.tileLayer(tileAddress(mapService.labelTiles), options),
  ])
  L.control
    .layers({ 普通地图: normal, 混合地图: hybrid }, undefined, { position: 'topright' })
    .addTo(map)

  // the page scrolls under a still finger; the map moves only while a touch moves on it
  const dragOn = (): void => void map.dragging.enable()
  const dragOff = (): void => void map.dragging.disable()
  element.addEventListener('touchmove', dragOn, { passive: true })
  element.addEventListener('touchend', dragOff)

  const markers = L.layerGroup().addTo(map)
  function mark(point: MapPoint): void {
    markers.clearLayers()
    L.circleMarker([point.lat, point.lng], {
      radius: 9,
      color: '#fff',
      weight: 3,
      fillColor: '#e4572e',
      fillOpacity: 1,
    }).addTo(markers)
    map.panTo([point.lat, point.lng])
  }
  map.on('click', (event: L.LeafletMouseEvent) =>
    onTap({ lng: event.latlng.lng, lat: event.latlng.lat }),
  )

  return {
    mark,
    destroy() {
      element.removeEventListener('touchmove', dragOn)
      element.removeEventListener('touchend', dragOff)
      map.remove()
    },
  }
}
