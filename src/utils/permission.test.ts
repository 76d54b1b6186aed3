/*
 * Runs the permission check against a fake platform service and a mocked runtime, then tests the
 * browser's own service separately. Each check picks the system through shared state, sets the
 * fake's answers by the platform's permission name and reads back which names were asked for. Some
 * outcomes are a plain false returned at once, others arrive through a promise, and the assertions
 * keep the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { browserPermission, createFakePermission } from '@/platform/permission';
import { checkPermission, gotoPermissionSetting } from './permission';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well. The
 * object is changed in place, never replaced, because the mock holds on to it.
 */
const system = vi.hoisted(() => ({ platform: 'android', fail: false, toasts: [] as string[] }));

vi.mock('@/runtime', () => ({
  getSystemInfoSync: () => {
    if (system.fail) throw new Error('no system info');
    return { platform: system.platform };
  },
  showToast: (options: { title: string }) => void system.toasts.push(options.title),
}));

let fake: ReturnType<typeof createFakePermission>;

// Answers, recorded names and toasts must not carry over, so each test gets a new fake and reset
// state.
beforeEach(() => {
  Object.assign(system, { platform: 'android', fail: false, toasts: [] });
  fake = createFakePermission();
  installPlatform({ permission: fake });
});
afterEach(() => resetPlatform());

describe('checkPermission', () => {
  // The result is compared without awaiting it, and the empty list shows that the platform was not
  // asked about these names.
  it.each([
    ['ios', 'push'],
    ['android', 'push'],
    ['ios', 'sms_read'],
    ['ios', 'call_log'],
    ['ios', 'bluetooth'],
    ['android', 'bluetooth'],
  ])('on %s answers false at once for %j', (os, name) => {
    system.platform = os;
    expect(checkPermission(name)).toBe(false);
    expect(fake.checked).toEqual([]);
  });

  // On iOS the answer is reduced to 1 or 0 by whether it is truthy, so 2 becomes 1.
  it.each([
    [false, 0],
    [0, 0],
    [true, 1],
    [2, 1],
  ])('on iOS turns the test answer %j into %d', async (answer, result) => {
    system.platform = 'ios';
    fake.answers.record = answer;
    await expect(checkPermission('mic')).resolves.toBe(result);
    expect(fake.checked).toEqual(['record']);
  });

  it('on iOS asks the photo library for both album names', async () => {
    system.platform = 'ios';
    fake.answers.photoLibrary = true;
    await checkPermission('album_read');
    await checkPermission('album_write');
    expect(fake.checked).toEqual(['photoLibrary', 'photoLibrary']);
  });

  // No answer is set in the fake here. The rejection value is the bare string, not an Error, so
  // callers cannot read a message from it.
  it.each(['ios', 'android'])('on %s rejects with "error" when the phone gives no answer', async (os) => {
    system.platform = os;
    await expect(checkPermission('mic')).rejects.toBe('error');
  });

  // Here the number comes through unchanged, -1 included, unlike on iOS. The web row shows that a
  // browser is asked by the Android names too.
  it.each([
    ['android', 'mic', 'android.permission.RECORD_AUDIO', -1],
    ['android', 'location', 'android.permission.ACCESS_FINE_LOCATION', 1],
    ['android', 'sms_read', 'android.permission.READ_SMS', 0],
    ['web', 'camera', 'android.permission.CAMERA', 1],
  ])('on %s requests %s as %s and passes on the result %d', async (os, name, permission, result) => {
    system.platform = os;
    fake.answers[permission] = result;
    await expect(checkPermission(name)).resolves.toBe(result);
    expect(fake.checked).toEqual([permission]);
  });

  // Neither failure reaches the caller as an exception or a rejected promise: both give a plain
  // false, with one toast each.
  it('tells "获取操作系统失败！" and answers false when the system information or the test fails', () => {
    system.fail = true;
    expect(checkPermission('mic')).toBe(false);
    system.fail = false;
    system.platform = 'ios';
    fake.failing = true;
    expect(checkPermission('camera')).toBe(false);
    expect(system.toasts).toEqual(['获取操作系统失败！', '获取操作系统失败！']);
  });

  it('gotoPermissionSetting opens the settings page', () => {
    gotoPermissionSetting();
    expect(fake.settingsOpened).toBe(1);
  });
});

describe('browser permissions', () => {
  // Replaces the getter, since navigator.permissions cannot be assigned. Passing undefined plays a
  // browser without the API, and a later call in the same test overrides the earlier one.
  function givePermissionsApi(query: ((descriptor: { name: string }) => Promise<{ state: string }>) | undefined) {
    vi.spyOn(navigator, 'permissions', 'get').mockReturnValue(
      (query ? { query } : undefined) as unknown as Permissions,
    );
  }

  // "prompt" counts as 1 because the user has not refused yet; only "denied" gives -1.
  it.each([
    ['granted', 1],
    ['prompt', 1],
    ['denied', -1],
  ])('maps the state %j to %d, asking the browser by its own name', async (state, result) => {
    const query = vi.fn(async (_descriptor: { name: string }) => ({ state }));
    givePermissionsApi(query);
    await expect(browserPermission.check('android.permission.RECORD_AUDIO')).resolves.toBe(result);
    await browserPermission.check('location');
    expect(query.mock.calls.map(([descriptor]) => descriptor.name)).toEqual(['microphone', 'geolocation']);
  });

  it('has no answer for names the browser cannot check, a refused query or a missing API', async () => {
    // This query would grant anything, so the undefined that follows can only come from the name
    // having no browser counterpart.
    givePermissionsApi(async () => ({ state: 'granted' }));
    await expect(browserPermission.check('android.permission.READ_SMS')).resolves.toBeUndefined();
    givePermissionsApi(() => Promise.reject(new TypeError('unknown name')));
    await expect(browserPermission.check('camera')).resolves.toBeUndefined();
    givePermissionsApi(undefined);
    await expect(browserPermission.check('camera')).resolves.toBeUndefined();
  });

  it.each(['android.permission.READ_PHONE_STATE', 'android.permission.WRITE_EXTERNAL_STORAGE', 'photoLibrary'])(
    'grants %s, which a browser does not guard, even without the Permissions API',
    async (name) => {
      // With no API to ask, the 1 has to come from the name alone.
      givePermissionsApi(undefined);
      await expect(browserPermission.check(name)).resolves.toBe(1);
    },
  );
});
