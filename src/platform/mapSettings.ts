// Settings only the maps and the position lookup read; apart from the app's other
// settings so that start-up does not carry them.
import { staticHost, talksToDevService } from '@/config';

/**
 * The reverse-geocoding address: asked with "latitude" and "longitude" (gcj02) in its
 * query, it answers JSON whose `data` names the place (province, city, district,
 * street, poiName). The dev service answers one of its own; without one no position
 * comes with an address.
 */
export const geocodeUrl = import.meta.env.VITE_GEOCODE_URL || (talksToDevService ? '/__dev/geocode' : '');

/** Where a map opens before it has anything to show ("latitude,longitude"). */
export const mapDefaultCentre = (() => {
  const [latitude, longitude] = String(import.meta.env.VITE_MAP_CENTRE || '30.2741,120.1551')
    .split(',')
    .map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : { latitude: 30.2741, longitude: 120.1551 };
})();

/**
 * The map's tile address ("https://tiles.example/{z}/{x}/{y}.png"); the dev service
 * draws plain tiles of its own. Without one the maps stay blank and the location
 * chooser takes the browser's position instead of a point on a map.
 */
export const mapTileUrl =
  import.meta.env.VITE_MAP_TILES || (talksToDevService ? `${staticHost}tiles/{z}/{x}/{y}.svg` : '');
