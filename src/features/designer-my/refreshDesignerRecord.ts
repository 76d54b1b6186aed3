import { refreshedRecord, type RefreshReply } from '@/api/refreshedRecord';
import { ask } from '@/features/designer-profile/ask';
import { useStore } from '@/store';

/**
 * Asks the service for the designer's login record again and commits it; `done`
 * hears whether a record came, in the scope of the page that asked.
 */
export function refreshDesignerRecord(done?: (refreshed: boolean) => void): void {
  ask<RefreshReply>('user/updateUserInfo', undefined, (answer) => {
    const record = answer.ok ? refreshedRecord(0, answer.data) : undefined;
    if (record) useStore().updateUserInfo(record);
    done?.(!!record);
  });
}
