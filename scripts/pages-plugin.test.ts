// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { coldStartFiles, pageLinks, pagesPlugin, preloadScript, type BuiltChunk } from './pages-plugin.ts';
import { routes } from '../src/common/routes.ts';
import { activityTypeRoutes } from '../src/common/activityTypes.ts';

/**
 * The plugin is tested without a Vite build: its load hook is called directly and regular
 * expressions read the page table back out of the module source it returns. The cold-start files
 * come from a small hand-made bundle, and the script made from them runs in a bare VM context
 * whose document only records links. The page links and routes come from the real sources, so
 * those tests change with the app, and the relative paths need the project root as working
 * directory.
 */
function loaderSource(id = 'virtual:page-loaders'): string {
  const plugin = pagesPlugin();
  const load = plugin.load as (this: unknown, id: string) => string | null;
  return load.call({ addWatchFile: () => {} }, '\0' + id) ?? '';
}

/** The pages a module's table names, in its order. */
const keys = (source: string) => [...source.matchAll(/^\s*'\.(\/pages\/[^']+)\.vue':/gm)].map((m) => m[1]);

describe('page loaders', () => {
  it('every route with a page file gets a loader, and nothing else does', () => {
    const withFile = routes.map((r) => r.path).filter((p) => existsSync('src' + p + '.vue'));
    // Keeps the comparison from passing on two empty lists, as it could if the paths were looked
    // up from the wrong folder.
    expect(withFile.length).toBeGreaterThan(100);
    expect(keys(loaderSource())).toEqual(withFile);
  });

  it('brings only the pages of an app start with the app; the others load through a chunk of their own', () => {
    const first = [
      '/pages/launch/index',
      '/pages/tabBar/home/index',
      '/pages/tabBar/info/index',
      '/pages/tabBar/shaky/index',
      '/pages/tabBar/purchase/index',
      '/pages/tabBar/user/index',
      '/pages/new/huodongxq/index',
    ];
    const source = loaderSource();
    // A direct import() in the main table marks a page that loads without the second loader
    // module. These are sorted before comparing, since only membership matters.
    const direct = [...source.matchAll(/import\('\/src(\/pages\/[^']+)\.vue'\)/g)].map((m) => m[1]);
    expect(direct.sort()).toEqual([...first].sort());
    const later = keys(loaderSource('virtual:page-loaders-more'));
    // Here the order counts too: the second table must be the main one with the first pages taken
    // out.
    expect(later).toEqual(keys(source).filter((p) => !first.includes(p)));
  });
});

describe("a page's code, asked for with the entry on a cold start at its address", () => {
  // The bundler names a chunk's facade module by its absolute path, so the sample chunks need
  // resolved paths to be recognised as pages.
  const src = (p: string) => resolve('src' + p + '.vue');
  const css = (...files: string[]) => ({ importedCss: new Set(files) });
  // The entry shares "main"; the home shares "swipe" with the mall tab; the detail has no pull-down;
  // the login page is not a start page and draws with the page globals.
  const bundle: Record<string, BuiltChunk> = {
    'index.js': { type: 'chunk', fileName: 'index.js', isEntry: true, imports: ['main.js'], viteMetadata: css('main.css') },
    'main.js': { type: 'chunk', fileName: 'main.js', imports: [], viteMetadata: css('main.css') },
    'home.js': {
      type: 'chunk',
      fileName: 'home.js',
      facadeModuleId: src('/pages/tabBar/home/index'),
      imports: ['main.js', 'swipe.js'],
      viteMetadata: css('home.css'),
    },
    'swipe.js': { type: 'chunk', fileName: 'swipe.js', imports: ['main.js'], viteMetadata: css('swipe.css') },
    'detail.js': { type: 'chunk', fileName: 'detail.js', facadeModuleId: src('/pages/new/huodongxq/index'), imports: ['main.js'] },
    'launch.js': { type: 'chunk', fileName: 'launch.js', facadeModuleId: src('/pages/launch/index'), imports: ['main.js'] },
    'info.js': { type: 'chunk', fileName: 'info.js', facadeModuleId: src('/pages/tabBar/info/index'), imports: ['main.js'] },
    'login.js': { type: 'chunk', fileName: 'login.js', facadeModuleId: src('/pages/login/login'), imports: ['main.js', 'swipe.js'] },
    'pull.js': { type: 'chunk', fileName: 'pull.js', facadeModuleId: resolve('src/platform/runtime/pullRefresh.ts'), imports: ['main.js'] },
    'more.js': { type: 'chunk', fileName: 'more.js', facadeModuleId: '\0virtual:page-loaders-more', imports: [] },
    'globals.js': { type: 'chunk', fileName: 'globals.js', facadeModuleId: resolve('src/common/pageGlobals.ts'), imports: ['main.js'] },
    'home.css': { type: 'asset', fileName: 'home.css' },
    // The ballot's ranking is the contest's page: both open the chunk they share, which has no facade.
    'ballotRanking.js': { type: 'chunk', fileName: 'ballotRanking.js', facadeModuleId: src('/pages/new/huodongxq/toupiao/paihang/index'), imports: ['ranking.js'] },
    'ranking.js': { type: 'chunk', fileName: 'ranking.js', moduleIds: [src('/pages/new/huodongxq/zhengji/paihang/index')], imports: ['main.js'] },
  };
  // The second argument is put before each file name, which is why the expected names begin with
  // "./".
  const pages = coldStartFiles(bundle, './');

  // The home imports main.js and swipe.js. The entry brings main.js and main.css already, so they
  // drop out and swipe.js stays, along with swipe.css. The comparison is strict on order: scripts
  // first, styles last.
  it.each([
    {
      page: '/pages/tabBar/home/index',
      files: ['./home.js', './swipe.js', './pull.js', './home.css', './swipe.css'],
      why: 'its chunk, what it imports, the pull-down, their styles',
    },
    { page: '/pages/new/huodongxq/index', files: ['./detail.js'], why: 'no pull-down, no globals' },
    { page: '', files: ['./launch.js'], why: 'the entry page opens for an address without a page' },
    { page: '/pages/tabBar/info/index', files: ['./info.js', './pull.js', './globals.js'], why: 'a start page that draws with the globals' },
    { page: '/pages/login/login', files: ['./login.js', './swipe.js', './more.js', './globals.js', './swipe.css'], why: "the other pages' loaders too" },
    {
      page: '/pages/new/huodongxq/zhengji/paihang/index',
      files: ['./ranking.js', './pull.js', './more.js', './globals.js'],
      why: 'a page another page imports, in their shared chunk',
    },
  ])("$page: $why, never the entry's files", ({ page, files }) => {
    expect(pages[page]).toEqual(files);
  });

  // The query is cut off before the lookup, so the detail is found with any id. An address outside
  // /pages/ falls back to the launch page, while an unknown one under /pages/ preloads nothing.
  it.each([
    { address: '#/pages/tabBar/home/index', files: ['./home.js', './swipe.js', './pull.js', './home.css', './swipe.css'] },
    { address: '#/pages/new/huodongxq/index?id=101&x=%2F', files: ['./detail.js'] },
    { address: '', files: ['./launch.js'] },
    { address: '#/foo', files: ['./launch.js'] },
    { address: '#/pages/login/login?x=1', files: ['./login.js', './swipe.js', './more.js', './globals.js', './swipe.css'] },
    { address: '#/pages/tabBar/home/index/../../login', files: [] },
    { address: '#/pages/constructor', files: [] },
  ])('the page script for "$address" preloads $files', ({ address, files }) => {
    const links: { rel: string; as?: string; href: string; crossOrigin: string | null }[] = [];
    // Only createElement and head.appendChild exist here, and the context has no window or other
    // browser globals, so a script that came to need more would throw in this test.
    const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } };
    runInNewContext(preloadScript(pages), { location: { hash: address }, document });
    expect(links.map((l) => l.href)).toEqual(files);
    for (const l of links) {
      expect(l.crossOrigin).toBe('');
      // A plain preload needs "as" to say what it fetches; modulepreload takes a script by
      // default, so it is left unset there.
      expect([l.rel, l.as]).toEqual(l.href.endsWith('.css') ? ['preload', 'style'] : ['modulepreload', undefined]);
    }
  });
});

