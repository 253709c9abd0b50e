/*
 * Covers the address rule and the page that applies it. The table calls webAddress directly with
 * accepted, doubly encoded and refused values. The mounted page must then show an iframe for an
 * accepted address and a hint text for the rest.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test-utils';
import { webAddress } from './webAddress';
import HostPage from './index.vue';

describe('which addresses the web page host loads', () => {
  // The encoded https row fails to parse as it stands, is decoded once and then passes. A relative
  // route decodes to itself and gives null, and a broken escape makes decodeURIComponent throw,
  // which also gives null.
  it.each([
    ['https://www.bcgh.example/news/1.html', 'https://www.bcgh.example/news/1.html'],
    ['http://www.bcgh.example/a?b=1&c=2', 'http://www.bcgh.example/a?b=1&c=2'],
    ['  https://www.bcgh.example/  ', 'https://www.bcgh.example/'],
    // Encoded once more than the route decodes.
    ['https%3A%2F%2Fwww.bcgh.example%2Fx%3Fa%3D1', 'https://www.bcgh.example/x?a=1'],
    ['/pages/new/fenlei/index', null],
    ['pages/new/des/index?id=http', null],
    ['', null],
    [undefined, null],
    ['javascript:alert("http://x")', null],
    ['javascript%3Aalert(%22http%3A%2F%2Fx%22)', null],
    ['data:text/html,<a href="http://x">', null],
    ['file:///etc/passwd?http', null],
    ['ftp://files.example/http', null],
    ['http://', null],
    ['https%E0%A4%A', null],
  ])('%j → %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});

describe('the web page host', () => {
  it.each([
    ['https://www.bcgh.example/news/1.html', true],
    ['/pages/new/fenlei/index', false],
    ['', false],
  ])('url %j shows the web view: %s', async (url, shown) => {
    // An empty url opens the page with no query at all, so that row covers a missing value.
    const { wrapper: w } = await mountPage(HostPage, { query: url ? { url } : {} });
    expect(w.find('iframe').exists()).toBe(shown);
    if (shown) expect(w.find('iframe').attributes('src')).toBe(url);
    else expect(w.text()).toBe('请在app中查看');
    w.unmount();
  });

  it("an outside page may not run with the app's origin", async () => {
    // The address shares the app's origin on purpose. Without allow-same-origin the browser gives
    // a sandboxed frame an opaque origin, which keeps the app's storage out of its reach.
    const { wrapper: w } = await mountPage(HostPage, { query: { url: location.origin + '/outside/about.html' } });
    expect(w.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin');
    w.unmount();
  });
});
