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
const ROUTES = resolve('src/common/routes.ts');

function routePaths(): string[] {
  return routes.map((r) => r.path);
}

export function pagesPlugin(): Plugin {
  return {
    name: 'page-loaders',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(ROUTES);
      const rows = routePaths()
        .filter((p) => existsSync(resolve('src' + p + '.vue')))
        .map((p) => `  '.${p}.vue': () => import('/src${p}.vue'),`);
      return `export const pageLoaders = {\n${rows.join('\n')}\n};\n`;
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the table.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.includes('/src/pages/')) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
