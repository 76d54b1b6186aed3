import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** where the built app and its dev service answer, without a trailing slash */
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Serves dist/ with the dev service mounted, the same way `vite preview` does, on a free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = process.env.LUMORA_OUT_DIR || `${root}dist`;
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(`${outDir} holds no build: run \`npx vite build\` before the browser tests`);
  }
  const server = await preview({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);

  return async () => {
    await server.close();
  };
}
