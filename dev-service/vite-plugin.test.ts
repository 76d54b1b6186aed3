// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLogger, createServer, preview, type InlineConfig, type Logger } from 'vite';
import { devServicePlugin } from './vite-plugin.ts';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'lumora-plugin-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app page</title>');
});
afterAll(() => rm(root, { recursive: true, force: true }));

function capturingLogger(lines: string[]): Logger {
  const base = createLogger('info', { allowClearScreen: false });
  return { ...base, info: (msg) => lines.push(msg), warn: () => {}, warnOnce: () => {} };
}

type Started = { port: number; close: () => Promise<void> };

const servers: Array<[name: string, start: (config: InlineConfig) => Promise<Started>]> = [
  [
    'dev',
    async (config) => {
      const server = await createServer(config);
      await server.listen();
      const address = server.httpServer!.address();
      return { port: typeof address === 'object' && address ? address.port : 0, close: () => server.close() };
    },
  ],
  [
    'preview',
    async (config) => {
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
        expect(await api.json()).toMatchObject({ code: 50008 });
        const dev = await fetch(`${origin}/__dev/reset`, { method: 'POST' });
        expect(await dev.json()).toMatchObject({ code: 20000 });
        const picture = await fetch(`${origin}/cdn/static/public/avatar_default.png`);
        expect(picture.headers.get('content-type')).toBe('image/png');
        const page = await fetch(`${origin}/`);
        expect(await page.text()).toContain('app page');
        expect(lines).toContain(`  Lumora app: ${origin}/  (dev service at /api/)`);
      } finally {
        await server.close();
      }
    },
  );
});
