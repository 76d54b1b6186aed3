import { describe, expect, it } from 'vitest';
import { pageRows } from './pages';

describe('the page table', () => {
  // pages load by area: a line numbered with the wrong area, or an area missing a page, opens nothing or another page
  it('every page loads its own file', async () => {
    const loaded = await Promise.all(pageRows.map((row) => row.load()));
    const files = loaded.map((module) => String((module.default as { __file?: string }).__file ?? ''));
    expect(files.map((file) => file.replace(/^.*\/src\//, '').replace(/\.vue$/, ''))).toEqual(pageRows.map((row) => row.path));
  });
});
