/**
 * Page-test harness: the real runtime, the real store and the real page table,
 * with the dev service answering in-process. A test opens pages by address,
 * waits for the app to settle and checks what the user sees and which requests left.
 */
import { onTestFinished, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { closeToast } from 'vant';
import { loginRecordFor, type FixtureKey } from '@dev/fixtures/accounts';
import { installPageFunctions } from '@/app';
import { installToastSuccess } from '@/components/toast-success';
import { pageTable } from '@/pages';
import { platform } from '@/platform';
import type { createFakeApp } from '@/platform/app';
import type { createFakeAudio } from '@/platform/audio';
import type { createFakeBadge } from '@/platform/badge';
import type { createFakeClipboard } from '@/platform/clipboard';
import type { createFakeLocation } from '@/platform/location';
import type { createFakeMap } from '@/platform/mapFake';
import type { createFakeMedia } from '@/platform/media';
import type { createFakePermission } from '@/platform/permission';
import type { createFakePhone } from '@/platform/phone';
import type { createFakePush } from '@/platform/push';
import type { createFakeShare } from '@/platform/share';
import type { createFakeUpgrade } from '@/platform/upgrade';
import type { createFakeVibrate } from '@/platform/vibrate';
import type { createFakeWechat } from '@/platform/wechat';
import type { createFakePayment } from '@/platform/payment';
import PageHost from '@/runtime/PageHost.vue';
import type { PageRow } from '@/runtime/pageTypes';
import { useTransport, type HttpRequest, type HttpResponse } from '@/runtime/network';
import { getCurrentPages, installPageTable, navigationIdle, reLaunch, topPage } from '@/runtime/router';
import { getStorage, setStorageSync, useStorageBackend } from '@/runtime/storage';
import { useStore } from '@/store';
import type { LoginRecord, Role } from '@/types/login';

const API_BASE = '/api/';

/**
 * The dev service finds its static folder from its own file address, which the
 * browser build of the module turns into an address on the page's origin; it is
 * loaded with a file: origin in place so that it loads at all. Its static files
 * are therefore not served here: page tests do not fetch pictures.
 */
async function loadDevService() {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'self');
  Object.defineProperty(globalThis, 'self', { value: { location: 'file:///' }, configurable: true });
  try {
    return await import('@dev/app');
  } finally {
    if (descriptor) Object.defineProperty(globalThis, 'self', descriptor);
  }
}
const { createDevService } = await loadDevService();

/** A request as it left the app; `path` is the address after the API base ("company/v2/_initTabbarDot"). */
export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  query: Record<string, string>;
  /** the parsed JSON body of a POST */
  body: unknown;
  headers: Record<string, string>;
}

type GivenReply = { body: unknown; status?: number } | { text: string; status?: number };

/**
 * A one-shot reply in place of the service's: a JSON body (with an HTTP status),
 * a raw text, "drop" (the connection fails at once), "hang" (no reply until the
 * request times out) or a late reply (the given one, else the service's, once
 * `after` resolves).
 */
export type ReplyOverride = GivenReply | { after: Promise<unknown>; reply?: GivenReply } | 'drop' | 'hang';

function given(reply: GivenReply): HttpResponse {
  const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
  return { status: reply.status ?? 200, text };
}

/** The platform fakes the test setup installs, typed so tests can read what they recorded. */
export function fakes() {
  return platform as unknown as {
    push: ReturnType<typeof createFakePush>;
    badge: ReturnType<typeof createFakeBadge>;
    vibrate: ReturnType<typeof createFakeVibrate>;
    upgrade: ReturnType<typeof createFakeUpgrade>;
    app: ReturnType<typeof createFakeApp>;
    media: ReturnType<typeof createFakeMedia>;
    permission: ReturnType<typeof createFakePermission>;
    share: ReturnType<typeof createFakeShare>;
    clipboard: ReturnType<typeof createFakeClipboard>;
    wechat: ReturnType<typeof createFakeWechat>;
    phone: ReturnType<typeof createFakePhone>;
    location: ReturnType<typeof createFakeLocation>;
    map: ReturnType<typeof createFakeMap>;
    payment: ReturnType<typeof createFakePayment>;
    audio: ReturnType<typeof createFakeAudio>;
  };
}

