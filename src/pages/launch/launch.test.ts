import { describe, expect, it, vi } from 'vitest';
import { runLaunch } from './launch';
import { fake } from '@/test-utils';
import type { HttpResponse } from '@/platform/types';

function answer(res: HttpResponse | Error) {
  fake().httpHandler = async () => {
    if (res instanceof Error) throw res;
    return res;
  };
}

describe('launch page', () => {
  it('shows the first of three banners and switches home 2000 ms after the answer', async () => {
    answer({ statusCode: 200, data: { code: 10000, data: { data: [{ image_url: 'a.png' }, { image_url: 'b.png' }, { image_url: 'c.png' }] } } });
    const timers: [() => void, number][] = [];
    const setImage = vi.fn();
    await runLaunch(setImage, ((fn: () => void, ms: number) => timers.push([fn, ms])) as never);
    expect(fake().requests[0].data).toEqual({ advertisementPositionId: 9998 });
    expect(setImage).toHaveBeenCalledWith('a.png');
    expect(timers.map((t) => t[1])).toEqual([2000]);
    expect(fake().navigations).toEqual([]);
    timers[0][0]();
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });

  it.each([
    { name: 'an empty list', res: { statusCode: 200, data: { code: 10000, data: { data: [] } } } },
    { name: 'no list', res: { statusCode: 200, data: { code: 10000, data: {} } } },
    { name: 'a transport failure', res: new Error('offline') },
  ])('moves on at once after $name', async ({ res }) => {
    answer(res);
    const setImage = vi.fn();
    await runLaunch(setImage);
    expect(setImage).not.toHaveBeenCalled();
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });
});
