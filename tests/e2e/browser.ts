import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { DEV_PASSWORD, loginRecordFor, type FixtureKey } from '../../dev-service/fixtures/accounts.ts';
import type { LoginRecord, Role } from '../../src/types/login.ts';
import { launchChromium, PHONE } from './chromium.ts';
import { serveBuild, type Served } from './serve.ts';

export { DEV_PASSWORD };
export { findChromium, launchChromium } from './chromium.ts';

export const COMPANY: Role = 1;
export const DESIGNER: Role = 0;

const SCREENSHOTS = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

/** Chromium's own microphone: a steady tone, allowed without asking. */
export const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The stored record a signed-in fixture role holds, with its fixed token. */
export function recordFor(key: FixtureKey, role: Role): LoginRecord {
  return loginRecordFor(key, role);
}

export interface OpenOptions {
  /** the app address to open, e.g. "#/pages/index" */
  at?: string;
  /** written under "vuex_login_info" before the app's first script runs */
  record?: LoginRecord;
  /** set up before the app loads, e.g. page.route */
  before?: (page: Page) => Promise<unknown>;
  /** problems the journey provokes on purpose (matched against the problem's text) */
  allow?: RegExp[];
}

interface Opened {
  context: BrowserContext;
  problems: string[];
  allow: RegExp[];
}

/**
 * One Chromium per test file and a fresh phone-sized context per page, so files
 * run side by side without sharing storage. After each test every page it
 * opened must have stayed free of script errors, error logs and failed loads.
 */
