/*
 * Mounts rich text with different kinds of linked elements, clicks one and checks two things:
 * whether the browser's own action was prevented, and which in-app navigation was recorded. The
 * sanitizer is replaced by a pass-through, so the markup reaches the component unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test-utils';
import RichText from './richText.vue';

// The cleaning has tests of its own (under jsdom); here the HTML reaches the
// screen as written, to show the tap rule holds for whatever carries an address.
vi.mock('@/common/sanitize', () => ({ sanitizeHtml: (html: unknown) => String(html ?? '') }));

/**
 * The navigation expected for an outside address: the app's web page host, with the whole address
 * encoded into its `url` parameter.
 */
const webHost = (address: string) => [{ kind: 'navigateTo', url: '/pages/new/herfPub/index?url=' + encodeURIComponent(address) }];

describe('a tap in rich text', () => {
  it.each([
    [
      'an image map area',
      '<img src="https://x.example/a.png" usemap="#m"><map name="m"><area shape="default" href="https://evil.example/"></map>',
      'area',
      webHost('https://evil.example/'),
    ],
    ['a picture inside a link', '<a href="https://news.example/p"><img src="https://x.example/a.png"></a>', 'img', webHost('https://news.example/p')],
    ['an svg link', '<svg><a href="https://evil.example/s"><text>x</text></a></svg>', 'text', webHost('https://evil.example/s')],
    ['an area leading to a script', '<map name="m"><area href="javascript:alert(1)"></map>', 'area', []],
    ['plain text', '<p>说明</p>', 'p', []],
  ])("on %s goes through the app's link rule, never the browser", (_what, nodes, tapped, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = mount(RichText, { props: { nodes }, attachTo: document.body });
    // The click must bubble to reach a handler above the tapped element, and must be cancelable,
    // or `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find(tapped).element.dispatchEvent(click);
    // Every case but the plain paragraph must be prevented, including the script address, which
    // navigates nowhere.
    expect(click.defaultPrevented).toBe(tapped !== 'p');
    expect(fake().navigations).toEqual(expected);
    // Takes the component out of `document.body` again, so its markup does not stay there for the
    // next case.
    w.unmount();
    warn.mockRestore();
  });
});
