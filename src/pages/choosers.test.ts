/*
 * Holds both chooser pages to one contract: mounting sends no request, the tiles show their labels
 * in table order, and tapping them opens the paired addresses.
 */
import { describe, expect, it } from 'vitest';
import { fake, mountPage } from '@/test-utils';
import LegalChooser from './new/falv/index.vue';
import PsychologyChooser from './new/xinli/index.vue';

describe.each([
  [
    'legal',
    LegalChooser,
    [
      ['劳动争议', '/pages/new/falv/falvfuwu/index'],
      ['非劳动争议', '/pages/new/falv/feifalv/index'],
    ],
  ],
  [
    'psychology',
    PsychologyChooser,
    [
      ['心理学堂', '/pages/new/xinli/falvfuwu/index'],
      ['心理检索', '/pages/new/xinli/xinlijiansuo/index'],
    ],
  ],
] as const)('%s chooser', (_name, page, tiles) => {
  it('loads nothing and each tile opens its page', async () => {
    const { wrapper } = await mountPage(page);
    expect(fake().requests).toEqual([]);
    const shown = wrapper.findAll('.chooser-tile');
    expect(shown.map((t) => t.text())).toEqual(tiles.map(([label]) => label));
    // Taps are awaited one after another, so navigations are recorded in tile order and the whole
    // lists can be compared.
    for (const t of shown) await t.trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual(tiles.map(([, url]) => url));
  });
});
