/**
 * Run-time permissions. `check` takes the phone's own name for the permission: an iOS kind
 * ("record", "camera", ...) or an Android permission ("android.permission.RECORD_AUDIO", ...).
 */
export interface PermissionService {
  /**
   * iOS kinds: false or 0 = not granted, any other answer = granted.
   * Android permissions: the request's result, greater than 0 = granted, 0 or less = not.
   * undefined = this platform has no answer for the name.
   */
  check(name: string): Promise<number | boolean | undefined>;
  /** the system's page of the app's permission settings */
  openSettings(): void;
}

type BrowserPermission = 'camera' | 'microphone' | 'geolocation';

const BROWSER_NAMES: Record<string, BrowserPermission> = {
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  record: 'microphone',
  'android.permission.RECORD_AUDIO': 'microphone',
  location: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
};

/**
 * What a phone guards but a browser does not: the page may always read the phone's state
 * and write its files (downloads), so these count as granted.
 */
const UNGUARDED_IN_BROWSER = new Set([
  'android.permission.READ_PHONE_STATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'photoLibrary',
]);

/**
 * The browser's Permissions API. "prompt" counts as granted: the browser asks the user itself
 * the moment the page uses the device, so sending them to the settings first would only be in the way.
 */
export const browserPermission: PermissionService = {
  async check(name) {
    if (UNGUARDED_IN_BROWSER.has(name)) return 1;
    const browserName = BROWSER_NAMES[name];
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!browserName || !permissions?.query) return undefined;
    try {
      const status = await permissions.query({ name: browserName as PermissionName });
      return status.state === 'denied' ? -1 : 1;
    } catch {
      // names this browser does not know are refused with a TypeError
      return undefined;
    }
  },
  openSettings() {
    // a web page cannot open the browser's site settings
  },
};

/** Answers by name; names not given have no answer. `failing` makes `check` throw. */
export function createFakePermission(answers: Record<string, number | boolean | undefined> = {}) {
  const fake = {
    answers,
    failing: false,
    checked: [] as string[],
    settingsOpened: 0,
    check(name: string): Promise<number | boolean | undefined> {
      fake.checked.push(name);
      if (fake.failing) throw new Error('permission check failed');
      return Promise.resolve(fake.answers[name]);
    },
    openSettings() {
      fake.settingsOpened++;
    },
  };
  return fake;
}
