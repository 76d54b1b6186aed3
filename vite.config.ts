import { defineConfig } from 'vitest/config';
import type { Plugin as VitePlugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin as PostcssPlugin } from 'postcss';
import { devServicePlugin } from './dev-service/vite-plugin.ts';
import { vantIconFont } from './vite-plugins/vantIconFont.ts';
import { vantComponents, vantParts } from './vite-plugins/vantComponents.ts';
import { chunkPlan } from './vite-plugins/chunkPlan.ts';
import { firstScreenPreload } from './vite-plugins/firstScreenPreload.ts';
import { pageAreas } from './vite-plugins/pageAreas.ts';

const ROOT = fileURLToPath(new URL('.', import.meta.url));
const areas = pageAreas(ROOT);
const chunks = chunkPlan(ROOT, areas);

// Sizes are written in rpx (750 to the frame width); the frame publishes --rpx.
const rpxToCalc: PostcssPlugin = {
  postcssPlugin: 'lumora-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
    }
  },
};

export default defineConfig({
  base: './',
  // no component of the app or of the UI kit parts it uses is written with options (data, methods):
  // the runtime's support for them stays out of the start-up chunk
  define: { __VUE_OPTIONS_API__: false },
  plugins: [
    areas.plugin,
    vue(),
    Components({ dts: false, dirs: [], resolvers: [vantComponents()] }),
    vantIconFont(fileURLToPath(new URL('.', import.meta.url))) as VitePlugin,
    devServicePlugin() as VitePlugin,
    chunks.plugin,
    firstScreenPreload(ROOT),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@dev': fileURLToPath(new URL('./dev-service', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToCalc] } },
  server: { port: 5173, strictPort: false },
  // the pages take the UI kit's parts from their own modules, named only once a page is
  // compiled: the dev server bundles them all up front, so a first visit needs no reload
  optimizeDeps: { include: vantParts(ROOT) },
  preview: { port: 4173, strictPort: false },
  // LUMORA_OUT_DIR lets several checkouts' browser tests build side by side
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    outDir: process.env.LUMORA_OUT_DIR || 'dist',
    modulePreload: { resolveDependencies: chunks.preloads },
    rolldownOptions: {
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'vite-plugins/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // page tests mount the whole app; on a loaded machine the default 5 s is too tight to tell a slow run from a hang
    testTimeout: 15000,
    // Vant's style entries import CSS files, which only Vite (not Node) can load
    server: { deps: { inline: ['vant'] } },
    // the app takes the kit's parts from their own modules; a test that names the kit's
    // index must reach those same modules, not the kit's CommonJS copy
    alias: [{ find: /^vant$/, replacement: 'vant/es/index.mjs' }],
  },
});
