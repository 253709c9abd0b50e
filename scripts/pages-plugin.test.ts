// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { pagesPlugin } from './pages-plugin.ts';
import { routes } from '../src/common/routes.ts';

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
    expect(withFile.length).toBeGreaterThan(100);
    expect(keys(loaderSource())).toEqual(withFile);
  });

  it('brings only the pages of an app start with the app; the others load through a chunk of their own', () => {
    const first = ['/pages/launch/index', '/pages/tabBar/home/index', '/pages/tabBar/info/index', '/pages/tabBar/shaky/index',
      '/pages/tabBar/purchase/index', '/pages/tabBar/user/index', '/pages/new/huodongxq/index'];
    const source = loaderSource();
    const direct = [...source.matchAll(/import\('\/src(\/pages\/[^']+)\.vue'\)/g)].map((m) => m[1]);
    expect(direct.sort()).toEqual([...first].sort());
    const later = keys(loaderSource('virtual:page-loaders-more'));
    expect(later).toEqual(keys(source).filter((p) => !first.includes(p)));
  });
});
