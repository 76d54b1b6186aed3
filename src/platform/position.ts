// The device's position, loaded the first time a page asks for it.
import { geocodeUrl } from './mapSettings';
import { request } from '@/runtime/network';
import type { CurrentPosition, GeoPoint, GetLocationOptions, PositionAddress } from './location';

/**
 * In milliseconds; a device that has not answered within ten seconds ends in the error callback.
 */
const POSITION_TIMEOUT_MS = 10000;

export function browserPosition(): Promise<CurrentPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation:fail no position service'));
      return;
    }
    // A cached fix up to a minute old is accepted, so repeated calls need not wait for a new one.
    // Denial, timeout and an unavailable position all reject with the same "getLocation:fail"
    // prefix.
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

/** The development position: a fixed point in Hangzhou. */
export const DEV_POSITION: GeoPoint = { latitude: 30.2741, longitude: 120.1551 };

/**
 * Resolves even when the lookup fails, in which case `address` is simply absent; callers must not
 * count on it.
 */
export async function devPosition(options?: { geocode?: boolean }): Promise<CurrentPosition> {
  // A copy, because the address is written onto it below and must not end up on the shared
  // constant.
  const position: CurrentPosition = { ...DEV_POSITION };
  if (!options?.geocode) return position;
  const query = new URLSearchParams({ latitude: String(position.latitude), longitude: String(position.longitude) });
  try {
    const reply = await request({ url: `/__dev/geocode?${query}`, method: 'GET' });
    const data = (reply.data as { data?: Partial<PositionAddress> } | undefined)?.data;
    if (typeof data?.province === 'string' && typeof data.city === 'string') {
      position.address = { province: data.province, city: data.city };
    }
  } catch {
    // no lookup: the position stands without its region
  }
  return position;
}

// WGS-84 to the gcj02 offset the service's maps are drawn in (the published
// approximation on the Krasovsky ellipsoid); points outside China stay as they are.
const AXIS = 6378245.0;
/**
 * Already the squared eccentricity: the formulas multiply it by the sine squared without squaring
 * it again.
 */
const ECCENTRICITY = 0.006693421622965943;

/**
 * A plain bounding rectangle, not the real border, so nearby places inside it are shifted too.
 * Points exactly on an edge count as inside.
 */
function outsideChina({ latitude, longitude }: GeoPoint): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * Northward offset in metres; x and y are degrees east of 105 and north of 35. The square root
 * takes the absolute value because x is negative west of 105.
 */
function shiftLatitude(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return shift;
}

/**
 * The eastward counterpart, also in metres. Its sine terms run on x alone, where the latitude's
 * last two lines run on y.
 */
function shiftLongitude(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return shift;
}

export function wgs84ToGcj02(point: GeoPoint): GeoPoint {
  if (outsideChina(point)) return { ...point };
  // The development point, for example, gives x = 15.1551 and y = -4.7259.
  const x = point.longitude - 105;
  const y = point.latitude - 35;
  const radians = (point.latitude / 180) * Math.PI;
  const sine = Math.sin(radians);
  const magic = 1 - ECCENTRICITY * sine * sine;
  const root = Math.sqrt(magic);
  // Metres become degrees by dividing by the length of one degree, radius * π / 180. Here the
  // radius is that of the meridian at this latitude.
  const dLat = (shiftLatitude(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY)) / (magic * root)) * Math.PI);
  // The cosine is needed because a degree of longitude gets shorter away from the equator.
  const dLng = (shiftLongitude(x, y) * 180) / ((AXIS / root) * Math.cos(radians) * Math.PI);
  return { latitude: point.latitude + dLat, longitude: point.longitude + dLng };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The address of a gcj02 point from the lookup of the settings; rejects without one, or when it names nothing. */
export async function lookUpAddress(point: GeoPoint, lookup = geocodeUrl): Promise<PositionAddress> {
  // The default applies only when `lookup` is left out or undefined; an empty one given explicitly
  // is rejected here.
  if (!lookup) throw new Error('getLocation:fail no address lookup');
  const query = new URLSearchParams({ latitude: String(point.latitude), longitude: String(point.longitude) });
  // The lookup address may already carry a query of its own, so the coordinates are then joined
  // with "&" instead of a second "?".
  const reply = await request({ url: `${lookup}${lookup.includes('?') ? '&' : '?'}${query}`, method: 'GET' });
  const data = (reply.data as { data?: Record<string, unknown> } | undefined)?.data;
  // Either a province or a city is enough; a reply with only a district or street is rejected.
  if (!data || (!text(data.province) && !text(data.city))) throw new Error('getLocation:fail no address');
  return {
    province: text(data.province),
    city: text(data.city),
    district: text(data.district),
    street: text(data.street),
    poiName: text(data.poiName),
  };
}

/** The device's position in gcj02, with its address when one is asked for. */
export async function gcj02Position(
  device: () => Promise<CurrentPosition>,
  options: GetLocationOptions,
): Promise<CurrentPosition> {
  const point = wgs84ToGcj02(await device());
  if (!options.geocode) return point;
  // A failed lookup rejects the whole call and the position found is lost with it, unlike in
  // `devPosition`.
  return { ...point, address: await lookUpAddress(point) };
}

/**
 * `geocode` has an effect only together with type "gcj02"; otherwise the device's raw position
 * comes back without an address.
 */
export function browserLocate(options?: GetLocationOptions): Promise<CurrentPosition> {
  return options?.type === 'gcj02' ? gcj02Position(browserPosition, options) : browserPosition();
}

/**
 * With "gcj02" the fixed point is shifted like a device reading and its address comes from the
 * configured lookup, not from the development route.
 */
export function devLocate(options?: GetLocationOptions): Promise<CurrentPosition> {
  return options?.type === 'gcj02'
    ? gcj02Position(() => Promise.resolve({ ...DEV_POSITION }), options)
    : devPosition(options);
}
