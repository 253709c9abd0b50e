/*
 * Holds the built output to its size budgets and checks its preload table, without opening a
 * browser page. The output directory comes from E2E_OUTDIR, or is dist when that is unset, and
 * must have been built first.
 */
import { expect, test } from '@playwright/test';
// @ts-expect-error plain JS module shared with the bench script
import { BUDGET, htmlBytes, largestPageChunk, mostPageFiles, pageNeeds, preloadedPages } from '../scripts/sizes.mjs';
// @ts-expect-error plain JS module shared with the bench script
import { benchRoutes } from '../scripts/bench-routes.mjs';

const outDir = process.env.E2E_OUTDIR ?? 'dist';

test('the launch page stays within its size budget', () => {
  const launch = pageNeeds(outDir, 'src/pages/launch/index.vue');
  expect(launch.js).toBeLessThanOrEqual(BUDGET.launchJs);
  expect(launch.css).toBeLessThanOrEqual(BUDGET.launchCss);
});

test('no page chunk grows past its budget', () => {
  const big = largestPageChunk(outDir);
  // The second argument labels a failure with the page at fault.
  expect(big.bytes, big.page).toBeLessThanOrEqual(BUDGET.pageChunk);
});

test('the document with its preload table stays small, and no page needs many files of its own', () => {
  expect(htmlBytes(outDir)).toBeLessThanOrEqual(BUDGET.html);
  const most = mostPageFiles(outDir);
  expect(most.files, most.page).toBeLessThanOrEqual(BUDGET.pageFiles);
});

test("every page of the route table is in the head's preload table, a page another page imports too", () => {
  const preloaded = new Set(preloadedPages(outDir));
  // Turns routes into the table's keys: '/pages/new/des/index' becomes 'new/des/index', while the
  // launch page has a special key of its own.
  const missing = (benchRoutes() as { path: string }[])
    .map((r) => (r.path === '/pages/launch/index' ? '' : r.path.slice('/pages/'.length)))
    .filter((k) => !preloaded.has(k));
  expect(missing).toEqual([]);
});
