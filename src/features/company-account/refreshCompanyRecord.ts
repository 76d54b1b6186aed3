import { $request } from '@/app';
import { useStore } from '@/store';
import { refreshedRecord, type RefreshReply } from '@/api/refreshedRecord';
import type { LoginRecord } from '@/types/login';

/**
 * Asks the service for the company's login record again and commits it. Tab pages
 * do this on show while a state is still pending, because verification and the
 * mini-program binding finish on pages that do not refresh the record themselves;
 * the profile pages after a change, where `committed` hears that the record came.
 * A refusal is told by the client's own toast and `committed` is not called.
 */
export function refreshCompanyRecord(committed?: (record: LoginRecord) => void): void {
  $request<RefreshReply>(1, 'user/updateUserInfo', {
    ok: (data) => {
      const record = refreshedRecord(1, data);
      if (!record) return;
      useStore().updateUserInfo(record);
      committed?.(record);
    },
  });
}
