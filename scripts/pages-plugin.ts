// The page loaders of the route table: one lazy chunk per route whose page file
// exists, and nothing for the section components that live beside the pages.
import type { Plugin } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
// The table itself, as a module: the config bundle carries it, and a change to
// it restarts the dev server like any other config dependency.
import { routes } from '../src/common/routes.ts';
import { ENTRY_PAGE } from '../src/common/manifest.ts';
import { isStartPage, startPage } from '../src/common/startPages.ts';

const ID = 'virtual:page-loaders';
const RESOLVED = '\0' + ID;
// The loaders of the pages an app start does not open come in a chunk of their
// own, asked for with the first of them: the entry stays the same size however
// many pages the table has.
const MORE_ID = 'virtual:page-loaders-more';
const MORE_RESOLVED = '\0' + MORE_ID;
// The pages each page can open, for the idle prefetch: a chunk of its own, asked
// for once the app is idle.
const LINKS_ID = 'virtual:page-links';
const LINKS_RESOLVED = '\0' + LINKS_ID;
const ROUTES = resolve('src/common/routes.ts');

/** Pages an app start opens, as `src/common/startPages.ts` marks them. */
export function isFirstPage(path: string): boolean {
  return isStartPage(path) && routes.some((r) => r.path === path);
}

function pagePaths(): string[] {
  return routes.map((r) => r.path).filter((p) => existsSync(resolve('src' + p + '.vue')));
}

const SRC = resolve('src');
const PAGES = resolve('src/pages');
const COMMON = resolve('src/common');
// They list every page (the route table, the start pages, the tab bar), not the pages one opens.
const EVERY_PAGE = new Set(['routes.ts', 'startPages.ts', 'manifest.ts'].map((f) => resolve(COMMON, f)));

/**
 * A page's own files: its file and what it imports from beside it, from the
 * shared components and from `src/common/` (where tables such as the activity
 * types' routes open pages), recursively.
 */
function ownFiles(file: string, pages: Set<string>, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import\()\s*'((?:\.{1,2}|@)\/[^']+)'/g)) {
    const spec = m[1];
    const at = spec.startsWith('@/') ? resolve(SRC, spec.slice(2)) : resolve(dirname(file), spec);
    if (![PAGES, resolve('src/components'), COMMON].some((dir) => at.startsWith(dir))) continue;
    const found = [at, at + '.ts', at + '.vue'].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f));
    if (found && !pages.has(found) && !EVERY_PAGE.has(found)) ownFiles(found, pages, seen);
  }
  return seen;
}

/** For each page, the other pages its own files and the tables it reads name (`'/pages/...'`): the pages it can open. */
export function pageLinks(): Record<string, string[]> {
  const paths = pagePaths();
  const known = new Set(paths);
  const pageFiles = new Set(paths.map((p) => resolve('src' + p + '.vue')));
  const filesOf = new Map(paths.map((p) => [p, [...ownFiles(resolve('src' + p + '.vue'), pageFiles)]]));
  // The likelier taps first: the page's and its components' links, then those
  // of the shared modules the fewest pages read. A module most pages read (the
  // request layer, which opens the login) names no page's link: fetching its
  // pages on every start would only take bandwidth from the page on the screen.
  const readers = new Map<string, number>();
  for (const files of filesOf.values()) for (const f of files) readers.set(f, (readers.get(f) ?? 0) + 1);
  const rank = (f: string) => (f.startsWith(COMMON) ? (readers.get(f) ?? 0) : 0);
  const specific = (f: string) => rank(f) <= paths.length / 2;
  const out: Record<string, string[]> = {};
  for (const [p, files] of filesOf) {
    const named = new Set<string>();
    for (const f of files.filter(specific).sort((x, y) => rank(x) - rank(y))) {
      for (const m of readFileSync(f, 'utf8').matchAll(/\/pages\/[\w/]+/g)) if (known.has(m[0]) && m[0] !== p) named.add(m[0]);
    }
    if (named.size) out[p] = [...named];
  }
  return out;
}

/** What the preload list needs of a built chunk. */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

const PULL_REFRESH = resolve('src/platform/runtime/pullRefresh.ts');
const PAGE_GLOBALS = resolve('src/common/pageGlobals.ts');

/**
 * For every page, the files a cold start at its address needs beyond the
 * entry's: its chunk with the chunks and styles that imports, the pull-down
 * control when its route has one, and for a page that is not a start page the
 * chunk of the other pages' loaders and, unless it is marked to draw without
 * them, the page globals.
 */
