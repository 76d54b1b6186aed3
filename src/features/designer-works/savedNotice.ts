// The UI kit's top notice with its styles; it comes with the editor, not at start-up.
import { showNotify } from 'vant/es/notify';
import 'vant/es/notify/style/index';

/** A success notice across the top of the screen for `duration` ms. */
export function showSavedNotice(message: string, duration: number): void {
  showNotify({ type: 'success', message, duration });
}
