/*
 * Mounts the component under fake timers and checks what it offers beside its frame when the frame
 * never loads, when it loads, and when the component is removed early. The clock is faked before
 * each mount, so the component's wait is run by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test-utils';
import WebPage from './webPage.vue';

const src = 'https://news.bichuan.example/a.html';

describe('webPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a frame that never loads offers the system browser, which opens the address', async () => {
    const w = mount(WebPage, { props: { src } });
    expect(w.find('.web-page-outside').exists()).toBe(false);
    // The async form also lets promise callbacks and Vue's redraw run between timers, so the next
    // line sees the updated page.
    await vi.advanceTimersByTimeAsync(10000);
    expect(w.find('.web-page-outside').text()).toContain('页面无法加载');
    await w.find('.web-page-outside-btn').trigger('click');
    expect(fake().opened).toEqual([src]);
  });

  it('a loaded frame keeps the way out, since a refusal looks the same from outside', async () => {
    const w = mount(WebPage, { props: { src } });
    await w.find('iframe').trigger('load');
    expect(w.find('.web-page-outside').text()).toContain('在浏览器中打开');
    await vi.advanceTimersByTimeAsync(10000);
    expect(w.find('.web-page-outside.failed').exists()).toBe(false);
  });

  it('leaving before the wait ends leaves no timer behind', () => {
    const w = mount(WebPage, { props: { src } });
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