export function coldStartFiles(bundle: Record<string, BuiltChunk>, base: string): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const i of byFile.get(file)?.imports ?? []) closure(i, seen);
    return seen;
  };
  const atStart = new Set<string>();
  for (const c of chunks) if (c.isEntry) closure(c.fileName, atStart);
  const styles = (files: Iterable<string>) => new Set([...files].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
  const startStyles = styles(atStart);
  // A page another page imports lies in a chunk the two share, which has no facade.
  const facade = (id: string) => (chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id)))?.fileName;
  const refresher = facade(PULL_REFRESH);
  const more = facade(MORE_RESOLVED);
  const globals = facade(PAGE_GLOBALS);
  const out: Record<string, string[]> = {};
  for (const r of routes) {
    const page = facade(resolve('src' + r.path + '.vue'));
    if (!page) continue;
    const start = isFirstPage(r.path);
    const scripts = new Set(closure(page));
    if (r.refresh && refresher) closure(refresher, scripts);
    if (!start && more) scripts.add(more);
    if (globals && !startPage(r.path)?.withoutGlobals) closure(globals, scripts);
    const files = [...scripts].filter((f) => !atStart.has(f));
    files.push(...[...styles(files)].filter((f) => !startStyles.has(f)));
    // The entry page opens for an address without a page.
    out[r.path === '/' + ENTRY_PAGE ? '' : r.path] = files.map((f) => base + f);
  }
  return out;
}

function commonFolder(files: string[]): string {
  let prefix = files[0] ?? '';
  for (const f of files) while (!f.startsWith(prefix)) prefix = prefix.slice(0, -1);
  return prefix.slice(0, prefix.lastIndexOf('/') + 1);
}

// A classic script in the head: it runs while the page is parsed, reads the page
// the address names and asks for that page's code and styles beside the entry's,
// instead of after the entry has run. It mirrors addressRoute(). The files are
// listed once, without their common folder, and the pages name them by index.
export function preloadScript(pages: Record<string, string[]>): string {
  const files = [...new Set(Object.values(pages).flat())];
  const dir = commonFolder(files);
  const at = new Map(files.map((f, i) => [f, i]));
  const byPage = Object.fromEntries(Object.entries(pages).map(([k, fs]) => [k.replace(/^\/pages\//, ''), fs.map((f) => at.get(f))]));
  return (
    `(function(d,f,p){var h=location.hash.replace(/^#/,'');var k=h.indexOf('/pages/')===0?h.split('?')[0].slice(7):'';` +
    `(p.hasOwnProperty(k)?p[k]:[]).forEach(function(i){var l=document.createElement('link'),s=/\\.css$/.test(f[i]);l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=d+f[i];document.head.appendChild(l)})})` +
    `(${JSON.stringify(dir)},${JSON.stringify(files.map((f) => f.slice(dir.length)))},${JSON.stringify(byPage)});`
  );
}

export function pagesPlugin(): Plugin {
  let base = './';
  return {
    name: 'page-loaders',
    configResolved: (c) => void (base = c.base),
    transformIndexHtml: {
      order: 'post',
      // After the entry's own files, which come first, and before its stylesheet:
      // a script after a stylesheet waits for it.
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const pages = coldStartFiles(ctx.bundle, base);
        const script = `<script>${preloadScript(pages)}</script>\n    `;
        const at = html.includes('<link rel="stylesheet"') ? '<link rel="stylesheet"' : '</head>';
        return html.replace(at, script + at);
      },
    },
    resolveId: (id) => (id === ID ? RESOLVED : id === MORE_ID ? MORE_RESOLVED : id === LINKS_ID ? LINKS_RESOLVED : null),
    load(id) {
      if (id === LINKS_RESOLVED) return `export const pageLinks = ${JSON.stringify(pageLinks())};\n`;
      if (id !== RESOLVED && id !== MORE_RESOLVED) return null;
      this.addWatchFile(ROUTES);
      const load = (p: string) => `() => import('/src${p}.vue')`;
      if (id === MORE_RESOLVED) {
        const rows = pagePaths()
          .filter((p) => !isFirstPage(p))
          .map((p) => `  '.${p}.vue': ${load(p)},`);
        return `export const pageLoaders = {\n${rows.join('\n')}\n};\n`;
      }
      const rows = pagePaths().map((p) => `  '.${p}.vue': ${isFirstPage(p) ? load(p) : `more('.${p}.vue')`},`);
      return [
        `const later = () => import('${MORE_ID}');`,
        `const more = (file) => () => later().then((m) => m.pageLoaders[file]());`,
        `export const pageLoaders = {\n${rows.join('\n')}\n};`,
        '',
      ].join('\n');
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the table.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.includes('/src/pages/')) return;
        for (const id of [RESOLVED, MORE_RESOLVED, LINKS_RESOLVED]) {
          const mod = server.moduleGraph.getModuleById(id);
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
