// The map view in a browser: Leaflet over the settings' tile address. Loaded the
// first time a map is drawn.
import type { Map as LeafletMap, Marker } from 'leaflet';
import { mapTileUrl } from './mapSettings';
import { loadLeaflet } from './leaflet';
import type { MapHandle, MapMarker, MapViewState } from './map';

const PIN = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36"><path d="M14 35 C14 35 2 21 2 13 A12 12 0 0 1 26 13 C26 21 14 35 14 35 Z" fill="#3351D1" stroke="#fff" stroke-width="2"/><circle cx="14" cy="13" r="4.5" fill="#fff"/></svg>`;

/** The marker's face: its own picture or the map's pin, and its callout as text above it. */
function markerElement(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'lm-map-marker';
  box.style.cssText =
    'position:relative;display:flex;flex-direction:column;align-items:center;transform:translate(-50%,-100%);pointer-events:none;';
  const callout = marker.callout;
  if (callout?.content) {
    const bubble = document.createElement('div');
    bubble.className = 'lm-map-marker__callout';
    bubble.textContent = String(callout.content);
    bubble.style.cssText = `margin-bottom:4px;padding:4px 8px;border-radius:6px;font-size:12px;line-height:1.3;white-space:nowrap;box-shadow:0 1px 4px rgba(0,0,0,.2);color:${String(callout.color || '#333')};background:${String(callout.bgColor || '#fff')};`;
    box.appendChild(bubble);
  }
  if (typeof marker.iconPath === 'string' && marker.iconPath) {
    const picture = document.createElement('img');
    picture.src = marker.iconPath;
    picture.alt = '';
    picture.style.cssText = `width:${Number(marker.width) || 28}px;height:${Number(marker.height) || 36}px;`;
    box.appendChild(picture);
  } else {
    const pin = document.createElement('div');
    pin.innerHTML = PIN;
    pin.style.cssText = 'width:28px;height:36px;';
    box.appendChild(pin);
  }
  return box;
}

const placed = (marker: MapMarker) =>
  Number.isFinite(Number(marker.latitude)) && Number.isFinite(Number(marker.longitude));

export async function drawLeafletMap(element: HTMLElement, view: MapViewState, tiles = mapTileUrl): Promise<MapHandle> {
  const L = await loadLeaflet();
  const map: LeafletMap = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    // taps do nothing: no zoom on a double tap, nothing opens
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: false,
  });
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
  let markers: Marker[] = [];

  const update = (next: MapViewState) => {
    map.setView([next.latitude, next.longitude], next.scale, { animate: false });
    for (const marker of markers) marker.remove();
    markers = next.markers.filter(placed).map((marker) =>
      L.marker([Number(marker.latitude), Number(marker.longitude)], {
        icon: L.divIcon({ className: '', html: markerElement(marker), iconSize: [0, 0] }),
        interactive: false,
        keyboard: false,
      }).addTo(map),
    );
  };
  update(view);

  // a map drawn while its page was hidden, or whose window changed size, measures itself again
  const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
  resized?.observe(element);

  return {
    update,
    destroy() {
      resized?.disconnect();
      map.remove();
    },
  };
}
