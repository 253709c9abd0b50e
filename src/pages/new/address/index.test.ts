/*
 * Tests the address picker from typed text to the place handed to the store. Each input change
 * sends a request to the map service with the position, if it is known, and the answer becomes the
 * list of rows; a tap on a row stores the place and goes back. The later cases cover what arrives
 * late or not at all: the position, a failed request and answers out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage, useDevService, holdAnswers } from '@/test-utils';
import { settings } from '@/common/settings';
import { useStore } from '@/store';
import AddressPage from './index.vue';

beforeEach(() => {
  useDevService();
});

describe('the address picker', () => {
  it('asks the map service directly and hands the picked place to the store', async () => {
    const page = await mountPage(AddressPage);
    await page.wrapper.find('input').setValue('文化宫');
    await flushPromises();
    const asked = fake().requests.filter((r) => r.url === settings.mapTipsUrl);
    // The empty header shows that no token goes to the map service. The location is written
    // longitude first, then latitude.
    expect(asked.map((r) => [r.method, r.data, r.header])).toEqual([['GET', { keywords: '文化宫', location: '119.9,28.45', key: settings.mapKey }, {}]]);
    const rows = page.wrapper.findAll('.address-row');
    expect(rows[0].text()).toContain('碧川市职工文化宫');
    expect(rows[0].find('.address-detail').text()).toBe('碧川市澜山区文化路88号');
    await rows[0].trigger('click');
    // The stored district is the place's district and address joined without a separator, the same
    // text the row shows as its detail.
    expect(useStore().mapData).toEqual({ location: '119.912300,28.452100', name: '碧川市职工文化宫', district: '碧川市澜山区文化路88号' });
    expect(fake().navigations).toMatchObject([{ kind: 'navigateBack', delta: 1 }]);
  });

  it('before the position is known the request leaves location out; the position is asked in GCJ-02', async () => {
    const asked: (string | undefined)[] = [];
    // Holds the resolver of the pending position request, so the test decides when the position
    // arrives. The empty function only fills the variable until then.
    let arrive: (p: { longitude: number; latitude: number }) => void = () => {};
    fake().location.current = (coordType) => {
      asked.push(coordType);
      return new Promise((done) => {
        arrive = done;
      });
    };
    const page = await mountPage(AddressPage);
    await page.wrapper.find('input').setValue('广场');
    await flushPromises();
    // The position arrives after the first search was sent. That search is not repeated; only the
    // next one carries the location.
    arrive({ longitude: 119.91, latitude: 28.46 });
    await flushPromises();
    await page.wrapper.find('input').setValue('文化宫');
    await flushPromises();
    // Two searches still ask for the position once.
    expect(asked).toEqual(['gcj02']);
    expect(
      fake()
        .requests.filter((r) => r.url === settings.mapTipsUrl)
        .map((r) => r.data),
    ).toEqual([
      { keywords: '广场', key: settings.mapKey },
      { keywords: '文化宫', location: '119.91,28.46', key: settings.mapKey },
    ]);
  });

  it('keeps the suggestions when a request fails', async () => {
    const page = await mountPage(AddressPage);
    await page.wrapper.find('input').setValue('广场');
    await flushPromises();
    const shown = page.wrapper.findAll('.address-row').length;
    expect(shown).toBeGreaterThan(0);
    // A throwing handler makes getLocationList return null, which the page has to tell apart from
    // an empty list: null keeps the rows already shown.
    fake().httpHandler = async () => {
      throw new Error('offline');
    };
    await page.wrapper.find('input').setValue('广场路');
    await flushPromises();
    expect(page.wrapper.findAll('.address-row')).toHaveLength(shown);
  });

  it.each([
    ['the older answer last', [1, 0]],
    ['in order', [0, 1]],
  ])('shows the suggestions of the latest text only (answers %s)', async (_name, order) => {
    const page = await mountPage(AddressPage);
    // Held from here on, the answers are released by index: 0 belongs to 广场 and 1 to 文化宫.
    const held = holdAnswers();
    await page.wrapper.find('input').setValue('广场');
    await page.wrapper.find('input').setValue('文化宫');
    // With the order [1, 0] the answer for 广场 comes last and must be dropped, or it would replace
    // the rows of the newer text.
    for (const i of order) held[i]();
    await flushPromises();
    const rows = page.wrapper.findAll('.address-row');
    // `every` is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.text().includes('文化宫'))).toBe(true);
  });
});
