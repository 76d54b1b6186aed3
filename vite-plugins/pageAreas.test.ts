/*
 * Runs the page-areas plugin without Vite, on a small page table and stub page files in a
 * temporary folder. The stubs are written once as the module loads; the build helper then rewrites
 * the table, makes a fresh plugin and calls its load and transform hooks directly. The tests read
 * the generated module source as text, comparing what start-up keeps with what the directory and
 * the areas carry.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pageAreas } from './pageAreas.ts';

/** A small app: the entry page, a tab page, a sign-in page, an overlay, two pages of one feature and one on its own. */
const TABLE = `const PAGES = \`
pages/index|-|c
pages/v2/designer/my/index|我的|c
pages/v2/designer/login|设计师登录|c
pages/common/toast|-|o
pages/a/settings|设置
pages/b/settings|设置
pages/about
\`;

const DARK: WindowStyle = { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' };
const styles: Record<string, WindowStyle> = {
  'pages/common/toast': { backgroundColor: '#111111' },
  'pages/a/settings': DARK,
  'pages/about': { ...DARK, backgroundColor: '#222222' },
};
`;
/**
 * Each page's feature import, which names its area; an empty one gives a bare template, so the
 * area comes from the path (pages/common/toast becomes common-toast). The entry and tab pages need
 * no file, as their areas are fixed before any file is looked up.
 */
const FILES: Record<string, string> = {
  'pages/v2/designer/login': 'sign-in',
  'pages/common/toast': '',
  'pages/a/settings': 'settings',
  'pages/b/settings': 'settings',
  'pages/about': '',
};

const root = mkdtempSync(join(tmpdir(), 'page-areas-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
for (const [path, feature] of Object.entries(FILES)) {
  const file = join(root, 'src', `${path}.vue`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    feature ? `<script setup>import Page from '@/features/${feature}/Page.vue';</script>` : '<template/>',
  );
}
const tableFile = join(root, 'src', 'pages.ts');

function build(table = TABLE) {
  // The load hook reads the table from disk while transform is handed its text, so both must get
  // the same source.
  writeFileSync(tableFile, table);
  const { plugin } = pageAreas(root);
  // The \0 prefix is the form resolveId gives these ids; load ignores an id without it. The stub
  // context supplies the one method load calls on it.
  const load = (id: string): string => (plugin.load as any).call({ addWatchFile() {} }, `\0${id}`);
  const transformed: string = (plugin.transform as any).call({}, table, tableFile).code;
  const area = (name: string) => load(`virtual:lumora-page-area/${name}`);
  // JSON.stringify escapes line breaks, so an exported value stays on one line and the pattern
  // takes it whole. A missing export gives null.
  const value = (code: string, name: string) =>
    JSON.parse(new RegExp(`export const ${name} = (.*);`).exec(code)?.[1] ?? 'null');
  return { load, transformed, area, value };
}

describe('the page areas', () => {
  it("leaves start-up the first screen's lines and styles, and the other pages' paths by area to the directory", () => {
    const { load, transformed, value } = build();
    // The added fourth field is the index of the line's area in the loaders list checked below, so
    // the two orders must agree.
    expect(/const PAGES = `([^`]*)`/.exec(transformed)?.[1].split('\n')).toEqual([
      'pages/index|-|c|0',
      'pages/v2/designer/my/index|我的|c|1',
      'pages/v2/designer/login|设计师登录|c|2',
      'pages/common/toast|-|o|3',
    ]);
    expect(transformed).toContain(
      `const styles: Record<string, WindowStyle> = { "pages/common/toast": { backgroundColor: '#111111' } };`,
    );
    const table = load('virtual:lumora-page-areas');
    expect(table).toContain(
      'export const areas = [() => import("virtual:lumora-page-area/entry"), () => import("virtual:lumora-page-area/tabs-designer"), () => import("virtual:lumora-page-area/sign-in"), () => import("virtual:lumora-page-area/common-toast")];',
    );
    expect(table).not.toContain('pages/about');
    const directory = load('virtual:lumora-page-directory');
    expect(directory).toContain(
      'export const areas = [() => import("virtual:lumora-page-area/settings"), () => import("virtual:lumora-page-area/about")];\n',
    );
    // Semicolons part the areas and commas the pages within one, in the same order as the loaders.
    expect(value(directory, 'paths')).toBe('pages/a/settings,pages/b/settings;pages/about');
  });

  it('puts in an area the lines and the worked-out styles of its pages', () => {
    const { area, value } = build();
    // Missing fields are filled in: two fields gain an empty third, hence the trailing bar.
    expect(value(area('settings'), 'rows')).toBe('pages/a/settings|设置|\npages/b/settings|设置|');
    expect(value(area('settings'), 'styles')).toEqual({
      'pages/a/settings': { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
    });
    expect(value(area('about'), 'rows')).toBe('pages/about|-|');
    expect(value(area('about'), 'styles')).toEqual({
      'pages/about': {
        navigationBarBackgroundColor: '#000000',
        navigationBarTextStyle: 'white',
        backgroundColor: '#222222',
      },
    });
    // a first-screen area's rows stay in start-up
    expect(area('sign-in')).not.toContain('export const rows');
  });

  it('has every written line once, in start-up or in one area', () => {
    const { load, transformed, area, value } = build();
    const paths = value(load('virtual:lumora-page-directory'), 'paths').split(/[;,]/);
    const lazyAreas = [...load('virtual:lumora-page-directory').matchAll(/page-area\/([\w-]+)/g)].map((m) => m[1]);
    const rows = lazyAreas.flatMap((name) => value(area(name), 'rows').split('\n'));
    // Drops the area index, leaving the line as the table has it.
    const resident = (/const PAGES = `([^`]*)`/.exec(transformed)?.[1].split('\n') ?? []).map((line) =>
      line.split('|').slice(0, 3).join('|'),
    );
    // Sorted lists rather than sets, so a line held twice fails too.
    expect([...resident, ...rows].map((line) => line.split('|')[0]).sort()).toEqual(
      Object.keys(FILES).concat('pages/index', 'pages/v2/designer/my/index').sort(),
    );
    expect(rows.map((line) => line.split('|')[0])).toEqual(paths);
  });

  it('refuses a window style it cannot work out, and a table page without its file', () => {
    // A call is not a form the evaluator handles, so the error comes while build runs transform.
    expect(() => build(TABLE.replace("DARK,\n  'pages/about'", "pick(),\n  'pages/about'"))).toThrow(
      /window style the build cannot read/,
    );
    expect(() => build(TABLE.replace('pages/about\n', 'pages/gone\n'))).toThrow(/page file missing for pages\/gone/);
  });
});
