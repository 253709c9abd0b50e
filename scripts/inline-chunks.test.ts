// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { keepsState } from './inline-chunks.ts';

/**
 * The check under test reads a module from disk, so each case writes its source into a temporary
 * folder and passes on the path. The table pairs declarations with the expected answer, and the
 * last test covers ids that are judged by their form or by a missing file. The folder is removed
 * when the tests are done.
 */
const dir = mkdtempSync(join(tmpdir(), 'inline-chunks-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * keepsState remembers its answer per path, so every module gets a new file name; a reused one
 * would bring back the earlier answer.
 */
let n = 0;
const moduleWith = (source: string, ext = 'ts') => {
  const file = join(dir, `m${n++}.${ext}`);
  writeFileSync(file, source);
  return file;
};

describe('a module that keeps state of its own is never copied', () => {
  it.each([
    { what: 'a top-level let', source: 'let count = 0;\nexport const next = () => ++count;', keeps: true },
    { what: 'an exported var', source: 'export var guard = false;', keeps: true },
    { what: 'a top-level map', source: 'const seen = new Map();\nexport const has = (k) => seen.has(k);', keeps: true },
    { what: 'an exported typed set', source: 'export const open: Set<string> = new Set();', keeps: true },
    { what: 'a weak map', source: 'const notes = new WeakMap();', keeps: true },
    { what: 'constants and functions only', source: 'export const LIMIT = 3;\nexport function f() {\n  let x = 1;\n  return x;\n}', keeps: false },
    { what: 'a map made inside a function', source: 'export function make() {\n  const m = new Map();\n  return m;\n}', keeps: false },
    { what: "the kit's stdin_default binding", source: 'var stdin_default = defineComponent({});\nexport { stdin_default as default };', keeps: false },
  ])('$what: $keeps', ({ source, keeps }) => {
    expect(keepsState(moduleWith(source))).toBe(keeps);
  });

  it('judges only script files that exist, and reads the file without its query', () => {
    const file = moduleWith('let count = 0;');
    // The same source is state in a .ts file and not in a .vue file, so here the extension
    // decides. The NUL at the start of an id marks a virtual module, which has no file.
    expect(keepsState(file + '?v=1')).toBe(true);
    expect(keepsState(moduleWith('let count = 0;', 'vue'))).toBe(false);
    expect(keepsState('\0virtual:page-loaders')).toBe(false);
    expect(keepsState(join(dir, 'missing.ts'))).toBe(false);
  });
});
