// What the built app sends: gzip bytes of the JS and CSS a page needs at start,
// read from the build manifest.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipBytes(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function loadManifest(outDir) {
  const path = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`no build manifest in ${outDir}; run vite build first`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Files (JS and CSS) that a chunk pulls in through its static imports, itself included. */
function closure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imp of manifest[key]?.imports ?? []) closure(manifest, imp, seen);
  return seen;
}

function filesOf(manifest, keys) {
  const js = new Set();
  const css = new Set();
  for (const k of keys) {
    const c = manifest[k];
    js.add(c.file);
    for (const f of c.css ?? []) css.add(f);
  }
  return { js: [...js], css: [...css] };
}

/** The JS and CSS a page needs: the entry's closure plus the page chunk's closure. */
export function pageNeeds(outDir, pageSource) {
  const manifest = loadManifest(outDir);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const keys = new Set(closure(manifest, entry));
  if (pageSource && manifest[pageSource]) for (const k of closure(manifest, pageSource)) keys.add(k);
  const { js, css } = filesOf(manifest, keys);
  const sum = (files) => files.reduce((a, f) => a + gzipBytes(join(outDir, f)), 0);
  return { js: sum(js), css: sum(css), files: [...js, ...css] };
}

/** The largest chunk of a page of its own (gzip bytes of its JS). */
export function largestPageChunk(outDir) {
  const manifest = loadManifest(outDir);
  let best = { page: '', bytes: 0 };
  for (const [key, c] of Object.entries(manifest)) {
    if (!key.startsWith('src/pages/') || !c.isDynamicEntry) continue;
    const bytes = gzipBytes(join(outDir, c.file));
    if (bytes > best.bytes) best = { page: key, bytes };
  }
  return best;
}

/** The page needing the most script files of its own (beyond the entry's), and how many. */
export function mostPageFiles(outDir) {
  const manifest = loadManifest(outDir);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const atStart = closure(manifest, entry);
  let most = { page: '', files: 0 };
  for (const [key, c] of Object.entries(manifest)) {
    if (!key.startsWith('src/pages/') || !c.isDynamicEntry) continue;
    const files = [...closure(manifest, key)].filter((k) => !atStart.has(k)).length;
    if (files > most.files) most = { page: key, files };
  }
  return most;
}

/** Gzip bytes of the built index.html, which carries the head's preload table of every page. */
export const htmlBytes = (outDir) => gzipBytes(join(outDir, 'index.html'));

/** The pages the head's preload table names (its keys, as the table holds them: without "/pages/"). */
export function preloadedPages(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const table = /\}\)\}\)\("[^"]*",(\[.*?\]),(\{.*?\})\);/.exec(html);
  if (!table) throw new Error('no preload table in the built index.html');
  return Object.keys(JSON.parse(table[2]));
}

export const BUDGET = { launchJs: 60 * 1024, launchCss: 15 * 1024, pageChunk: 15 * 1024, html: 8 * 1024, pageFiles: 8 };
