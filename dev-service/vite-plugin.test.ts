// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLogger, createServer, preview, type InlineConfig, type Logger } from 'vite';
import { devServicePlugin } from './vite-plugin.ts';

/**
 * Shared by the tests below: set before the first one and removed after the last, so they may read
 * it but should not change it.
 */
let root: string;

// One small page is enough for both servers: dev uses the folder as its root, preview as its build
// output. Its title is what later tells Vite's own answer from the service's.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'lumora-plugin-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app page</title>');
});
afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * Only info lines are collected, in the order logged. Warnings are dropped, while errors still go
 * to the base logger and show in the test output.
 */
function capturingLogger(lines: string[]): Logger {
  const base = createLogger('info', { allowClearScreen: false });
  return { ...base, info: (msg) => lines.push(msg), warn: () => {}, warnOnce: () => {} };
}

/**
 * The common shape that lets one test body drive both kinds of server.
 */
type Started = { port: number; close: () => Promise<void> };

const servers: Array<[name: string, start: (config: InlineConfig) => Promise<Started>]> = [
  [
    'dev',
    async (config) => {
      const server = await createServer(config);
      // createServer does not open a port by itself, whereas preview returns a server that is
      // already listening.
      await server.listen();
      const address = server.httpServer!.address();
      // address() can be a string for a pipe or null when nothing listens; the port then becomes 0
      // and the fetches below fail.
      return { port: typeof address === 'object' && address ? address.port : 0, close: () => server.close() };
    },
  ],
  [
    'preview',
    async (config) => {
      // Pointing outDir at the temporary folder lets preview run without a build.
      const server = await preview({ ...config, build: { outDir: root } });
      const address = server.httpServer.address();
      return { port: typeof address === 'object' && address ? address.port : 0, close: () => server.close() };
    },
  ],
];

describe('devServicePlugin', () => {
  it.each(servers)(
    'on the %s server answers the service paths, passes the rest on and names the address',
    async (_, start) => {
      const lines: string[] = [];
      // Port 0 asks the system for a free port, so runs side by side do not collide; the real one
      // is read back after the start.
      const listen = { host: '127.0.0.1', port: 0 };
      const server = await start({
        configFile: false,
        root,
        customLogger: capturingLogger(lines),
        plugins: [devServicePlugin()],
        server: listen,
        preview: listen,
      });
      try {
        const origin = `http://127.0.0.1:${server.port}`;
        const api = await fetch(`${origin}/api/company/v2/_initTabbarDot`, { method: 'POST' });
        // No token is sent, and the JSON code shows that the service replied rather than Vite's
        // HTML page.
        expect(await api.json()).toMatchObject({ code: 50008 });
        const dev = await fetch(`${origin}/__dev/reset`, { method: 'POST' });
        expect(await dev.json()).toMatchObject({ code: 20000 });
        const picture = await fetch(`${origin}/cdn/static/public/avatar_default.png`);
        expect(picture.headers.get('content-type')).toBe('image/png');
        const page = await fetch(`${origin}/`);
        expect(await page.text()).toContain('app page');
        // The logged line must hold the port actually given, so it can only be composed once the
        // server listens.
        expect(lines).toContain(`  Lumora app: ${origin}/  (dev service at /api/)`);
      } finally {
        await server.close();
      }
    },
  );
});

describe('dev services of two servers in one process', () => {
  it('keep their own state: what one is told, the other never hears, and a reset stays at home', async () => {
    const listen = { host: '127.0.0.1', port: 0 };
    const start = async () => {
      const server = await preview({
        configFile: false,
        root,
        logLevel: 'silent',
        build: { outDir: root },
        plugins: [devServicePlugin()],
        preview: listen,
      });
      const address = server.httpServer.address();
      const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      return { origin, close: () => server.close() };
    };
    // The two starts run one after the other, and both servers are up before either is told
    // anything.
    const [a, b] = [await start(), await start()];
    try {
      const mobile = '13812345678';
      const token = { 'X-TOKEN': 'dev-token-verified-company', 'Content-Type': 'application/json' };
      // The status alone tells the state: 200 when the service holds a message for this number,
      // 404 when it holds none.
      const sms = (origin: string) => fetch(`${origin}/__dev/sms?mobile=${mobile}`).then((r) => r.status);
      const clue1001 = async (origin: string) => {
        const res = await fetch(`${origin}/api/company/v2/getClueList?plat=all&page=1&limit=20`, { headers: token });
        const reply = (await res.json()) as { data: { list: Array<{ id: number; viewed: boolean }> } };
        // A missing clue gives undefined, which matches neither true nor false, so it cannot pass
        // as unread.
        return reply.data.list.find((clue) => clue.id === 1001)?.viewed;
      };

      await fetch(`${a.origin}/api/app/verify/sendSms`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: Number(mobile), type: 'regLogin' }),
      });
      // a per-account area (the clues), not only the service's own table
      await fetch(`${a.origin}/api/company/v2/setClueReaded`, {
        method: 'POST',
        headers: token,
        body: JSON.stringify({ id: 1001 }),
      });
      expect([await sms(a.origin), await clue1001(a.origin)]).toEqual([200, true]);
      expect([await sms(b.origin), await clue1001(b.origin)]).toEqual([404, false]);

      // b is reset after a has changed; if they shared any of this state, a would lose its message
      // or its read mark.
      await fetch(`${b.origin}/__dev/reset`, { method: 'POST' });
      expect([await sms(a.origin), await clue1001(a.origin)]).toEqual([200, true]);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});
