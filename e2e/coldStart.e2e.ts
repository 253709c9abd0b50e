import { expect, test } from '@playwright/test';
// @ts-expect-error plain JS module shared with the bench script
import { loadManifest } from '../scripts/sizes.mjs';

const outDir = process.env.E2E_OUTDIR ?? 'dist';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

// A page that is not a start page: its code, the other pages' loaders and the
// page globals come beside the entry's on a cold start at its address.
test("an address naming any page asks for its code beside the entry's, not after the entry has run", async ({ page }) => {
  const manifest = loadManifest(outDir);
  const file = (key: string) => '/' + manifest[key].file.split('/').pop();
  const wanted = [file('src/pages/new/des/index.vue'), file('src/common/pageGlobals.ts')];
  const more = Object.keys(manifest).find((k) => k.includes('page-loaders-more'))!;
  wanted.push(file(more));
  // The entry's shared chunk is held until those have been asked for: only the
  // head's script can have asked for them then.
  const shared = file(manifest['index.html'].imports.find((k: string) => !k.includes('rolldown-runtime')));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(shared),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const asked = wanted.map((f) => page.waitForRequest((r) => r.url().endsWith(f)));
  await page.goto('/#/pages/new/des/index?id=5001', { waitUntil: 'commit' });
  await Promise.all(asked);
  release();
  await expect(page.locator('section.page-frame[data-route="/pages/new/des/index"]')).toBeVisible();
});
