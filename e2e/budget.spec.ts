import { expect, test } from '@playwright/test';
// @ts-expect-error plain JS module shared with the bench script
import { BUDGET, pageNeeds } from '../scripts/sizes.mjs';

test('the launch page stays within its size budget', () => {
  const outDir = process.env.E2E_OUTDIR ?? 'dist';
  const launch = pageNeeds(outDir, 'src/pages/launch/index.vue');
  expect(launch.js).toBeLessThanOrEqual(BUDGET.launchJs);
  expect(launch.css).toBeLessThanOrEqual(BUDGET.launchCss);
});
