// How fast the built app is on a phone: start-up, the entry page, cold page opens,
// paging deep into a long list, and what the entry page weighs. A benchmark, not a
// test: it prints a table of medians beside their targets and always exits 0.
//
//   npm run bench            (BENCH_RUNS=3 npm run bench for a quicker look)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';
import { PROBES, SECTION } from './bench-probes.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);

// A mid-range phone on a mobile network, the lab profile start-up figures are usually quoted for.
const CPU_SLOWDOWN = 4;
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

const HOME = 'pages/v2/company/home/index';
const HUB = 'pages/v2/company/my/index';
const SETTINGS = 'pages/v2/company/my/setting';
const ENTRY = 'pages/index';
const WAIT = 30_000;

const log = (line) => process.stderr.write(`${line}\n`);

// size.mjs and the served build must be the same files
delete process.env.LUMORA_OUT_DIR;

/** TypeScript modules of the tests and the dev service, loaded the way Vite loads them. */
async function load(path) {
  return (await runnerImport(`${root}${path}`, { configFile: false, logLevel: 'error' })).module;
}

// ---------------------------------------------------------------- the phone

async function phonePage(browser, PHONE, baseUrl, { record, throttled = true } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // on: the whole profile; 'cpu': the slow processor on a fast link
  const throttle = async (on) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
    await cdp.send('Network.emulateNetworkConditions', on === true ? PHONE_NETWORK : NO_THROTTLE);
  };
  await throttle(throttled);
  await page.addInitScript(PROBES);
  if (record) {
    // written once, before the app reads storage, as the browser tests seed a signed-in user
    await page.addInitScript(
      ({ json, origin }) => {
        if (location.origin !== origin || sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('vuex_login_info', json);
      },
      { json: JSON.stringify(record), origin: new URL(baseUrl).origin },
    );
  }
  return { page, throttle, close: () => context.close() };
}

const mark = (page, name) =>
  page.waitForFunction((n) => window.__bench.marks[n], name, { timeout: WAIT }).then((h) => h.jsonValue());

// ---------------------------------------------------------------- the figures

/** A signed-in company opens the app at its address: it lands on the clue feed. */
async function startUp(ctx) {
  const { page, close } = await ctx.phone({ record: ctx.companyRecord });
  try {
    const sent = [];
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await page.addInitScript(
      ({ section }) => window.__bench.watch('rows', () => window.__bench.visible(`${section} .clue-row`)),
      { section: SECTION(HOME) },
    );
    await page.goto(`${ctx.baseUrl}/`);
    const rows = await mark(page, 'rows');
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
      const api = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
        .map((e) => e.startTime);
      return { firstPaint: paint?.startTime ?? NaN, firstApi: api.length ? Math.min(...api) : NaN };
    });
    const firstApiIndex = sent.findIndex((path) => path.startsWith('/api/'));
    return {
      rows,
      firstPaint: timing.firstPaint,
      beforeApi: firstApiIndex < 0 ? NaN : firstApiIndex,
      firstApi: timing.firstApi,
    };
  } finally {
    await close();
  }
}

/** A new user opens the app: the entry page with its two role choices. */
async function entryPage(ctx) {
  const { page, close } = await ctx.phone();
  try {
    await page.addInitScript(
      ({ section }) =>
        window.__bench.watch(
          'choices',
          () => window.__bench.visibleText(section, '我是设计') && window.__bench.visibleText(section, '我是装企'),
        ),
      { section: SECTION(ENTRY) },
    );
    await page.goto(`${ctx.baseUrl}/`);
    const choices = await mark(page, 'choices');
    // the largest paint can still change while pictures arrive
    await page.waitForLoadState('networkidle');
    const lcp = await page.evaluate(() => window.__bench.lcp);
    return { choices, lcp: lcp ?? NaN };
  } finally {
    await close();
  }
}

/** Pages opened by a tap, each from a page already shown, with its code not yet loaded. */
const COLD_OPENS = [
  {
    figure: 'dataCentre',
    from: HUB,
    tap: ['.hub-tiles__tile', '数据分析'],
    to: 'pages/company/user/charts',
    title: '数据中心',
  },
  { figure: 'settings', from: HUB, tap: ['.hub__setting'], to: SETTINGS, title: '设置' },
  {
    figure: 'other',
    from: SETTINGS,
    tap: ['.menu-row', '账号与安全'],
    to: 'pages/v2/company/my/safe',
    title: '账户与安全',
  },
  {
    figure: 'other',
    from: SETTINGS,
    tap: ['.menu-row', '隐私设置'],
    to: 'pages/v2/company/my/privacy',
    title: '隐私设置',
  },
  {
    figure: 'other',
    from: SETTINGS,
    tap: ['.menu-row', '消息设置'],
    to: 'pages/v2/company/my/notification',
    title: '通知设置',
  },
  { figure: 'other', from: SETTINGS, tap: ['.menu-row', '关于我们'], to: 'pages/common/about', title: '关于我们' },
];

