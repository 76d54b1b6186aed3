import { vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateTo, topPage } from '@/runtime';
import type { Role } from '@/types/login';
import type { AppHarness } from './harness';

const TOAST_PAGE = 'pages/common/nvue/toastSuccess';

/**
 * The steps a page test takes on one page under fake timers. The harness is asked for at each step, since every test
 * mounts its own.
 */
export function pageSteps(app: () => AppHarness, path: string) {
  const view = () => app().page(path);

  /** moves the clock and lets the app settle */
  async function frames(ms = 50) {
    await vi.advanceTimersByTimeAsync(ms);
    await app().settle();
  }

  /** Signs the account in and opens the page over `under`, as that page's entry opens it. */
  async function openOver(under: string, key: FixtureKey, role: Role) {
    app().signIn(key, role);
    await app().open(`/${under}`);
    await navigateTo(`/${path}`);
    await app().settle();
    await frames();
  }

  /** taps the first element of the page that matches, and holds the text when one is given */
  async function tap(selector: string, text?: string) {
    const found = view()
      .findAll(selector)
      .find((el) => text === undefined || el.text().includes(text));
    if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    await found.trigger('click');
    await app().settle();
    await frames();
  }

  const field = (label: string) => view().find(`input[aria-label="${label}"]`);

  /** types into a field and leaves it, as its check runs then */
  async function type(label: string, value: string) {
    await field(label).setValue(value);
    await field(label).trigger('blur');
    await frames();
  }

  /** the message of the toast page now on top, if one is */
  function toastTitle(): string | undefined {
    return topPage()?.path === TOAST_PAGE ? String(topPage()?.query.title) : undefined;
  }

  /** the page's open confirmation, if one is */
  function dialog() {
    const box = view().find('.lm-popup--active .lm-confirm');
    if (!box.exists()) return null;
    return {
      title: box.find('.lm-confirm__title').text(),
      content: box.find('.lm-confirm__content').text(),
      buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
    };
  }

  async function answer(how: 'confirm' | 'cancel') {
    await view()
      .find(how === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
      .trigger('click');
    await frames(600);
  }

  return { view, frames, openOver, tap, field, type, toastTitle, dialog, answer };
}
