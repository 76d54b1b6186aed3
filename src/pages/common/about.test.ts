/*
 * Drives the about page through a mounted app: a test may queue one reply for the config request,
 * then opens the page, taps rows or links, and reads back text, paths and dialogs. A queued reply
 * has to be in place before `app.open`, because the page asks for its config on opening and both
 * the version line and the update answer depend on that reply. The helpers find elements by their
 * exact text, so the Chinese labels are part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const ABOUT = '/pages/common/about';

/**
 * Overrides are spread last, so a test replaces single fields and keeps the rest of a successful
 * reply: `config({ kfNumber: 'x' })` still carries versionCode 460 and newVersionCode 481.
 */
function config(overrides: Record<string, unknown> = {}) {
  return {
    body: {
      code: 20000,
      message: 'success',
      data: {
        config: {
          version_text: '4.6.0',
          new_version_text: '4.8.1',
          versionCode: 460,
          newVersionCode: 481,
          kfNumber: '400-820-0000',
          ...overrides,
        },
      },
    },
  };
}

function rows(app: AppHarness): string[] {
  return app
    .page()
    .findAll('.van-cell')
    .map((cell) => cell.text());
}

/**
 * Compares the whole text of cells and agreement links and throws when none matches, so a changed
 * label fails here and not in some later assertion.
 */
async function tap(app: AppHarness, text: string) {
  const target = app
    .page()
    .findAll('.van-cell, .about__link')
    .find((node) => node.text() === text);
  if (!target) throw new Error(`nothing to tap labelled ${text}`);
  await target.trigger('click');
  await app.settle();
}

/**
 * Needs an open dialog: reading the text of an element that was not found throws.
 */
function dialog(app: AppHarness) {
  const box = app.page().find('.lm-confirm');
  return {
    title: box.find('.lm-confirm__title').text(),
    content: box.find('.lm-confirm__content').text(),
    buttons: box.findAll('button').map((button) => button.text()),
  };
}

describe('about page', () => {
  it('asks for the huawei channel once and shows the version from the reply', async () => {
    const app = mountApp();
    await app.open(ABOUT);
    expect(app.requestsTo('company/common/getAboutConfig').map((r) => [r.method, r.body])).toEqual([
      ['POST', { channel: 'huawei' }],
    ]);
    expect(app.page().find('.about__version').text()).toBe('当前版本 4.6.0');
  });

  it('shows only the update row without dev_state, and the SDK and service rows with it', async () => {
    const app = mountApp();
    await app.open(ABOUT);
    expect(rows(app)).toEqual(['版本更新']);

    // The store changes while the page is already open, so the two extra rows have to appear
    // reactively, without a reload.
    app.store.dev_state = 1;
    await app.settle();
    expect(rows(app)).toEqual(['版本更新', '第三方SDK说明', '联系客服']);

    await tap(app, '第三方SDK说明');
    expect(app.paths().at(-1)).toBe('pages/common/article');
    expect(app.wrapper.find('[data-page="pages/common/article"] iframe').attributes('src')).toBe(
      '/cdn/h5/#/pages/index/article?type=sdk',
    );
  });

  it('calls the service number with only dialler characters', async () => {
    const app = mountApp();
    // Spaces, the Chinese character and the markup signs are dropped while digits and hyphens
    // stay, so the extension digit 8 ends up directly behind the main number.
    app.replyOnce('company/common/getAboutConfig', config({ kfNumber: '400-820-0000 转 8"><x' }));
    app.store.dev_state = true;
    await app.open(ABOUT);
    await tap(app, '联系客服');
    expect(fakes().app.opened).toEqual(['tel:400-820-00008']);
  });

  // The numeric codes decide, not the version texts: 460 is below 481 and offers the update, while
  // 481 against 481 and 490 against 481 both count as up to date. The 4.8.1 in the first answer is
  // `new_version_text`, which the overrides leave alone.
  it.each([
    ['an older version', { versionCode: 460, newVersionCode: 481 }, '最新版本：4.8.1，您可到应用市场进行更新下载。'],
    ['the same version', { versionCode: 481, newVersionCode: 481 }, '当前已是最新版本。'],
    ['a newer version than the market', { versionCode: 490, newVersionCode: 481 }, '当前已是最新版本。'],
  ])('answers 版本更新 for %s by the two numbers of the reply', async (_, codes, content) => {
    const app = mountApp();
    app.replyOnce('company/common/getAboutConfig', config(codes));
    await app.open(ABOUT);
    await tap(app, '版本更新');
    expect(dialog(app)).toEqual({ title: '版本提示', content, buttons: ['知道了'] });
  });

  it('closes the version dialog on 知道了 and stays on the page', async () => {
    vi.useFakeTimers();
    const app = mountApp();
    await app.open(ABOUT);
    await tap(app, '版本更新');
    await app.page().find('.lm-confirm__confirm').trigger('click');
    // One simulated second leaves room for the dialog to close before its absence is checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.page().find('.lm-confirm').exists()).toBe(false);
    expect(app.paths()).toEqual(['pages/common/about']);
  });

  // Both failures leave the page without version numbers, so the label stands alone and the update
  // row falls back to the up-to-date answer instead of offering a download.
  it.each([
    ['a refusal', { body: { code: 40000, message: '配置读取失败', data: null } }, '配置读取失败'],
    ['a network failure', 'drop' as const, '网络错误'],
  ])('after %s shows the toast, an empty version and says it is up to date', async (_, reply, toast) => {
    const app = mountApp();
    app.replyOnce('company/common/getAboutConfig', reply);
    await app.open(ABOUT);
    expect(app.toasts()).toContain(toast);
    expect(app.page().find('.about__version').text()).toBe('当前版本');
    await tap(app, '版本更新');
    expect(dialog(app).content).toBe('当前已是最新版本。');
  });

  it.each([
    ['《服务协议》', 'agreement'],
    ['《隐私条约》', 'yszc'],
    ['《承诺函》', 'flsm'],
  ])('%s opens the article of type %s', async (text, type) => {
    const app = mountApp();
    await app.open(ABOUT);
    await tap(app, text);
    expect(app.paths()).toEqual(['pages/common/about', 'pages/common/article']);
    expect(app.wrapper.find('[data-page="pages/common/article"] iframe').attributes('src')).toBe(
      `/cdn/h5/#/pages/index/article?type=${type}`,
    );
  });
});
