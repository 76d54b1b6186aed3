// The device's position, loaded the first time a page asks for it.
import { request } from '@/runtime/network';
import type { CurrentPosition, GeoPoint, PositionAddress } from './location';

const POSITION_TIMEOUT_MS = 10000;

export function browserPosition(): Promise<CurrentPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation:fail no position service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(`getLocation:fail ${error.message}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

/** The development position: a fixed point in Hangzhou. */
export const DEV_POSITION: GeoPoint = { latitude: 30.2741, longitude: 120.1551 };

export async function devPosition(options?: { geocode?: boolean }): Promise<CurrentPosition> {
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
