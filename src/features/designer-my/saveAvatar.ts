import { ask } from '@/features/designer-profile/ask';
import { refreshDesignerRecord } from './refreshDesignerRecord';

/** The new avatar is the service's once it is stored: the record is read back, the store takes it, then `saved`. */
export function saveDesignerAvatar(src: string, saved: () => void): void {
  ask('user/autoAvatar', { act: 'avatar', avatar: src }, (answer) => {
    if (!answer.ok) return;
    refreshDesignerRecord((refreshed) => {
      if (refreshed) saved();
    });
  });
}
