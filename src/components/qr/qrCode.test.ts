/*
 * Checks that the component's image follows its value, and that the picture function returns an
 * SVG of the asked size and colour.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import QrCode from './qrCode.vue';
import { qrPicture } from './qrPicture';

describe('qrCode', () => {
  it('draws the value and draws again when the value changes; an empty value draws nothing', async () => {
    const w = mount(QrCode, { props: { value: 'https://a.example/#/x?id=1', size: 300 } });
    // The picture is made asynchronously, so it is there only after the pending promises have run.
    await flushPromises();
    expect(w.find('img').attributes('src')).toBe(await qrPicture('https://a.example/#/x?id=1', 300));
    await w.setProps({ value: 'https://a.example/#/x?id=2' });
    await flushPromises();
    expect(w.find('img').attributes('src')).toBe(await qrPicture('https://a.example/#/x?id=2', 300));
    await w.setProps({ value: '' });
    await flushPromises();
    expect(w.find('img').exists()).toBe(false);
  });

  it('the picture is an SVG QR code of the asked size on the asked background', async () => {
    // Splitting at the comma is sound because `encodeURIComponent` turns any comma inside the SVG
    // into %2C.
    const svg = decodeURIComponent((await qrPicture('abc', 300, '#ffffff')).split(',')[1]);
    expect(svg).toMatch(/^<svg[^>]* width="300" height="300"/);
    expect(svg).toContain('fill="#ffffff"');
  });
});
