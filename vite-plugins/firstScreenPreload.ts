import { join } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { roleTabPages } from '../src/tabPages.ts';
import { DIRECTORY_MODULE } from './pageAreas.ts';

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * Lets the browser fetch the first screen's code beside the start-up chunk
 * instead of after it has run: the entry page's chunk and stylesheet always
 * (most starts show it), and, for a signed-in start, the chunks of the role's
 * first tab and "我的", which a few lines of script pick from the stored login
 * before any module has loaded; for a start at another page's address, the
 * directory of the page areas' loaders, which most pages' code is found by.
 * What start-up then imports is already on its way.
 */
export function firstScreenPreload(root: string, entryPage = 'pages/index'): Plugin {
  return {
    name: 'lumora-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const base = './';
        const pageFiles = (paths: string[]) =>
          chunkFiles(
            bundle,
            entry,
            paths.map((path) => join(root, 'src', `${path}.vue`)),
          );
        const links = ({ js, css }: { js: string[]; css: string[] }) => [
          ...js.map((f) => `m${base}${f}`),
          ...css.map((f) => `s${base}${f}`),
        ];
        const tags: HtmlTagDescriptor[] = [];
        const entryFiles = pageFiles([entryPage]);
        for (const file of entryFiles.js) tags.push(preload(base + file, 'modulepreload'));
        for (const file of entryFiles.css) tags.push(preload(base + file, 'style'));
        // the pages a signed-in start opens after the entry page: "我的", then the first tab
        const byRole: Record<string, string[]> = {};
        for (const role of [1, 0]) {
          const tabs = roleTabPages(role);
          byRole[role] = links(pageFiles([tabs[tabs.length - 1], tabs[0]]));
        }
        const directory = links(chunkFiles(bundle, entry, [`\0${DIRECTORY_MODULE}`]));
        // ahead of the stylesheet: a script after one would wait for it to load
        tags.push({ tag: 'script', children: startScript(byRole, directory, entryPage), injectTo: 'head-prepend' });
        return tags;
      },
    },
  };
}

function preload(href: string, kind: 'modulepreload' | 'style'): HtmlTagDescriptor {
  const attrs: Record<string, string | boolean> =
    kind === 'style'
      ? { rel: 'preload', as: 'style', href, crossorigin: true }
      : { rel: 'modulepreload', href, crossorigin: true };
  return { tag: 'link', attrs, injectTo: 'head' };
}

/** The chunks that hold the modules, with what they import statically (start-up's own chunk aside), and their styles. */
function chunkFiles(bundle: OutputBundle, entry: OutputChunk, moduleIds: string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const js: string[] = [];
  const css: string[] = [];
  const visit = (chunk: Chunk) => {
    if (chunk.fileName === entry.fileName || js.includes(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
    for (const file of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(file)) css.push(file);
  };
  for (const id of moduleIds) {
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(id));
    if (!holder) throw new Error(`no chunk holds ${id}`);
    visit(holder);
  }
  return { js, css };
}

/**
 * A few lines that run before the first module: a start at another page's
 * address fetches the page directory; a start at the app's root with a stored
 * login and a password moves on to the role's tab pages, so their files are
 * asked for at once. Anything unexpected leaves it to start-up.
 */
function startScript(byRole: Record<string, string[]>, directory: string[], entryPage: string): string {
  return `(function(){function a(f){for(var i=0;i<f.length;i++){var l=document.createElement('link');var s=f[i].charAt(0)==='s';l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=f[i].slice(1);document.head.appendChild(l)}}try{var h=location.hash;if(h&&!/^#\\/?(${entryPage.replace(/\//g, '\\/')})?$/.test(h))return a(${JSON.stringify(directory)});var r=JSON.parse(localStorage.getItem('vuex_login_info'));if(!r||!r.token||(r.userInfo&&r.userInfo.hasPsw===false))return;var f=${JSON.stringify(byRole)}[r.role>0?1:0];a(f)}catch(e){}})()`;
}
