/*
 * Checks that the switch outlives its page: a flip must reach the fake store, and a newly mounted
 * page must show it. Off is kept as a missing key, so a first visit and a choice switched off look
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage } from '@/test-utils';
import PushPage from './close.vue';

const open = async () => {
  const page = await mountPage(PushPage, { route: '/pages/new/push/close' });
  const sw = () => page.wrapper.find('.van-switch');
  return { ...page, sw, isOn: () => sw().classes().includes('van-switch--on') };
};

describe('the targeted-push switch', () => {
  it('opens off without a stored choice, and keeps each change under push_dingxiang', async () => {
    const first = await open();
    expect(first.isOn()).toBe(false);
    await first.sw().trigger('click');
    await flushPromises();
    expect(fake().store.get('push_dingxiang')).toBe('true');
    // Unmounting makes the next open start afresh from the store.
    first.wrapper.unmount();

    const again = await open();
    expect(again.isOn()).toBe(true);
    await again.sw().trigger('click');
    await flushPromises();
    expect(fake().store.has('push_dingxiang')).toBe(false);
    again.wrapper.unmount();

    expect((await open()).isOn()).toBe(false);
  });
});
