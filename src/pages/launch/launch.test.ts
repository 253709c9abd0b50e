/*
 * Tests the way on from the launch page at two levels: `createLaunch` by itself, and the mounted
 * page as it is covered, shown again and unloaded. `answer` decides what the banner request gets
 * and has to be called before the start, which sends that request. The recorded navigations then
 * tell whether and when the page moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLaunch } from './launch';
import LaunchPage from './index.vue';
import { fake, mountPage } from '@/test-utils';
import type { HttpResponse } from '@/platform/types';

function answer(res: HttpResponse | Error) {
  fake().httpHandler = async () => {
    if (res instanceof Error) throw res;
    return res;
  };
}

const banners = { statusCode: 200, data: { code: 10000, data: { data: [{ image_url: 'a.png' }, { image_url: 'b.png' }, { image_url: 'c.png' }] } } };
const home = { kind: 'switchTab', url: '/pages/tabBar/home/index' };

describe('launch page', () => {
  it('shows the first of three banners and switches home 2000 ms after the answer', async () => {
    answer(banners);
    const timers: [() => void, number][] = [];
    const setImage = vi.fn();
    // This scheduler only records the callback and its delay, so the test can look at the state
    // before the move and then fire it by hand. `push` returns the new length, which serves as the
    // timer handle.
    await createLaunch(((fn: () => void, ms: number) => timers.push([fn, ms])) as never).start(setImage);
    expect(fake().requests[0].data).toEqual({ advertisementPositionId: 9998 });
    expect(setImage).toHaveBeenCalledWith('a.png');
    expect(timers.map((t) => t[1])).toEqual([2000]);
    expect(fake().navigations).toEqual([]);
    timers[0][0]();
    expect(fake().navigations).toEqual([home]);
  });

  it.each([
    { name: 'an empty list', res: { statusCode: 200, data: { code: 10000, data: { data: [] } } } },
    { name: 'no list', res: { statusCode: 200, data: { code: 10000, data: {} } } },
    { name: 'a transport failure', res: new Error('offline') },
  ])('moves on at once after $name', async ({ res }) => {
    answer(res);
    const setImage = vi.fn();
    // The default scheduler is the real `setTimeout` here. Without a banner the move is made
    // directly, so it is already recorded when `start` resolves; a 2000 ms pause would leave the
    // list empty.
    await createLaunch().start(setImage);
    expect(setImage).not.toHaveBeenCalled();
    expect(fake().navigations).toEqual([home]);
  });
});

describe('launch page under another page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covered by the login page of the re-login prompt, it keeps the login page on top until shown again', async () => {
    answer(banners);
    const page = await mountPage(LaunchPage, { route: '/pages/launch/index' });
    expect(page.wrapper.find('img').attributes('src')).toBe('a.png');
    await page.hide(); // the login page opens over it
    // Ten times the pause passes. `hide` cancelled the timer and marked the move as due, so it
    // waits for `show`.
    await vi.advanceTimersByTimeAsync(20000);
    expect(fake().navigations).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    await page.show(); // the user came back
    expect(fake().navigations).toEqual([home]);
  });

  it('covered before the banner answers, it does not move on under the other page', async () => {
    let release!: () => void;
    // The answer stays open until `release` is called, and `release` is only assigned once the
    // request is made, so the page has to be mounted first.
    fake().httpHandler = () => new Promise((r) => (release = () => r(banners)));
    const page = await mountPage(LaunchPage, { route: '/pages/launch/index' });
    await page.hide();
    release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake().navigations).toEqual([]);
  });

  it('unloaded, it leaves no timer and never moves on', async () => {
    answer(banners);
    const page = await mountPage(LaunchPage, { route: '/pages/launch/index' });
    await page.unload();
    await vi.advanceTimersByTimeAsync(20000);
    expect(vi.getTimerCount()).toBe(0);
    // `unload` cancels the timer without marking the move as due, so showing the page again has
    // nothing to carry out.
    await page.show();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake().navigations).toEqual([]);
  });
});
