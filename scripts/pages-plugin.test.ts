// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { pagesPlugin } from './pages-plugin.ts';
import { routes } from '../src/common/routes.ts';

function loaderSource(): string {
  const plugin = pagesPlugin();
  const load = plugin.load as (this: unknown, id: string) => string | null;
  return load.call({ addWatchFile: () => {} }, '\0virtual:page-loaders') ?? '';
}

describe('page loaders', () => {
  it('every route with a page file gets a loader, and nothing else does', () => {
    const rows = [...loaderSource().matchAll(/'\.(\/pages\/[^']+)\.vue'/g)].map((m) => m[1]);
    const withFile = routes.map((r) => r.path).filter((p) => existsSync('src' + p + '.vue'));
    expect(withFile.length).toBeGreaterThan(100);
    expect(rows).toEqual(withFile);
  });
});
