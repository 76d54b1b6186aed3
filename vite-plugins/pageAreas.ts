import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSync, type Plugin } from 'vite';
import { companyTabPages, designerTabPages, signInPages } from '../src/tabPages.ts';

const TABLE_MODULE = 'virtual:lumora-page-areas';
/** The module of the loaders of the areas start-up knows only by their pages' paths. */
export const DIRECTORY_MODULE = 'virtual:lumora-page-directory';
const AREA_MODULE = 'virtual:lumora-page-area/';
const TABLE = /const PAGES = `([^`]*)`/;
/** The table's object of window styles beyond a title, by page. */
const STYLES = 'styles';
const FEATURE_IMPORT = /from\s+['"]@\/features\/([\w-]+)\//;

export interface PageAreas {
  plugin: Plugin;
  /** The area a page file belongs to, by its file; undefined for a file that is no page of the table. */
  areaOfFile(file: string): string | undefined;
  /** The area a module id of the page areas' own modules stands for. */
  areaOfModule(id: string): string | undefined;
}

type Node = { type: string; start: number; end: number; [key: string]: any };

/** A window style as the table writes it: object literals of plain values, spreads of them, and names of constants holding them. */
function evaluate(node: Node, constants: Map<string, Node>): unknown {
  switch (node.type) {
    case 'Literal':
      return node.value;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return evaluate(node.expression, constants);
    case 'Identifier': {
      const value = constants.get(node.name);
      if (value) return evaluate(value, constants);
      break;
    }
    case 'ArrayExpression':
      return (node.elements as Node[]).map((element) => evaluate(element, constants));
    case 'ObjectExpression': {
      const object: Record<string, unknown> = {};
      for (const property of node.properties as Node[]) {
        if (property.type === 'SpreadElement') Object.assign(object, evaluate(property.argument, constants));
        else if (!property.computed)
          object[property.key.name ?? property.key.value] = evaluate(property.value, constants);
        else throw new Error(`src/pages.ts: a computed key in a window style`);
      }
      return object;
    }
  }
  throw new Error(`src/pages.ts: a window style the build cannot read (${node.type} at ${node.start})`);
}

/** The window-style object of the table's source: where it stands, and each page's entry (its source text and its value). */
function readStyles(source: string) {
  const { program, errors } = parseSync('pages.ts', source, { lang: 'ts' });
  if (errors.length) throw new Error(`src/pages.ts: ${errors[0].message}`);
  const constants = new Map<string, Node>();
  for (const statement of program.body as Node[]) {
    if (statement.type !== 'VariableDeclaration') continue;
    for (const declaration of statement.declarations as Node[])
      if (declaration.init) constants.set(declaration.id.name, declaration.init);
  }
  const object = constants.get(STYLES);
  if (object?.type !== 'ObjectExpression') throw new Error(`src/pages.ts: no object "${STYLES}" of window styles`);
  const entries = new Map<string, { text: string; style: unknown }>();
  for (const property of object.properties as Node[]) {
    const path = property.key?.value ?? property.key?.name;
    if (property.type !== 'Property' || typeof path !== 'string')
      throw new Error(`src/pages.ts: "${STYLES}" holds one entry per page`);
    entries.set(path, {
      text: source.slice(property.value.start, property.value.end),
      style: evaluate(property.value, constants),
    });
  }
  return { start: object.start, end: object.end, entries };
}

/**
 * Pages load by area, not one by one. Each line of the page table in
 * src/pages.ts gets, at build and in the dev server alike, an area: one
 * lazily loaded module holding its pages: the pages that mount the same
 * feature (the settings pages of both roles and both generations, say), a
 * role's tab pages, or a page on its own.
 *
 * So that start-up does not grow with every page, it carries in full only the
 * first screen's areas: the entry page's, the tab pages', the sign-in pages'
 * and the overlays' (code of a closed page may still open one, so they must
 * be known before their code). Of every other page it carries nothing: its
 * path, in a list by area, and the areas' loaders, with the files each one
 * fetches, come with a directory module that start-up fetches ahead once the
 * first screen is shown, or with the first open of or question about such a
 * page; the lines and window styles of an area's pages come with the area's
 * module.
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
    return (
      FEATURE_IMPORT.exec(readFileSync(file, 'utf8'))?.[1] ??
      path.replace(/^(pages|packages)\//, '').replace(/\//g, '-')
    );
  }

  /** The table's lines ("path|title|flags", what a line leaves out filled in) and areas, those start-up carries first. */
  function readTable(source = readFileSync(tableFile, 'utf8')) {
    const lines = (TABLE.exec(source)?.[1].split('\n') ?? []).filter(Boolean).map((line) => {
      const fields = line.split('|');
      // a line may end early: no title means the default one ("-"), no flags none
      while (fields.length < 3) fields.push(fields.length === 1 ? '-' : '');
      return fields.slice(0, 3).join('|');
    });
    const pathOf = (line: string) => line.split('|')[0];
    const areaByPath = new Map(lines.map((line) => [pathOf(line), areaOf(pathOf(line))]));
    const firstScreen = [
      entryPage,
      ...fixed.keys(),
      ...signInPages,
      ...lines.filter((line) => line.split('|')[2].includes('o')).map(pathOf),
    ];
    const kept = new Set(firstScreen.map((path) => areaByPath.get(path)));
    const areas = [...new Set(areaByPath.values())];
    const inArea = (area: string) => lines.filter((line) => areaByPath.get(pathOf(line)) === area);
    return {
      lines,
      pathOf,
      areaByPath,
      inArea,
      resident: areas.filter((area) => kept.has(area)),
      lazy: areas.filter((area) => !kept.has(area)),
      styles: readStyles(source),
    };
  }

  let byFile = new Map<string, string>();
  const remember = (table: ReturnType<typeof readTable>) => {
    byFile = new Map([...table.areaByPath].map(([path, area]) => [pageFile(path), area]));
    // a sub-window that is no page of the table goes in its page's area, whose module brings it
    for (const [path, area] of table.areaByPath) {
      for (const window of subWindowsOf(table, path))
        if (!table.areaByPath.has(window)) byFile.set(pageFile(window), area);
    }
    return table;
  };
  const subWindowsOf = (table: ReturnType<typeof readTable>, path: string): string[] =>
    ((table.styles.entries.get(path)?.style as { subWindows?: Array<{ path: string }> })?.subWindows ?? []).map(
      (window) => window.path,
    );
  const loaders = (areas: string[]) =>
    `[${areas.map((area) => `() => import(${JSON.stringify(AREA_MODULE + area)})`).join(', ')}]`;

  const plugin: Plugin = {
    name: 'lumora-page-areas',
    enforce: 'pre',
    resolveId(id) {
      if (id === TABLE_MODULE || id === DIRECTORY_MODULE || id.startsWith(AREA_MODULE)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (!id.startsWith('\0')) return null;
      const name = id.slice(1);
      if (name !== TABLE_MODULE && name !== DIRECTORY_MODULE && !name.startsWith(AREA_MODULE)) return null;
      this.addWatchFile(tableFile);
      const table = remember(readTable());
      if (name === TABLE_MODULE)
        return [
          `export const areas = ${loaders(table.resident)};`,
          `export const directory = () => import(${JSON.stringify(DIRECTORY_MODULE)});`,
          '',
        ].join('\n');
      if (name === DIRECTORY_MODULE) {
        const paths = table.lazy.map((area) => table.inArea(area).map(table.pathOf).join(',')).join(';');
        return `export const areas = ${loaders(table.lazy)};\nexport const paths = ${JSON.stringify(paths)};\n`;
      }
      const area = name.slice(AREA_MODULE.length);
      const lines = table.inArea(area);
      // a page's sub-windows come with it: those that are no page of the table have no area of their own
      const windows = lines.flatMap((line) =>
        subWindowsOf(table, table.pathOf(line)).filter((path) => !table.areaByPath.has(path)),
      );
      const files = [...new Set([...lines.map(table.pathOf), ...windows])];
      const imports = files.map((path, i) => `import p${i} from ${JSON.stringify(pageFile(path))};`);
      const entries = files.map((path, i) => `${JSON.stringify(path)}: p${i}`);
      const code = [...imports, `export default { ${entries.join(', ')} };`];
      if (table.lazy.includes(area)) {
        const styles = Object.fromEntries(
          lines.map(table.pathOf).flatMap((path) => {
            const entry = table.styles.entries.get(path);
            return entry ? [[path, entry.style]] : [];
          }),
        );
        code.push(
          `export const rows = ${JSON.stringify(lines.join('\n'))};`,
          `export const styles = ${JSON.stringify(styles)};`,
        );
      }
      return `${code.join('\n')}\n`;
    },
    transform(code, id) {
      if (id !== tableFile) return null;
      const table = remember(readTable(code));
      const resident = table.lines.filter((line) =>
        table.resident.includes(table.areaByPath.get(table.pathOf(line)) as string),
      );
      const numbered = resident.map(
        (line) => `${line}|${table.resident.indexOf(table.areaByPath.get(table.pathOf(line)) as string)}`,
      );
      const { start, end, entries } = table.styles;
      const styles = resident
        .map(table.pathOf)
        .flatMap((path) => (entries.has(path) ? [`${JSON.stringify(path)}: ${entries.get(path)?.text}`] : []));
      // the styles' object stands after the lines: replaced first, its place is still where the parse found it
      const withStyles = `${code.slice(0, start)}{ ${styles.join(', ')} }${code.slice(end)}`;
      return { code: withStyles.replace(TABLE, () => `const PAGES = \`${numbered.join('\n')}\``), map: null };
    },
  };

  return {
    plugin,
    areaOfFile: (file) => byFile.get(file.split('?')[0]),
    areaOfModule: (id) => (id.startsWith(`\0${AREA_MODULE}`) ? id.slice(AREA_MODULE.length + 1) : undefined),
  };
}