function parseBody(body: HttpRequest['body']): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function hangUntilAborted(signal: AbortSignal): Promise<HttpResponse> {
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
}

/** Points the runtime's transport at a fresh in-process dev service and records what leaves. */
export function connectDevService() {
  const service = createDevService();
  const requests: SentRequest[] = [];
  const overrides = new Map<string, ReplyOverride[]>();
  /** per upload path, the shares (0..1) each next upload reports before its reply */
  const progress = new Map<string, number[][]>();

  useTransport(async (request, signal) => {
    requestsSent++;
    const url = new URL(request.url, 'http://app.test');
    const path = url.pathname.startsWith(API_BASE) ? url.pathname.slice(API_BASE.length) : url.pathname;
    requests.push({
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      body: parseBody(request.body),
      headers: { ...request.headers },
    });
    // an upload that asks for its progress hears the shares a test queued, else the whole body at once
    if (request.onUploadProgress) {
      for (const share of progress.get(path)?.shift() ?? [1]) request.onUploadProgress(Math.round(share * 1000), 1000);
    }
    const override = overrides.get(path)?.shift();
    if (override === 'drop') throw new Error('connection dropped');
    if (override === 'hang') return hangUntilAborted(signal);
    if (override && 'after' in override) {
      await override.after;
      if (override.reply) return given(override.reply);
    } else if (override) {
      return given(override);
    }
    const response = await service.app.request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    return { status: response.status, text: await response.text() };
  });

  return {
    service,
    requests,
    /** the requests sent to one path, in order */
    requestsTo: (path: string) => requests.filter((r) => r.path === path),
    /** the next request to path gets this reply instead of the service's; several queue up */
    replyOnce(path: string, override: ReplyOverride) {
      const list = overrides.get(path) ?? [];
      list.push(override);
      overrides.set(path, list);
    },
    /** the next upload to path reports these shares of its body (0..1) as sent, before its reply */
    progressOnce(path: string, shares: number[]) {
      const list = progress.get(path) ?? [];
      list.push(shares);
      progress.set(path, list);
    },
    /**
     * A late reply: the next request to path is answered (with reply, else by the
     * service) only once the returned function is called.
     */
    holdReply(path: string, reply?: GivenReply): () => void {
      let release!: () => void;
      const after = new Promise<void>((resolve) => (release = resolve));
      const list = overrides.get(path) ?? [];
      list.push({ after, reply });
      overrides.set(path, list);
      return release;
    },
  };
}

let requestsSent = 0;
const SETTLE_PROBE = 'lumora-test-settle-probe';

/** What settling can change: the stack, the requests, the storage, the store and the screen. */
function snapshot(): string {
  const storage: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) as string;
    storage.push(`${key}=${localStorage.getItem(key)}`);
  }
  const pinia = getActivePinia();
  return [
    requestsSent,
    getCurrentPages()
      .map((entry) => entry.id)
      .join(','),
    storage.sort().join('\n'),
    pinia ? JSON.stringify(pinia.state.value) : '',
    document.body.innerHTML,
  ].join('\u0000');
}

/**
 * Lets the app settle: queued navigations, the storage's deferred calls, page
 * hooks, replies and re-renders, until two rounds in a row change nothing.
 * Under fake timers the clock moves 1 ms at a time while the storage catches up
 * (a zero-delay timer set inside another one waits that long, as in a browser),
 * so a settle moves it by a few milliseconds; a toast's or dialog's own delays
 * still wait for the test to advance the clock.
 */
