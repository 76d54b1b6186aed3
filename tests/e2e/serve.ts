import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Where the build lies: LUMORA_OUT_DIR lets several checkouts build side by side. */
export function outDir(): string {
  return process.env.LUMORA_OUT_DIR || `${root}dist`;
}

/** Fails early, with what to do, when there is nothing built to serve. */
export function assertBuilt(): void {
  if (!existsSync(`${outDir()}/index.html`)) {
    throw new Error(`${outDir()} holds no build: run \`npx vite build\` before the browser tests`);
  }
}

export interface Served {
  /** where the built app and its dev service answer, without a trailing slash */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the build with a dev service of its own mounted, the way `vite preview`
 * does, on a free port: each caller gets a service whose accounts nobody else changes.
 */
export async function serveBuild(): Promise<Served> {
  assertBuilt();
  const server = await preview({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address || typeof address === 'string') {
    await server.close();
    throw new Error('the preview server has no port');
  }
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
