import { describe, expect, it } from 'vitest';
import source from './pages.ts?raw';
import { pageRows, pageTable } from './pages';
import { companyTabPages, designerTabPages, signInPages } from './tabPages';

/** The table as src/pages.ts writes it, one "path|title|flags" a line; the build moves most lines out of start-up. */
const written = (/const PAGES = `([^`]*)`/.exec(source)?.[1] ?? '')
  .split('\n')
  .filter(Boolean)
  .map((line) => line.split('|'));
/** Every row: the first screen's, and those of the directory start-up fetches later. */
const allRows = [...pageRows, ...((await pageTable.later?.()) ?? [])];
const rowOf = (path: string) => allRows.find((row) => row.path === path);
const whole = async (path: string) => {
  const row = rowOf(path);
  if (!row) throw new Error(`no row for ${path}`);
  const code = await row.load();
  return { row: code.row ?? row, file: String((code.default as { __file?: string }).__file ?? '') };
};

describe('the page table', () => {
  // pages load by area and most rows come with their area: a line left out of start-up's paths,
  // of its area's rows, or put in the wrong area opens nothing, another page or a page without its bar
  it('knows every written page once; its code is its own file and brings the row its line gives', async () => {
    expect(written.length).toBeGreaterThan(100);
    expect(allRows.map((row) => row.path).sort()).toEqual(written.map(([path]) => path).sort());
    const loaded = await Promise.all(written.map(([path]) => whole(path)));
    for (const [i, [path, title = '-', flags = '']] of written.entries()) {
      const { row, file } = loaded[i];
      expect(file.replace(/^.*\/src\//, '').replace(/\.vue$/, ''), path).toBe(path);
      expect(row.style?.navigationBarTitleText, path).toBe(title === '-' ? undefined : title);
      expect(row.style?.navigationStyle === 'custom', path).toBe(/[co]/.test(flags));
      expect([!!row.overlay, !!row.native], path).toEqual([flags.includes('o'), flags.includes('n')]);
    }
  }, 30_000);

  it.each([
    ['pages/designer/user/wallet/index', { navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' }],
    ['packages/avatar-cropper/avatar-cropper', { navigationBarBackgroundColor: '#000000' }],
    ['pages/v2/company/case/caseVideoGuide', { navigationBarBackgroundColor: '#F2F3F7' }],
    ['pages/company/user/agent/apply', { navigationBarBackgroundColor: '#14203A', backgroundColor: '#14203A' }],
  ])('%s comes with its window style', async (path, style) => {
    expect((await whole(path)).row.style).toMatchObject(style);
  });

  it("has the first screen's rows whole before any code loads: the entry, tab, sign-in and overlay pages", () => {
    const overlays = written.filter(([, , flags = '']) => flags.includes('o')).map(([path]) => path);
    const first = [
      'pages/index',
      ...[...companyTabPages, ...designerTabPages].map((tab) => tab.path),
      ...signInPages,
      ...overlays,
    ];
    for (const path of first) expect(pageRows.find((row) => row.path === path)?.style, path).toBeDefined();
    expect(rowOf('pages/v2/company/my/index')?.style?.navigationBarTitleText).toBe('我的');
    expect(rowOf('pages/common/nvue/toastSuccess')?.overlay).toBe(true);
  });
});
