/** The app-upgrade service: asked once at launch whether a newer build exists. */
export interface UpgradeService {
  check(appId: string, versionCode: number): void;
}

/** A web app is always the build the server hands out, so there is nothing to upgrade. */
export const browserUpgrade: UpgradeService = {
  check: () => undefined,
};

export function createFakeUpgrade() {
  return {
    checks: [] as Array<{ appId: string; versionCode: number }>,
    check(appId: string, versionCode: number) {
      this.checks.push({ appId, versionCode });
    },
  };
}
