// The page loaders of the route table: one lazy chunk per route whose page file
// exists, and nothing for the section components that live beside the pages.
import type { Plugin } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
// The table itself, as a module: the config bundle carries it, and a change to
// it restarts the dev server like any other config dependency.
import { routes } from '../src/common/routes.ts';

const ID = 'virtual:page-loaders';
const RESOLVED = '\0' + ID;
// The loaders of the pages an app start does not open come in a chunk of their
// own, asked for with the first of them: the entry stays the same size however
// many pages the table has.
const MORE_ID = 'virtual:page-loaders-more';
const MORE_RESOLVED = '\0' + MORE_ID;
const ROUTES = resolve('src/common/routes.ts');

/** Pages an app start opens: the entry page, the tabs, and the activity detail of shared links. */
export function isFirstPage(path: string): boolean {
  const route = routes.find((r) => r.path === path);
  return !!route && (route.isQuit || route.isTabBar || path === '/pages/new/huodongxq/index');
}

function pagePaths(): string[] {
  return routes.map((r) => r.path).filter((p) => existsSync(resolve('src' + p + '.vue')));
}

export function pagesPlugin(): Plugin {
  return {
    name: 'page-loaders',
    resolveId: (id) => (id === ID ? RESOLVED : id === MORE_ID ? MORE_RESOLVED : null),
    load(id) {
      if (id !== RESOLVED && id !== MORE_RESOLVED) return null;
      this.addWatchFile(ROUTES);
      const load = (p: string) => `() => import('/src${p}.vue')`;
      if (id === MORE_RESOLVED) {
        const rows = pagePaths().filter((p) => !isFirstPage(p)).map((p) => `  '.${p}.vue': ${load(p)},`);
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
        for (const id of [RESOLVED, MORE_RESOLVED]) {
          const mod = server.moduleGraph.getModuleById(id);
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