/**
 * What the page itself costs on a slow processor, its code fetched over a fast link:
 * the round trip of a phone network is start-up's figure, not this one's.
 */
async function coldOpen(ctx, open) {
  const { page, close } = await ctx.phone({ record: ctx.companyRecord, throttled: 'cpu' });
  try {
    await page.goto(`${ctx.baseUrl}/#/${open.from}`);
    const from = page.locator(SECTION(open.from));
    const [selector, text] = open.tap;
    const target = from.locator(selector, text ? { hasText: text } : {}).first();
    await target.waitFor({ timeout: WAIT });
    // nothing else in flight: the tap is all the page is doing
    await page.waitForLoadState('networkidle');
    const chunk = ctx.chunkOf(open.to);
    const warm = await page.evaluate(
      (file) => !!file && performance.getEntriesByType('resource').some((e) => e.name.endsWith(file)),
      chunk,
    );
    await page.evaluate(({ section, title }) => window.__bench.armTap(section, title), {
      section: SECTION(open.to),
      title: open.title,
    });
    await target.tap();
    await mark(page, 'title');
    const ms = await page.evaluate(() => window.__bench.marks.title - window.__bench.marks.tap);
    return { ms, warm };
  } finally {
    await close();
  }
}

/**
 * The long feed: a page of twenty appended to forty rows and to a thousand, and the
 * frame rate of a scroll through the thousand. The list is grown without the
 * profile, which only applies to what is measured.
 */
async function longList(ctx) {
  const { page, throttle, close } = await ctx.phone({ record: ctx.manyCluesRecord, throttled: false });
  try {
    await page.goto(`${ctx.baseUrl}/#/${HOME}`);
    const rows = page.locator(`${SECTION(HOME)} .clue-row`);
    await rows.nth(19).waitFor({ timeout: WAIT });
    const grow = async (to) => {
      for (let count = await rows.count(); count < to; count = await rows.count()) {
        await page.evaluate((section) => window.__bench.scrollFeedToBottom(section), SECTION(HOME));
        await rows.nth(count + 19).waitFor({ timeout: WAIT });
      }
    };
    const append = async () => {
      await throttle(true);
      await page.waitForTimeout(300);
      await page.evaluate((section) => window.__bench.armAppend(section, 20), SECTION(HOME));
      await mark(page, 'appended');
      const times = await page.evaluate(() => window.__bench.appendTimes());
      await throttle(false);
      return times;
    };
    await grow(40);
    const at40 = await append();
    await grow(1000);
    const at1000 = await append();
    await throttle(true);
    const fps = await page.evaluate((section) => window.__bench.scrollFps(section, 3000), SECTION(HOME));
    return { at40, at1000, fps };
  } finally {
    await close();
  }
}

/** The entry page's JS and CSS, gzip, as `npm run size` counts it. */
function entryWeight() {
  const run = spawnSync(process.execPath, [`${root}scripts/size.mjs`], { encoding: 'utf8' });
  const found = /entry page loads ([\d.]+) KB/.exec(run.stdout ?? '');
  return found ? Number(found[1]) : NaN;
}

// ---------------------------------------------------------------- the table

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * tolerance: how far past the target still counts as met (a share of it), for targets that are themselves
 * measured; below: the figure must stay under the target (size.mjs prints tenths, so one on the line is over)
 */
function row(
  figure,
  values,
  unit,
  target,
  { atMost = true, below = false, digits = 0, note = '', tolerance = 0 } = {},
) {
  const finite = values.filter(Number.isFinite);
  const fmt = (v) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
  const mid = median(values);
  const spread = finite.length ? `${fmt(Math.min(...finite))}–${fmt(Math.max(...finite))}` : '–';
  const bound = atMost ? target * (1 + tolerance) : target * (1 - tolerance);
  const passes = below ? mid < target : atMost ? mid <= bound : mid >= bound;
  const met = Number.isFinite(mid) && Number.isFinite(target) ? passes : null;
  return {
    figure,
    median: `${fmt(mid)} ${unit}`,
    spread: finite.length > 1 ? `${spread} ${unit}` : '',
    target: Number.isFinite(target) ? `${below ? '<' : atMost ? '≤' : '≥'} ${fmt(target)} ${unit}` : '',
    verdict: met === null ? '' : met ? 'met' : 'missed',
    note,
  };
}

// Chinese characters take two columns of a terminal
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;
const columns = (text) => [...text].reduce((n, ch) => n + (WIDE.test(ch) ? 2 : 1), 0);
const pad = (text, width, left) => {
  const fill = ' '.repeat(Math.max(0, width - columns(text)));
  return left ? text + fill : fill + text;
};

function print(rows) {
  const heads = {
    figure: 'figure',
    median: 'median',
    spread: `spread (min–max, ${RUNS} runs)`,
    target: 'target',
    verdict: '',
  };
  const keys = Object.keys(heads);
  const width = Object.fromEntries(keys.map((k) => [k, Math.max(...[heads, ...rows].map((r) => columns(r[k])))]));
  const line = (r) =>
    keys
      .map((k) => pad(r[k], width[k], k === 'figure'))
      .join('  ')
      .trimEnd() + (r.note ? `  ${r.note}` : '');
  console.log(line(heads));
  console.log(keys.map((k) => '-'.repeat(width[k])).join('  '));
  for (const r of rows) console.log(line(r));
}