export async function settle(): Promise<void> {
  let last = '';
  let quiet = 0;
  for (let round = 0; round < 50 && quiet < 2; round++) {
    await navigationIdle();
    // the storage runs its calls in order, so this read ends after every call made so far
    let drained = false;
    const storage = getStorage(SETTLE_PROBE).then(() => (drained = true));
    if (vi.isFakeTimers()) {
      for (let ms = 0; ms < 100 && !drained; ms++) await vi.advanceTimersByTimeAsync(1);
    } else {
      await storage;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await flushPromises();
    const now = snapshot();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

/**
 * The texts of the UI kit's toasts now on screen (they render into document.body).
 * A toast that is fading out counts as gone.
 */
export function visibleToasts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none' && !/-leave-/.test(toast.className))
    .map((toast) => toast.textContent?.trim() ?? '');
}

/** The runtime's modal dialogs now on screen (the UI kit's dialog, in document.body). */
export function visibleDialogs(): Array<{ title: string; message: string; buttons: string[] }> {
  return [...document.body.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((dialog) => dialog.style.display !== 'none' && !/-leave-/.test(dialog.className))
    .map((dialog) => ({
      title: dialog.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
      message: dialog.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
      buttons: [...dialog.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim() ?? ''),
    }));
}

/** Signs a fixture account in the way a sign-in page does: stored record first, then the commit. */
export function signIn(key: FixtureKey, role: Role): LoginRecord {
  const record = loginRecordFor(key, role);
  setStorageSync('vuex_login_info', record);
  useStore().login(record);
  return record;
}

export interface AppHarness extends ReturnType<typeof connectDevService> {
  wrapper: VueWrapper;
  store: ReturnType<typeof useStore>;
  /** restarts the stack at url and waits until the page has settled */
  open(url: string): Promise<void>;
  settle(): Promise<void>;
  /** the stack, bottom first, as page paths */
  paths(): string[];
  /** the element of a live page; the top page when no path is given */
  page(path?: string): DOMWrapper<Element>;
  signIn(key: FixtureKey, role: Role): LoginRecord;
  toasts(): string[];
  dialogs(): ReturnType<typeof visibleDialogs>;
}

/** A stand-in for a page that is not built yet: it shows its own path. */
function stubRow(path: string): PageRow {
  const component = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page' }, path) });
  return { path, load: async () => ({ default: component }) };
}

export interface MountOptions {
  /** paths ("pages/a/b") of pages the real table does not have yet, added as stand-ins */
  stubPages?: string[];
  /** pages drawn as stand-ins although they exist, so a test can stop at them (a tab page with its own requests) */
  replacePages?: string[];
  /** pages taken out of the table, so a test can show how the app copes where a build lacks them */
  withoutPages?: string[];
}

/** Every row of the real table, those start-up fetches later with them: a test's table knows every page at once. */
const allRows: PageRow[] = [...pageTable.pages, ...((await pageTable.later?.()) ?? [])];

/** Mounts the page host with the real page table, as the app starts it. */
export function mountApp(options: MountOptions = {}): AppHarness {
  const pinia = getActivePinia();
  if (!pinia) throw new Error('no active Pinia: is src/testing/setup.ts in setupFiles?');
  const known = new Set(allRows.map((row) => row.path));
  const replaced = new Set(options.replacePages ?? []);
  const stubs = (options.stubPages ?? []).filter((path) => !known.has(path)).map(stubRow);
  const removed = new Set(options.withoutPages ?? []);
  const pages = allRows
    .filter((row) => !removed.has(row.path))
    .map((row) => (replaced.has(row.path) ? stubRow(row.path) : row));
  installPageTable({ ...pageTable, pages: [...pages, ...stubs], later: undefined });
  const connection = connectDevService();
  // the UI kit keeps one toast across tests; the previous test's must not show here
  closeToast(true);
  // what main.ts gives every page: the store, the page functions and the in-page toast
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installPageFunctions }, { install: installToastSuccess }] },
  });
  return {
    ...connection,
    wrapper,
    store: useStore(),
    async open(url) {
      await reLaunch(url);
      await settle();
    },
    settle,
    paths: () => getCurrentPages().map((entry) => entry.path),
    page(path = topPage()?.path ?? '') {
      return wrapper.find(`[data-page="${path}"]`);
    },
    signIn,
    toasts: visibleToasts,
    dialogs: visibleDialogs,
  };
}

/** A phone whose storage is full: every write throws as a browser's quota does, until the test ends. */
export function fillStorage(): void {
  useStorageBackend({
    getItem: (key) => localStorage.getItem(key),
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: (key) => localStorage.removeItem(key),
    clear: () => localStorage.clear(),
  });
  onTestFinished(() => useStorageBackend(localStorage));
}
