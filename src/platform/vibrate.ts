/**
 * Vibrates the device for 400 or 15 milliseconds through one guarded helper, so a missing or
 * throwing vibration API never reaches the caller; the fake counts both kinds together.
 */
export interface VibrateService {
  vibrateLong(): void;
  vibrateShort(): void;
}

function buzz(ms: number) {
  try {
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(ms);
  } catch {
    // some browsers refuse vibration without a user gesture
  }
}

export const browserVibrate: VibrateService = {
  vibrateLong: () => buzz(400),
  vibrateShort: () => buzz(15),
};

export function createFakeVibrate() {
  return {
    count: 0,
    vibrateLong() {
      this.count++;
    },
    vibrateShort() {
      this.count++;
    },
  };
}
