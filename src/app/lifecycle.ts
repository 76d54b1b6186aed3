import { $request } from '@/api';
import { APP_VERSION_CODE, upgradeAppId } from '@/config';
import { platform } from '@/platform';
import { getStorage, getStorageSync, removeStorage, setStorage } from '@/runtime';
import { appLog } from '@/runtime/log';
import { useStore } from '@/store';
import type { LoginRecord } from '@/types/login';

const SOURCE = 'App.vue';

/** Once per start of the app. */
export function launch(): void {
  const store = useStore();
  void store.readStoreRole();
  removeStorage('hasIgnoredCompleteConfirm').catch(() => undefined);
  platform.upgrade.check(upgradeAppId, APP_VERSION_CODE);
  installPushListener();
}

let removePushListener: (() => void) | null = null;

export function installPushListener(): void {
  removePushListener?.();
  removePushListener = platform.push.onReceive((message) => {
    platform.vibrate.vibrateLong();
    appLog(SOURCE, '收到推送', message);
    const store = useStore();
    $request<{ num: number }>(store.role, 'home/getNewStates', {
      ok: (data) => store.setBadage(data?.num),
    });
  });
}

/** A stored login record the app signs in with at start-up and on every return. */
export function hasToken(record: unknown): record is LoginRecord {
  return !!record && typeof record === 'object' && 'token' in record;
}

/**
 * Each time the app comes to the foreground, the first time included. The
 * record is read synchronously so the first page already knows who is signed in.
 */
export function foreground(): void {
  const record = getStorageSync<LoginRecord>('vuex_login_info');
  if (!hasToken(record)) return;
  const store = useStore();
  store.login(record);
  void bindPushClient();
}

async function bindPushClient(): Promise<void> {
  const stored = await getStorage('client_id').catch(() => undefined);
  if (stored) return;
  const cid = await platform.push.getClientId();
  if (cid === undefined || cid === null || cid === 'null' || cid === '') {
    appLog(SOURCE, '未获取到cid');
    return;
  }
  $request(1, 'common/bindClientId', {
    data: { cid },
    ok: () => void setStorage('client_id', cid).catch(() => undefined),
  });
}

export function background(): void {
  appLog(SOURCE, 'App Hide');
}

export function pageNotFound(path: string): void {
  appLog(SOURCE, 'App Page Not Found', path);
}
