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

/** The region a point lies in, as a reverse lookup names it; the finer parts come where the lookup knows them. */
export interface PositionAddress {
  province: string;
  city: string;
  district?: string;
  street?: string;
  /** the nearest named place (a building, a community) */
  poiName?: string;
}

/** Where the device is (WGS-84 unless gcj02 was asked for), with its region when one could be looked up. */
export interface CurrentPosition extends GeoPoint {
  address?: PositionAddress;
}

export interface GetLocationOptions {
  /**
   * With "gcj02" (the coordinates the service's maps use) and `geocode`, the
   * position comes with its address or not at all: it fails where there is no
   * address lookup (none set) or the lookup finds nothing.
   */
  type?: 'wgs84' | 'gcj02';
  geocode?: boolean;
}

/** Places on the device: the user's choice of a place, and the device's own position. */
export interface LocationService {
  /** The place the user chose, or undefined when the chooser was left without one. */
  chooseLocation(options: ChooseLocationOptions): Promise<ChosenLocation | undefined>;
  /** The current position; `geocode` asks for its region too. Rejects when there is no position (refused, unavailable). */
  getLocation(options?: GetLocationOptions): Promise<CurrentPosition>;
}

// ---------------------------------------------------------------------------
// browser

/** The chooser, its map and the rules they follow are fetched the first time a page asks for a place. */
export const browserLocation: LocationService = {
  chooseLocation: (options) => import('./locationChooser').then(({ chooseLocation }) => chooseLocation(options)),
  // a browser's position comes without an address unless gcj02 is asked for: then the lookup of the settings names it
  getLocation: (options) => import('./position').then(({ browserLocate }) => browserLocate(options)),
};

/** For the dev service: a fixed point whose region the dev service looks up. */
export const devLocation: LocationService = {
  chooseLocation: browserLocation.chooseLocation,
  getLocation: (options) => import('./position').then(({ devLocate }) => devLocate(options)),
};

// ---------------------------------------------------------------------------
// test fake

export function createFakeLocation() {
  const answers: Array<ChosenLocation | undefined> = [];
  const positions: Array<CurrentPosition | Error> = [];
  const location = {
    calls: [] as ChooseLocationOptions[],
    positionCalls: [] as GetLocationOptions[],
    /** The next getLocation hands back this position, or fails with this error; it fails once none is queued. */
    queuePosition(position: CurrentPosition | Error) {
      positions.push(position);
    },
    async getLocation(options: GetLocationOptions = {}): Promise<CurrentPosition> {
      location.positionCalls.push({ ...options });
      const next = positions.shift() ?? new Error('getLocation:fail no position');
      if (next instanceof Error) throw next;
      return { ...next, ...(next.address ? { address: { ...next.address } } : {}) };
    },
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