describe('the pages a page can open, for the idle prefetch', () => {
  // Worked out once from the sources in src and shared by the tests below.
  const links = pageLinks();

  it('names the pages its own files and components open, never itself, only pages with a file', () => {
    // the home's "more" and points-area links; the detail's activity module is a shared component
    expect(links['/pages/tabBar/home/index']).toEqual(expect.arrayContaining(['/pages/new/newslist/index', '/pages/new/jifenzhuanqu/index']));
    // Walks the whole table, so a self-link or a link to a page without a file fails for any page,
    // not just for the home.
    for (const [page, to] of Object.entries(links)) {
      expect(to).not.toContain(page);
      for (const p of to) expect(existsSync('src' + p + '.vue'), p).toBe(true);
    }
  });

  // The limit of 30 at the end can tell a leaked table of every page from real links, because more
  // than 100 routes have a page file.
  it('names the pages a routing table the page reads opens, not those of modules most pages read', () => {
    // the activities tab opens each activity through its type's route
    const byType = Object.values(activityTypeRoutes).filter((p) => existsSync('src' + p + '.vue'));
    // The empty list makes a missing entry fail in the expectation below, with the expected pages
    // in the message.
    const shaky = links['/pages/tabBar/shaky/index'] ?? [];
    expect(shaky).toEqual(expect.arrayContaining(byType));
    // the login the request layer opens for any page is no page's link
    expect(shaky).not.toContain('/pages/login/login');
    // a table of every page is no link
    expect(links['/pages/new/huodongxq/index']?.length ?? 0).toBeLessThan(30);
  });
});
