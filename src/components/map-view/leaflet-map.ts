/*
 * Builds a Leaflet map in a given element and hands back a handle that closes over the map, its
 * marker group and the position dot. The host pushes regions and markers in through the handle;
 * marker taps and view changes come back through the option callbacks.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import markerIcon from 'leaflet/dist/images/marker-icon.png'
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadow from 'leaflet/dist/images/marker-shadow.png'
import type { MapMarker, MapRegion } from './markers'

// The embedded map on Leaflet, which this module alone brings in (with its style and marker pictures):
// the map view component loads it when it mounts.

export interface MapHandle {
  /** the region shown */
  region(): MapRegion
  setView(region: MapRegion): void
  setMarkers(markers: MapMarker[]): void
  /** marks the user's own position */
  showPosition(latitude: number, longitude: number): void
  destroy(): void
}

export interface MapOptions {
  region: MapRegion
  tileUrl: string
  onMarkerTap(id: number): void
  onRegionChange(region: MapRegion): void
}

/**
 * The anchor is the pixel of the picture that sits on the coordinate: 12 of 25 across and 41 of 41
 * down, the pin's tip.
 */
const icon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
})

export function createMap(element: HTMLElement, options: MapOptions): MapHandle {
  const map = L.map(element, { zoomControl: true, attributionControl: false, center: [options.region.latitude, options.region.longitude], zoom: options.region.scale })
  L.tileLayer(options.tileUrl, { maxZoom: 18, minZoom: 3 }).addTo(map)
  const markers = L.layerGroup().addTo(map)
  let position: L.CircleMarker | null = null
  const region = (): MapRegion => {
    const centre = map.getCenter()
    return { latitude: centre.lat, longitude: centre.lng, scale: map.getZoom() }
  }
  // Fires after setView as well as after a user's drag or zoom, so the host also hears its own
  // moves. The opening view is set before this listener exists and is not reported.
  map.on('moveend', () => options.onRegionChange(region()))
  return {
    region,
    setView(next) {
      map.setView([next.latitude, next.longitude], next.scale)
    },
    // Replaces the whole set; the position dot is outside this group and stays.
    setMarkers(list) {
      markers.clearLayers()
      for (const marker of list) {
        L.marker([marker.latitude, marker.longitude], { icon, title: marker.title, alt: marker.title, keyboard: true })
          .on('click', () => options.onMarkerTap(marker.id))
          .addTo(markers)
      }
    },
    showPosition(latitude, longitude) {
      position?.remove()
      position = L.circleMarker([latitude, longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1, interactive: false }).addTo(map)
    },
    // Leaflet refuses a second map on an element until the first is removed.
    destroy() {
      map.remove()
    },
  }
}