// ---------------------------------------------------------------- the run

async function main() {
  log('building…');
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn' });
  const manifest = JSON.parse(readFileSync(`${root}dist/.vite/manifest.json`, 'utf8'));
  const { serveBuild } = await load('tests/e2e/serve.ts');
  const { launchChromium, PHONE } = await load('tests/e2e/chromium.ts');
  const { loginRecordFor } = await load('dev-service/fixtures/accounts.ts');

  const served = await serveBuild();
  const browser = await launchChromium();
  const COMPANY = 1;
  const ctx = {
    baseUrl: served.url,
    companyRecord: loginRecordFor('verifiedCompany', COMPANY),
    manyCluesRecord: loginRecordFor('manyClues', COMPANY),
    phone: (options) => phonePage(browser, PHONE, served.url, options),
    chunkOf: (path) => manifest[`src/${path}.vue`]?.file ?? null,
  };

  const repeat = async (name, measure) => {
    const results = [];
    for (let i = 1; i <= RUNS; i++) {
      log(`${name}: run ${i}/${RUNS}`);
      try {
        results.push(await measure());
      } catch (error) {
        log(`  ${name} run ${i} failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
    return results;
  };
  const pick = (results, key) => results.map((r) => r[key]);

  const rows = [];
  try {
    const start = await repeat('signed-in start-up', () => startUp(ctx));
    rows.push(
      row('signed-in company: clue rows visible', pick(start, 'rows'), 'ms', 1600),
      row('signed-in company: first paint', pick(start, 'firstPaint'), 'ms', 1200),
      row('signed-in company: requests before the first API call', pick(start, 'beforeApi'), '', 12),
      row('signed-in company: first API call leaves', pick(start, 'firstApi'), 'ms', 1000),
    );

    const entry = await repeat('entry page', () => entryPage(ctx));
    rows.push(
      row('entry page: "我是设计" and "我是装企" visible', pick(entry, 'choices'), 'ms', 850),
      row('entry page: largest contentful paint', pick(entry, 'lcp'), 'ms', 1000),
    );

    const opens = [];
    for (const open of COLD_OPENS) {
      const results = await repeat(`cold open of ${open.title}`, () => coldOpen(ctx, open));
      const warm = results.some((r) => r.warm);
      opens.push({ ...open, values: pick(results, 'ms'), note: warm ? '(its code was loaded before the tap)' : '' });
    }
    const openRow = (label, open) => row(label, open.values, 'ms', 150, { note: open.note });
    for (const open of opens.filter((o) => o.figure !== 'other')) {
      rows.push(openRow(`cold open, tap to title: "${open.title}"`, open));
    }
    const others = opens.filter((o) => o.figure === 'other');
    const slowest = others.reduce((a, b) => (median(b.values) > median(a.values) ? b : a));
    rows.push(openRow(`cold open, tap to title: others (slowest, "${slowest.title}")`, slowest));
    for (const open of others) rows.push(openRow(`    "${open.title}"`, open));

    const list = await repeat('long clue feed', () => longList(ctx));
    // deep in the list a page should cost what it costs near the top
    const sameAs40 = (label, key) => {
      const at40 = list.map((r) => r.at40[key]);
      const at1000 = list.map((r) => r.at1000[key]);
      const ratio = median(at1000) / median(at40);
      return [
        row(`clue feed: 20 rows appended to 40, ${label}`, at40, 'ms', NaN),
        row(`clue feed: 20 rows appended to 1000, ${label}`, at1000, 'ms', median(at40), {
          tolerance: 0.1,
          note: Number.isFinite(ratio) ? `(target: the cost at 40; now x${ratio.toFixed(2)})` : '',
        }),
      ];
    };
    rows.push(
      ...sameAs40('scroll to rows', 'total'),
      ...sameAs40('reply to rows', 'render'),
      row('clue feed: scrolling 1000 rows', pick(list, 'fps'), 'fps', 60, {
        atMost: false,
        digits: 1,
        tolerance: 0.05,
      }),
    );
  } finally {
    await browser.close();
    await served.close();
  }

  // the target is "below"; size.mjs prints tenths, so a figure on the line counts as over it
  rows.push(row('entry page JS + CSS, gzip', [entryWeight()], 'KB', 71.9, { digits: 1, below: true }));

  console.log('');
  console.log(
    `Lumora on a phone profile: ${CPU_SLOWDOWN}x CPU slowdown, 150 ms latency, 1.6 Mb/s down, 750 kb/s up, no cache`,
  );
  console.log('');
  print(rows);
}

main().catch((error) => {
  // a benchmark reports; it never fails the build
  console.error(error);
  process.exitCode = 0;
});
