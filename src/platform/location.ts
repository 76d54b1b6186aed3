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

// ---------------------------------------------------------------------------
// browser

/** The chooser, its map and the rules they follow are fetched the first time a page asks for a place. */
export const browserLocation: LocationService = {
  chooseLocation: (options) => import('./locationChooser').then(({ chooseLocation }) => chooseLocation(options)),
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