export function useApp(launch: { args?: string[] } = {}): { open(options?: OpenOptions): Promise<Page> } {
  let browser: Browser | undefined;
  let opened: Opened[] = [];

  beforeAll(async () => {
    browser = await launchChromium(launch.args);
  });

  afterEach(async () => {
    const done = opened;
    opened = [];
    const problems = done.flatMap((o) => o.problems.filter((p) => !o.allow.some((re) => re.test(p))));
    await Promise.all(done.map((o) => o.context.close()));
    expect(problems, 'page errors during the journey').toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(options: OpenOptions = {}) {
      if (!browser) throw new Error('the browser is not up yet');
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const entry: Opened = { context, problems: [], allow: options.allow ?? [] };
      opened.push(entry);
      watchProblems(page, entry.problems);
      if (options.record) await seedRecord(page, options.record);
      await options.before?.(page);
      await page.goto(`${baseUrl()}/${options.at ?? ''}`);
      return page;
    },
  };
}

let served: Served | undefined;

/**
 * Gives the test file a preview server and a dev service of its own; the e2e setup
 * file awaits it before the test file is loaded, so baseUrl() works anywhere in a
 * file, its top level included. Journeys change accounts (passwords, numbers,
 * bindings), so each file starts from the fixtures and no file beside it sees its changes.
 */
export async function serveThisFile(): Promise<void> {
  served = await serveBuild();
  afterAll(async () => {
    await served?.close();
    served = undefined;
  });
}

/** Where this file's app and dev service answer, without a trailing slash. */
export function baseUrl(): string {
  if (!served) throw new Error('no server for this file: tests/e2e/setup.ts starts it');
  return served.url;
}

/** Puts the dev service back to its fixtures. */
export async function resetService(): Promise<void> {
  await fetch(`${baseUrl()}/__dev/reset`, { method: 'POST' });
}

/** The last code the dev service texted to a number, and what it was asked for. */
export async function lastSms(mobile: string): Promise<{ code: string; type: string }> {
  const response = await fetch(`${baseUrl()}/__dev/sms?mobile=${encodeURIComponent(mobile)}`);
  const reply = (await response.json()) as { code: number; data: { code: string; type: string } };
  expect(reply.code).toBe(20000);
  return reply.data;
}

export async function lastSmsCode(mobile: string): Promise<string> {
  return (await lastSms(mobile)).code;
}

export interface ServiceCall {
  /** sent as JSON */
  body?: Record<string, unknown>;
  token?: string;
  method?: 'GET' | 'POST';
}

/**
 * Talks to the service directly, as the app would (to set a fixture up, put one
 * back or read what the service holds); the service must agree. Gives the reply's data.
 */
export async function callService<T = unknown>(
  path: string,
  { body, token = '', method = 'POST' }: ServiceCall = {},
): Promise<T> {
  const headers: Record<string, string> = { 'X-TOKEN': token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${baseUrl()}/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { code: number; message?: string; data: T };
  expect(reply.code, `${path}: ${reply.message}`).toBe(20000);
  return reply.data;
}

function watchProblems(page: Page, problems: string[]): void {
  const origin = new URL(baseUrl()).origin;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') problems.push(`console error: ${text}`);
    // the app's error handler and its unhandled-rejection listener log through appLog
    else if (/ at main\.ts$/.test(text)) problems.push(`app error: ${text}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().startsWith(origin)) {
      problems.push(`HTTP ${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => {
    // a picture or a video the app took off the screen before it arrived is dropped by the browser, not lost
    const dropped =
      request.failure()?.errorText === 'net::ERR_ABORTED' && ['image', 'media'].includes(request.resourceType());
    if (dropped) return;
    problems.push(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`);
  });
}

/** The record is written once per tab, before the app reads storage; later reloads see what the app left. */
async function seedRecord(page: Page, record: LoginRecord): Promise<void> {
  await page.addInitScript(
    ({ json, origin }) => {
      // pages outside the app (about:blank after the back key leaves it, a sandboxed frame) have no storage of ours
      if (self.origin !== origin || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('vuex_login_info', json);
    },
    { json: JSON.stringify(record), origin: new URL(baseUrl()).origin },
  );
}

/** The address the app shows, e.g. "#/pages/v2/company/home/index". */
export function hashOf(page: Page): Promise<string> {
  return page.evaluate(() => location.hash);
}

export async function expectHash(page: Page, hash: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => hashOf(page), { timeout, message: 'the page the app shows' }).toBe(hash);
}

/** A storage value as the app wrote it (JSON), or undefined. */
export function stored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/** The frame of a live page, by its path ("pages/index"). */
export function pageView(page: Page, path: string): Locator {
  return page.locator(`section.lm-page[data-page="${path}"]`);
}

/**
 * Calls one of the app's page functions ($navTo, $navTab, ...) the way a page's
 * template does; stands in for the pages that will open these pages once built.
 */
export async function callPageFunction(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      const app = (document.querySelector('#app') as any)?.__vue_app__;
      const fn = app?.config.globalProperties[name];
      if (typeof fn !== 'function') throw new Error(`no page function ${name}`);
      void fn(...args);
    },
    { name, args },
  );
}

/** Saves test-results/screenshots/<name>.png once running animations have settled. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
}

/** Waits until a send button counts down: the code has been texted. */
export async function waitCountdown(view: Locator): Promise<void> {
  await view.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor();
}

/** Ticks the agreement of the sign-in page: the check itself, as a tap on a title would open that text instead. */
export async function acceptAgreement(view: Locator): Promise<void> {
  await view.locator('.sign-in__check').tap();
  await expect.poll(() => view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
}

/** Signs in on the sign-in page (view) by number and password. */
export async function signInByPassword(view: Locator, mobile: string, password = DEV_PASSWORD): Promise<void> {
  await view.getByPlaceholder('请填写手机号').fill(mobile);
  await view.getByRole('button', { name: '用账号密码登录' }).tap();
  await view.getByPlaceholder('请填写密码').fill(password);
  await acceptAgreement(view);
  await view.getByRole('button', { name: '登录', exact: true }).tap();
}

/**
 * The browser hands a call to the system through a tel: link. The stub keeps
 * the links it is given (read back with `dialled`) and opens nothing, so the
 * journey can see which number the call received. Pass it as `before`.
 */
export function stubDialer(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') dialled.push(this.href);
      else click.call(this);
    };
  });
}

/** The tel: links handed to the stubbed dialer so far. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
}

/** The pictures on screen are in (those further down load as they come near). */
export async function picturesIn(view: Locator): Promise<void> {
  await expect
    .poll(() =>
      view
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((img) => (img as HTMLImageElement).complete || img.getBoundingClientRect().top > innerHeight),
        ),
    )
    .toBe(true);
}
