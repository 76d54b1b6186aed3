import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { companyTabPages, designerTabPages } from '../src/tabPages.ts';

const TABLE_MODULE = 'virtual:lumora-page-areas';
const AREA_MODULE = 'virtual:lumora-page-area/';
const TABLE = /const PAGES = `([^`]*)`/;
const FEATURE_IMPORT = /from\s+['"]@\/features\/([\w-]+)\//;

export interface PageAreas {
  plugin: Plugin;
  /** The area a page file belongs to, by its file; undefined for a file that is no page of the table. */
  areaOfFile(file: string): string | undefined;
  /** The area a module id of the page areas' own modules stands for. */
  areaOfModule(id: string): string | undefined;
}

/**
 * Pages load by area, not one by one. Each line of the page table in
 * src/pages.ts gets, at build and in the dev server alike, the number of its
 * area; an area is one lazily loaded module holding its pages: the pages
 * that mount the same feature (the settings pages of both roles and both
 * generations, say), a role's tab pages, or a page on its own. So the
 * start-up chunk carries one loader, with its list of files, per area, and
 * per page only its line of the table and that number.
 */
export function pageAreas(root: string, entryPage = 'pages/index'): PageAreas {
  const tableFile = join(root, 'src', 'pages.ts');
  const pageFile = (path: string) => join(root, 'src', `${path}.vue`);
  const fixed = new Map<string, string>([[entryPage, 'entry']]);
  for (const tab of companyTabPages) fixed.set(tab.path, 'tabs-company');
  for (const tab of designerTabPages) fixed.set(tab.path, 'tabs-designer');

  function areaOf(path: string): string {
    const known = fixed.get(path);
    if (known) return known;
    const file = pageFile(path);
    if (!existsSync(file)) throw new Error(`page file missing for ${path}`);
    return FEATURE_IMPORT.exec(readFileSync(file, 'utf8'))?.[1] ?? path.replace(/^(pages|packages)\//, '').replace(/\//g, '-');
  }

  /** The table's paths in order, and the areas in the order they first appear. */
  function readTable(source = readFileSync(tableFile, 'utf8')) {
    const lines = TABLE.exec(source)?.[1].split('\n') ?? [];
    const paths = lines.filter(Boolean).map((line) => line.split('|')[0]);
    const areaByPath = new Map(paths.map((path) => [path, areaOf(path)]));
    const areas = [...new Set(areaByPath.values())];
    return { lines, paths, areaByPath, areas };
  }

  let byFile = new Map<string, string>();
  const remember = (table: ReturnType<typeof readTable>) => {
    byFile = new Map([...table.areaByPath].map(([path, area]) => [pageFile(path), area]));
    return table;
  };

  const plugin: Plugin = {
    name: 'lumora-page-areas',
    enforce: 'pre',
    resolveId(id) {
      if (id === TABLE_MODULE || id.startsWith(AREA_MODULE)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (!id.startsWith('\0')) return null;
      const name = id.slice(1);
      if (name !== TABLE_MODULE && !name.startsWith(AREA_MODULE)) return null;
      this.addWatchFile(tableFile);
      const table = remember(readTable());
      if (name === TABLE_MODULE) {
        const loaders = table.areas.map((area) => `() => import(${JSON.stringify(AREA_MODULE + area)})`);
        return `export const areas = [${loaders.join(', ')}];\n`;
      }
      const area = name.slice(AREA_MODULE.length);
      const paths = table.paths.filter((path) => table.areaByPath.get(path) === area);
      const imports = paths.map((path, i) => `import p${i} from ${JSON.stringify(pageFile(path))};`);
      const entries = paths.map((path, i) => `${JSON.stringify(path)}: p${i}`);
      return `${imports.join('\n')}\nexport default { ${entries.join(', ')} };\n`;
    },
    transform(code, id) {
      if (id !== tableFile) return null;
      const table = remember(readTable(code));
      const numbered = table.lines.map((line) => {
        if (!line) return line;
        const fields = line.split('|');
        // a line may end early: no title means the default one ("-"), no flags none
        while (fields.length < 3) fields.push(fields.length === 1 ? '-' : '');
        return [...fields.slice(0, 3), table.areas.indexOf(table.areaByPath.get(fields[0]) as string)].join('|');
      });
      return { code: code.replace(TABLE, () => `const PAGES = \`${numbered.join('\n')}\``), map: null };
    },
  };

  return {
    plugin,
    areaOfFile: (file) => byFile.get(file.split('?')[0]),
    areaOfModule: (id) => (id.startsWith(`\0${AREA_MODULE}`) ? id.slice(AREA_MODULE.length + 1) : undefined),
  };
}
