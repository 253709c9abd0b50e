/*
 * Mounts the page host on a real runtime and holds back a page's code, to see the frame drawn
 * while it loads and then the page that replaces it. The test owns the promise of the loader, so
 * the opening state lasts until it calls arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { createRuntime } from './stack';

const Page = (text: string) => defineComponent({ render: () => h('p', { class: 'page-text' }, text) });

describe('the page host', () => {
  it.each([
    ['a page with a title bar shows its title', '/pages/new/kabao/index', '卡包', true],
    ['a bare page shows a back button over its room', '/pages/new/huodongxq/index', null, true],
    ['a tab shows its title and no back', '/pages/tabBar/info/index', '消息', false],
  ] as const)('draws the frame of a page whose code is on its way: %s', async (_, path, title, back) => {
    let arrive!: (m: { default: ReturnType<typeof Page> }) => void;
    const runtime = createRuntime({
      loaders: {
        './pages/launch/index.vue': async () => ({ default: Page('launch') }),
        // The executor hands out its resolve function; arrive is unset until the runtime has
        // called this loader.
        [`.${path}.vue`]: () => new Promise((res) => (arrive = res)),
      },
      placeholder: Page('placeholder'),
    });
    const host = mount(PageHost, { props: { runtime } });
    await runtime.start('/pages/launch/index');
    await flushPromises();

    // The runtime refuses a tab asked with navigateTo, so the tab case has to go through
    // switchTab.
    if (path.includes('tabBar')) runtime.switchTab({ url: path });
    else runtime.navigateTo({ url: path });
    await vi.waitFor(() => expect(host.find('.page-opening').exists()).toBe(true));
    const opening = host.find(`.page-opening[data-opening="${path}"]`);
    expect(opening.find('.title-back').exists()).toBe(back);
    // A frame without a title element gives null, which keeps it apart from one whose title is
    // empty.
    expect(opening.find('.title-text').exists() ? opening.find('.title-text').text() : null).toBe(title);

    // Only now can the open finish; settled would not be a useful wait before this.
    arrive({ default: Page('the page') });
    await runtime.settled();
    await flushPromises();
    expect(host.find('.page-opening').exists()).toBe(false);
    expect(host.find(`section.page-frame[data-route="${path}"] .page-text`).text()).toBe('the page');
    host.unmount();
  });
});
