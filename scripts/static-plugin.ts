// Serves src/static at "/static/" (the paths the pages name) and copies it into the build.
import type { Plugin } from 'vite';
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

const ROOT = resolve('src/static');
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export function staticPlugin(): Plugin {
  // Holds Vite's default until `configResolved` puts the configured folder here; `closeBundle`
  // reads it at the end.
  let outDir = 'dist';
  return {
    name: 'app-static',
    configResolved: (c) => void (outDir = c.build.outDir),
    // Templates that name a picture by its "/static/..." path import it from src/static.
    resolveId(id) {
      if (!id.startsWith('/static/')) return null;
      // The query is cut off before the lookup, so "/static/a.png?x" is looked up as
      // src/static/a.png.
      const file = normalize(join(ROOT, id.slice('/static/'.length).split('?')[0]));
      return file.startsWith(ROOT) && existsSync(file) ? file : null;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Browsers percent-encode paths, so a name with spaces or Chinese characters matches the
        // disk only once decoded.
        const url = decodeURIComponent((req.url ?? '').split('?')[0]);
        if (!url.startsWith('/static/')) return next();
        const file = normalize(join(ROOT, url.slice('/static/'.length)));
        if (!file.startsWith(ROOT) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    closeBundle() {
      // Copied after the bundle is written, since Vite empties the output folder before writing.
      // `cpSync` throws on a missing source, hence the check.
      if (existsSync(ROOT)) cpSync(ROOT, join(outDir, 'static'), { recursive: true });
    },
  };
}
