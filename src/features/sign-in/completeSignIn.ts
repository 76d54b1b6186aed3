import { $request } from '@/api';
import { platform } from '@/platform';
import { reLaunch, setStorage, switchTab } from '@/runtime';
import { findRow, isTabPath } from '@/runtime/router';
import { useStore } from '@/store';
import type { LoginRecord } from '@/types/login';
import { signInRole } from './roles';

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
export function landOn(url: string, missing?: string): Promise<boolean> {
  const path = url.replace(/^\//, '').split(/[?#]/)[0];
  if (isTabPath(path)) return switchTab(url);
  if (findRow(path)) return reLaunch(url);
  return missing ? switchTab(missing) : Promise.resolve(false);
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
  try {
    await setStorage('vuex_login_info', record);
  } catch {
    return false;
  }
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
