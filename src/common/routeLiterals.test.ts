import { describe, expect, it } from 'vitest';
import { findRoute } from './routes';

// The app's sources as text: tests and test helpers name routes of their own.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/test-utils/**'], { query: '?raw', import: 'default', eager: true });

/** Every quoted '/pages/…' path of a source, without its query. */
function routeLiterals(text: string): string[] {
  return [...text.matchAll(/['"`](\/pages\/[\w/]+)/g)].map((m) => m[1]);
}

describe('route literals', () => {
  it('finds the quoted paths, stopping at a query or a substitution', () => {
    expect(routeLiterals("a('/pages/x/index?id=1'); b(`/pages/y/${k}`); c(\"/pages/z\"); d('/pages/')")).toEqual(['/pages/x/index', '/pages/y/', '/pages/z']);
  });

  it('every route the app names is a route of the table', () => {
    const files = Object.keys(sources);
    expect(files.length).toBeGreaterThan(300);
    const unknown = files.flatMap((file) =>
      routeLiterals(sources[file])
        .filter((path) => !findRoute(path))
        .map((path) => `${file}: ${path}`),
    );
    expect(unknown).toEqual([]);
  });
});
