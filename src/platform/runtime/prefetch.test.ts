/*
 * Drives the idle prefetch with fake timers and records which page loaders it calls, and in what
 * order. Each loader notes its path when called, so the recorded list shows the fetches
 * themselves. Short advances stop after one fetch, and long ones let the chain of idle turns run
 * out. The made-up paths serve the ordering rules, while the cases about pulling and service links
 * use paths of the real route table, since findRoute decides there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { fake } from '@/test-utils';
import { createPrefetch } from './prefetch';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs the counter to exist.
 * The count rises when the mocked module is first loaded.
 */
const refresher = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./pullRefresh', () => (refresher.loads++, { PullRefresh: {} }));

const Page = defineComponent({ render: () => null });
/**
 * The loaders below have no entry for /pages/none, and /pages/c is linked from both pages to show
 * that it is fetched once.
 */
const LINKS = { '/pages/a': ['/pages/b', '/pages/c', '/pages/none'], '/pages/d': ['/pages/c', '/pages/e'] };

function setup(busy = () => false) {
  const loaded: string[] = [];
  const loaders = Object.fromEntries(['b', 'c', 'e'].map((p) => [`./pages/${p}.vue`, async () => (loaded.push('/pages/' + p), { default: Page })]));
  const prefetch = createPrefetch({ loaders, links: async () => LINKS, busy });
  return { prefetch, loaded };
}

afterEach(() => vi.useRealTimers());

describe('idle prefetch of the pages the top page can open', () => {
  it('fetches them one at a time once the frame is drawn and the app idle, each once, pages without a file never', async () => {
    vi.useFakeTimers();
    const { prefetch, loaded } = setup();
    prefetch('/pages/a');
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(16 + 50);
    expect(loaded).toEqual(['/pages/b']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual(['/pages/b', '/pages/c']);
    // Its first link, /pages/c, is already in the fetched set, so the choice falls on /pages/e.
    prefetch('/pages/d');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual(['/pages/b', '/pages/c', '/pages/e']);
  });

  it("stops the earlier page's fetches when the top page changes", async () => {
    vi.useFakeTimers();
    const { prefetch, loaded } = setup();
    prefetch('/pages/a');
    // The second call cancels the first before its frame is drawn; /pages/x has no links of its
    // own, so nothing at all is loaded.
    prefetch('/pages/x');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
  });

  it('waits while the screen waits for something', async () => {
    vi.useFakeTimers();
    let busy = true;
    const { prefetch, loaded } = setup(() => busy);
    prefetch('/pages/a');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
    busy = false;
    // A busy turn only books another idle one, so the fetch starts without prefetch being called
    // again.
    await vi.advanceTimersByTimeAsync(60);
    expect(loaded).toEqual(['/pages/b']);
  });

  it('fetches the pull-down control with a page that refreshes by pulling, as its open would', async () => {
    vi.useFakeTimers();
    const loaded: string[] = [];
    const loaders = Object.fromEntries(
      ['/pages/new/zhigongwenhua/yindaoye', '/pages/new/zhigongfengcai/index'].map((p) => [`.${p}.vue`, async () => (loaded.push(p), { default: Page })]),
    );
    const links = { '/pages/a': ['/pages/new/zhigongwenhua/yindaoye', '/pages/new/zhigongfengcai/index'] };
    createPrefetch({ loaders, links: async () => links, busy: () => false })('/pages/a');
    await vi.advanceTimersByTimeAsync(16 + 50);
    // The first page's route does not refresh by pulling, so the control stays unloaded until the
    // second page is fetched.
    expect([loaded, refresher.loads]).toEqual([['/pages/new/zhigongwenhua/yindaoye'], 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([loaded, refresher.loads]).toEqual([['/pages/new/zhigongwenhua/yindaoye', '/pages/new/zhigongfengcai/index'], 1]);
  });

  it("fetches the pages the top page's service answers link to after those its code names, and nothing an address names outside the route table", async () => {
    vi.useFakeTimers();
    const loaded: string[] = [];
    const paths = ['/pages/new/zhigongwenhua/yindaoye', '/pages/new/weixinyuan/index', '/pages/new/zhigongwenhua/wen'];
    // The page named by the outside address does have a loader, so its absence from the result
    // comes from the address being refused.
    const loaders = Object.fromEntries([...paths, '/pages/new/zhigongwenhua/tuwen'].map((p) => [`.${p}.vue`, async () => (loaded.push(p), { default: Page })]));
    const links = { '/pages/a': ['/pages/new/zhigongwenhua/yindaoye'] };
    let offered: unknown[] = [];
    createPrefetch({ loaders, links: async () => links, busy: () => false })('/pages/a', () => offered);
    // The answers come in after the page's first frame: read when the next page is chosen.
    offered = [
      ' /pages/new/weixinyuan/index?from=home',
      'https://outside.example/pages/new/zhigongwenhua/tuwen',
      'pages/none',
      42,
      null,
      'pages/new/zhigongwenhua/wen',
    ];
    await vi.advanceTimersByTimeAsync(5000);
    // The code's own link comes first, then the two valid addresses in their order, with the space
    // and the query dropped and the leading slash added.
    expect(loaded).toEqual(paths);
  });

  it('fetches nothing where the browser says to save data', async () => {
    vi.useFakeTimers();
    // Looked at when prefetch is called, before it even asks for a frame.
    fake().saveData = true;
    const { prefetch, loaded } = setup();
    prefetch('/pages/a');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
  });
});
