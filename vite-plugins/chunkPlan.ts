import { join } from 'node:path';
import type { Plugin } from 'vite';
import { companyTabPages, designerTabPages } from '../src/tabPages.ts';
import type { PageAreas } from './pageAreas.ts';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

type ChunkName =
  'index' | 'entry-page' | 'tabs' | 'tabs-company' | 'tabs-designer' | 'kit' | 'parts' | `area-${string}`;

/** A .vue file under pages/ or packages/: a page when the page table names it. */
const PAGE = /[\\/]src[\\/](pages|packages)[\\/].*\.vue$/;
const KIT = /[\\/]node_modules[\\/](vant|@vant[\\/]use|@vant[\\/]popperjs)[\\/]/;
const FEATURE = /[\\/]src[\\/]features[\\/]([\w-]+)[\\/]/;
const APP = /[\\/]src[\\/]/;
/** A .vue file's parts (its script, its style) go where the file goes. */
const fileOf = (id: string) => id.split('?')[0];

function reach(graph: ModuleGraph, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
  return seen;
}

/**
 * Which chunk a module goes into.
 *
 * - What start-up runs stays in the entry chunk.
 * - The entry page, which most starts show first, keeps its own small chunk.
 * - The tab pages of a role, with what they alone use, make one chunk per role;
 *   what both roles' tab pages use, or what pages of the other side use too
 *   (the tab bar, the navigation bar, the paged list, popups and dialogs), one
 *   more: a signed-in start so loads its first screen in one or two files
 *   instead of some thirty small ones.
 * - The rest of the UI kit that pages use is one chunk: pages share most of it.
 * - A feature area's code is one chunk with the thin page files that mount it,
 *   and the app's own parts that pages of several areas use one more: a page
 *   comes in three or four files, not a dozen; each file costs a cold open a
 *   request and, with a stylesheet, a wait for it.
 * - The heavy libraries (charts, the cropper) and what else no rule names are
 *   left to the bundler, which gives them chunks of their own.
 *
 * The plan is made once the module graph is known; the chunk groups read it
 * when chunks are made.
 */
export function chunkPlan(root: string, pageAreas: PageAreas, entryPage = 'pages/index') {
  const plan = new Map<string, ChunkName>();
  const file = (path: string) => join(root, 'src', `${path}.vue`);
  const side = (id: string) =>
    /[\\/]company[\\/]/.test(id) ? 'company' : /[\\/]designer[\\/]/.test(id) ? 'designer' : '';

  function makePlan(graph: ModuleGraph) {
    plan.clear();
    const started = reach(graph, [join(root, 'index.html')]);
    const company = reach(
      graph,
      companyTabPages.map((tab) => file(tab.path)),
    );
    const designer = reach(
      graph,
      designerTabPages.map((tab) => file(tab.path)),
    );
    const placed = new Set(
      [entryPage, ...companyTabPages.map((tab) => tab.path), ...designerTabPages.map((tab) => tab.path)].map(file),
    );
    const ids = [...graph.getModuleIds()];
    /** The other pages of the table, each to go with its area. */
    const pages = ids.filter((id) => PAGE.test(id) && !placed.has(id) && pageAreas.areaOfFile(id) !== undefined);
    /** The sides of the other pages that use a module ('' for pages of neither side). */
    const usedBy = new Map<string, Set<string>>();
    for (const page of pages) {
      for (const id of reach(graph, [page])) {
        if (started.has(id)) continue;
        let sides = usedBy.get(id);
        if (!sides) usedBy.set(id, (sides = new Set()));
        sides.add(side(page));
      }
    }
    for (const id of started) plan.set(id, 'index');
    // the entry page, shown first by most starts, keeps a chunk of its own with what it alone needs
    for (const id of reach(graph, [file(entryPage)])) if (!plan.has(id)) plan.set(id, 'entry-page');
    for (const id of new Set([...company, ...designer])) {
      if (plan.has(id)) continue;
      const role = company.has(id) ? 'company' : 'designer';
      const others = usedBy.get(id) ?? new Set<string>();
      const shared = (company.has(id) && designer.has(id)) || [...others].some((s) => s !== role);
      plan.set(id, shared ? 'tabs' : role === 'company' ? 'tabs-company' : 'tabs-designer');
    }
    for (const id of usedBy.keys()) if (!plan.has(id) && KIT.test(id)) plan.set(id, 'kit');

    // a page goes with its area (the feature it mounts, else a page on its own), and so does
    // the module that loads the area; what pages of several areas use goes with the parts
    const areaOf = (id: string) => pageAreas.areaOfFile(fileOf(id)) ?? FEATURE.exec(id)?.[1];
    const areasUsing = new Map<string, Set<string>>();
    for (const page of pages) {
      for (const id of reach(graph, [page])) {
        if (plan.has(id) || !APP.test(id)) continue;
        let areas = areasUsing.get(id);
        if (!areas) areasUsing.set(id, (areas = new Set()));
        areas.add(areaOf(page) as string);
      }
    }
    for (const [id, areas] of areasUsing) {
      const area = areaOf(id) ?? (areas.size === 1 ? [...areas][0] : undefined);
      if (area) plan.set(id, `area-${area}`);
      else plan.set(id, 'parts');
    }
    const byArea: Record<string, ChunkName> = {
      entry: 'entry-page',
      'tabs-company': 'tabs-company',
      'tabs-designer': 'tabs-designer',
    };
    for (const id of ids) {
      const area = pageAreas.areaOfModule(id);
      if (area) plan.set(id, byArea[area] ?? `area-${area}`);
    }
  }

  /** The files of the start-up chunk, its stylesheet with it. */
  const startUp = new Set<string>();
  const plugin: Plugin = {
    name: 'lumora-chunk-plan',
    apply: 'build',
    buildEnd() {
      makePlan(this as unknown as ModuleGraph);
    },
    generateBundle: {
      // before the preload lists are written, which read it
      order: 'pre',
      handler(_options, bundle) {
        startUp.clear();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isEntry) continue;
          startUp.add(item.fileName);
          for (const css of (item as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])
            startUp.add(css);
        }
      },
    },
  };

  /**
   * What a lazily loaded chunk fetches beside itself, less what start-up has
   * already: a chunk loaded from a chunk other than start-up's (the page
   * directory) would list start-up's own files too, and the browser would fetch
   * the start-up chunk once more before the page opens.
   */
  const preloads = (_file: string, deps: string[]) => deps.filter((dep) => !startUp.has(dep));

  // what the plan does not name stays out of the groups: a group that takes a
  // module and lets it go again would split start-up's own chunk
  const group = (name: ChunkName) => ({
    name,
    test: (id: string) => plan.get(id) === name,
    includeDependenciesRecursively: false,
  });

  const areas = {
    // the bundler's timing report names a group by this when its name is worked out per module
    debugName: 'areas',
    name: (id: string) => {
      const name = plan.get(id);
      return name?.startsWith('area-') ? name.slice(5) : null;
    },
    test: (id: string) => !!plan.get(id)?.startsWith('area-'),
    includeDependenciesRecursively: false,
  };
  return {
    plugin,
    preloads,
    groups: [
      ...(['index', 'entry-page', 'tabs', 'tabs-company', 'tabs-designer', 'kit', 'parts'] as const).map(group),
      areas,
    ],
  };
}
