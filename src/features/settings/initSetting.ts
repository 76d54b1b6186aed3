import { $request } from '@/api';
import type { ApiReply } from '@/api/types';

/** The actions of the settings endpoint, one endpoint per side. */
export type SettingAction =
  'index' | 'index_protect' | 'index_private' | 'account_index' | 'auth' | 'notification' | 'plan' | 'privacy';

/**
 * GET "company/initSetting" on the company side or "designer/initSetting" on the
 * designer side (the path repeats the role behind the side's own prefix).
 * Without `err`, a failure is reported by the API client.
 */
export function initSetting<T = Record<string, unknown>>(
  role: number,
  action: SettingAction,
  callbacks: { ok?: (data: T) => void; err?: (reply: ApiReply) => void; complete?: () => void } = {},
): void {
  const company = role > 0;
  $request<T>(company ? 1 : 0, company ? 'company/initSetting' : 'designer/initSetting', {
    isGet: true,
    data: { action },
    ...callbacks,
  });
}
