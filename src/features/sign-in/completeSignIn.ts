import { $request } from '@/api';
import { platform } from '@/platform';
import { reLaunch, setStorage, showToast, switchTab } from '@/runtime';
import { isTabPath, lookupRow } from '@/runtime/router';
import { useStore } from '@/store';
import type { LoginRecord } from '@/types/login';
import { isRecord } from '@/utils/isRecord';
import { signInRole } from './roles';

export const STORAGE_FULL = '存储空间不足，无法保存登录状态';

/** What a sign-in or a role switch may take from a reply: a record that carries a token. */
export function isLoginRecord(value: unknown): value is LoginRecord {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '';
}

/**
 * Stores the record the service handed over, the first step of every sign-in and
 * role switch. Resolves false when the phone cannot keep it (storage full or refused):
 * the user is told, since the service said yes and nothing else would show.
 */
export async function keepLoginRecord(record: LoginRecord): Promise<boolean> {
  try {
    await setStorage('vuex_login_info', record);
    return true;
  } catch {
    showToast({ title: STORAGE_FULL, icon: 'none' });
    return false;
  }
}

/**
 * Binds the phone's push client id to the account just signed in. Every sign-in
 * binds, whether or not an id was bound before; it goes out after the login
 * commit and so carries the new token.
 */
export async function bindClientId(role: 0 | 1): Promise<void> {
  const cid = await platform.push.getClientId().catch(() => null);
  if (cid === undefined || cid === null || cid === '' || cid === 'null') return;
  $request(1, 'common/bindClientId', {
    data: { cid, role },
    ok: () => void setStorage('client_id', cid).catch(() => undefined),
  });
}

/**
 * Opens the page a sign-in page hands over to: a tab page by a tab switch, any
 * other page of the table by restarting the stack there (a tab switch cannot reach
 * it), and a page the app does not have by `missing`, the tab to show instead;
 * without one nothing opens.
 */
export async function landOn(url: string, missing?: string): Promise<boolean> {
  const path = url.replace(/^\//, '').split(/[?#]/)[0];
  if (isTabPath(path)) return switchTab(url);
  if (await lookupRow(path).catch(() => undefined)) return reLaunch(url);
  return missing ? switchTab(missing) : false;
}

/**
 * The end of every successful sign-in, in this order: the record is stored; once
 * stored, the home pages are asked to reload, the record is committed, the push
 * client id is bound, and `landing` (the role's home tab unless given) opens —
 * unless the account has no password yet, whose first-password page has then
 * taken the sign-in page's place.
 * Resolves false when the record could not be stored (nothing else then happens).
 */
export async function completeSignIn(record: LoginRecord, role: 0 | 1, landing?: string): Promise<boolean> {
  if (!(await keepLoginRecord(record))) return false;
  const store = useStore();
  store.changeCompanyHomeState({ state: true });
  store.login(record);
  void bindClientId(role);
  if (record.userInfo?.hasPsw === false) return true;
  // so that nobody is left on a sign-in page once signed in, the home tab stands in for a missing page
  const homeTab = signInRole(role).homeTab;
  await landOn(landing ?? homeTab, homeTab);
  return true;
}
