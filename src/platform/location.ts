import { mapTileUrl } from '@/config';

/** A point in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A place the user picked. */
export interface ChosenLocation extends GeoPoint {
  name: string;
  address: string;
}

/** Where to start the chooser; a missing or empty coordinate means no point is known yet. */
export interface ChooseLocationOptions {
  latitude?: number | string;
  longitude?: number | string;
}

/**
 * Places on the device. The current position joins this same service when a
 * page needs it, so one implementation answers both.
 */
export interface LocationService {
  /** The place the user chose, or undefined when the chooser was left without one. */
  chooseLocation(options: ChooseLocationOptions): Promise<ChosenLocation | undefined>;
}

/** A start point the chooser can use: both coordinates numbers in range, else none. */
export function startPoint(options: ChooseLocationOptions): GeoPoint | undefined {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
  const lat = text(options.latitude);
  const lng = text(options.longitude);
  if (lat === '' || lng === '' || lat == null || lng == null) return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

// ---------------------------------------------------------------------------
// browser

let loading: Promise<typeof import('./locationChooser')> | undefined;
/** The chooser (and the map with it) is fetched the first time a page asks; a failed fetch is tried again next time. */
const chooser = () =>
  (loading ??= import('./locationChooser').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

export const browserLocation: LocationService = {
  async chooseLocation(options) {
    const { openLocationChooser } = await chooser();
    return openLocationChooser({ start: startPoint(options), tiles: mapTileUrl });
  },
};

// ---------------------------------------------------------------------------
// test fake

export function createFakeLocation() {
  const answers: Array<ChosenLocation | undefined> = [];
  const location = {
    calls: [] as ChooseLocationOptions[],
    /** The next chooseLocation hands back this place; undefined as a cancelled chooser. */
    queueChoice(place: ChosenLocation | undefined) {
      answers.push(place);
    },
    async chooseLocation(options: ChooseLocationOptions): Promise<ChosenLocation | undefined> {
      location.calls.push({ ...options });
      const next = answers.shift();
      return next ? { ...next } : undefined;
    },
  };
  return location satisfies LocationService;
}
