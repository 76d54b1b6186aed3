/*
 * Turns an app-level permission name into the identifier the running system uses and asks the
 * platform for its state. A name passes two gates, the name table of its system and then the set
 * of identifiers that can be asked, before the platform is called. The answer is then brought to
 * one numeric form, so callers can compare it with 0 on both systems. A separate call opens the
 * system settings.
 */
import { platform } from '@/platform';
import { getSystemInfoSync, showToast } from '@/runtime';

export type AppPermission =
  | 'location'
  | 'push'
  | 'camera'
  | 'album_read'
  | 'album_write'
  | 'contact_read'
  | 'contact_write'
  | 'sms_read'
  | 'sms_send'
  | 'call_log'
  | 'mic';

/**
 * Both album names share one kind, so reading and writing get the same answer on iOS. A name
 * without an entry, such as sms_read or call_log, makes checkPermission return false there.
 */
const IOS_KINDS: Partial<Record<string, string>> = {
  location: 'location',
  camera: 'camera',
  album_read: 'photoLibrary',
  album_write: 'photoLibrary',
  contact_read: 'contact',
  contact_write: 'contact',
  mic: 'record',
};

const ANDROID_PERMISSIONS: Partial<Record<string, string>> = {
  location: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  album_read: 'android.permission.READ_EXTERNAL_STORAGE',
  album_write: 'android.permission.WRITE_EXTERNAL_STORAGE',
  contact_read: 'android.permission.READ_CONTACTS',
  contact_write: 'android.permission.WRITE_CONTACTS',
  sms_read: 'android.permission.READ_SMS',
  sms_send: 'android.permission.SEND_SMS',
  call_log: 'android.permission.READ_CALL_LOG',
  mic: 'android.permission.RECORD_AUDIO',
};

// what each system can be asked at run time
const IOS_CHECKABLE = new Set(['location', 'push', 'camera', 'photoLibrary', 'record', 'contact', 'calendar', 'memo']);
/**
 * Second gate after the name table: a new entry in ANDROID_PERMISSIONS still yields false until
 * its identifier is listed here too.
 */
const ANDROID_REQUESTABLE = new Set([
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_SMS',
  'android.permission.SEND_SMS',
  'android.permission.RECEIVE_SMS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.CALL_PHONE',
  'android.permission.READ_CALL_LOG',
]);

function toResult(answer: number | boolean | undefined, ios: boolean): number {
  // Thrown inside the then handler of checkPermission, so it reaches the caller as a rejection
  // with 'error', the same value a failed check gives.
  if (answer === undefined || answer === null) throw 'error';
  // iOS answers collapse to 0 or 1, so 2 becomes 1. On Android a number passes through unchanged
  // and only booleans are converted.
  if (ios) return answer === false || answer === 0 ? 0 : 1;
  if (typeof answer === 'boolean') return answer ? 1 : 0;
  return answer;
}

/**
 * false at once for names that cannot be asked on this phone; otherwise a promise of a number,
 * greater than 0 when granted. Rejected with "error" when the phone gives no answer.
 */
export function checkPermission(name: AppPermission | string): false | Promise<number> {
  // The catch sees only what is thrown synchronously here. The promise is returned without being
  // awaited, so its rejection goes to the caller and shows no toast.
  try {
    const ios = getSystemInfoSync().platform === 'ios';
    const id = ios ? IOS_KINDS[name] : ANDROID_PERMISSIONS[name];
    if (!id || !(ios ? IOS_CHECKABLE : ANDROID_REQUESTABLE).has(id)) return false;
    const answer = platform.permission.check(id);
    return answer.then(
      (value) => toResult(value, ios),
      () => Promise.reject('error'),
    );
  } catch {
    showToast({ title: '获取操作系统失败！', icon: 'none' });
    return false;
  }
}

export function gotoPermissionSetting(): void {
  platform.permission.openSettings();
}
