/*
 * Runs the navigation stack without drawing anything: loaders are given by each test, and the
 * setup helper plays the host by reporting new pages as mounted. Navigation is asynchronous, so a
 * step goes through go, which makes the call, waits for the runtime to settle and then mounts what
 * is new. The tests read the resulting stack of addresses, the page on top and a log of lifecycle
 * hooks. Where the loading itself matters, a test calls the runtime directly and settles the
 * loader's promise by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createRuntime, loadOnce, MAX_PAGES, type PageInstance, type Runtime } from './stack';
import { parseUrl } from './context';
import { platform } from '../index';
import { fake } from '@/test-utils';

const Page = defineComponent({ render: () => null });
const Placeholder = defineComponent({ render: () => null });

/** A runtime whose pages "mount" as soon as they are built, logging their lifecycle. */
function setup(detail: () => Promise<{ default: typeof Page }> = async () => ({ default: Page })) {
  const log: string[] = [];
  const runtime: Runtime = createRuntime({
    loaders: {
      './pages/launch/index.vue': async () => ({ default: Page }),
      './pages/tabBar/home/index.vue': async () => ({ default: Page }),
      './pages/new/huodongxq/index.vue': detail,
    },
    placeholder: Placeholder,
  });
  // A page instance is mounted once only; without this, a tab that is shown again would get its
  // hooks twice and log each event double.
  const seen = new Set<PageInstance>();
  const mountNew = () => {
    for (const p of [...runtime.state.tabs, ...runtime.state.stack]) {
      if (seen.has(p)) continue;
      seen.add(p);
      const name = p.url;
      for (const kind of ['load', 'show', 'hide', 'unload'] as const) {
        // Hooks go in before pageMounted is called, as a real page registers them in setup; added
        // later, they would miss the page's load and show.
        (p.ctx.hooks[kind] as unknown[]).push(() => log.push(`${kind} ${name}`));
      }
      runtime.pageMounted(p);
    }
  };
  const go = async (fn: () => void) => {
    fn();
    // The new page is in the state only after the runtime has settled, so mounting earlier would
    // find nothing.
    await runtime.settled();
    mountNew();
  };
  return { runtime, log, go, routes: () => runtime.stack() };
}

describe('page runtime', () => {
  it('pushes, redirects and goes back with the lifecycle of each page', async () => {
    const { runtime, log, go, routes } = setup();
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    await go(() => runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' }));
    await go(() => runtime.redirectTo({ url: '/pages/new/huodongxq/index?id=2' }));
    expect(routes()).toEqual(['/pages/launch/index', '/pages/new/huodongxq/index?id=2']);
    await go(() => runtime.navigateBack());
    expect(routes()).toEqual(['/pages/launch/index']);
    // The order matters as much as the entries: the page left is hidden or unloaded before the
    // next one loads, while on going back the page below is shown before the closed one is
    // unloaded.
    expect(log).toEqual([
      'load /pages/launch/index',
      'show /pages/launch/index',
      'hide /pages/launch/index',
      'load /pages/new/huodongxq/index?id=1',
      'show /pages/new/huodongxq/index?id=1',
      'unload /pages/new/huodongxq/index?id=1',
      'load /pages/new/huodongxq/index?id=2',
      'show /pages/new/huodongxq/index?id=2',
      'show /pages/launch/index',
      'unload /pages/new/huodongxq/index?id=2',
    ]);
  });

  it('holds at most MAX_PAGES pages: a page opened on a full stack drops the oldest above the root', async () => {
    const { runtime, log, go, routes } = setup();
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    const detail = (i: number) => `/pages/new/huodongxq/index?id=${i}`;
    for (let i = 1; i <= MAX_PAGES + 2; i++) await go(() => runtime.navigateTo({ url: detail(i) }));
    // The root takes one place, leaving MAX_PAGES - 1 for details. With a limit of 10, twelve are
    // opened and nine stay, ids 4 to 12, so the first three are dropped whatever the limit is.
    expect(routes()).toEqual(['/pages/launch/index', ...Array.from({ length: MAX_PAGES - 1 }, (_, k) => detail(k + 4))]);
    expect(log.filter((l) => l.startsWith('unload'))).toEqual([`unload ${detail(1)}`, `unload ${detail(2)}`, `unload ${detail(3)}`]);
    await go(() => runtime.navigateBack());
    // The last page opened was MAX_PAGES + 2, so one step back lands on the id before it.
    expect(runtime.state.top?.url).toBe(detail(MAX_PAGES + 1));
  });

  it('passes decoded query values to the page', async () => {
    const { runtime, go } = setup();
    // The value holds both separators, encoded as a%26b%3Dc. The query has to be split before it
    // is decoded, or the message would break into two parameters.
    await go(() => runtime.reLaunch({ url: '/pages/new/huodongxq/index?id=7&message=' + encodeURIComponent('a&b=c') }));
    expect(runtime.state.top?.query).toEqual({ id: '7', message: 'a&b=c' });
  });

  it('keeps a tab page once created and clears the stack above it', async () => {
    const { runtime, log, go, routes } = setup();
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    await go(() => runtime.switchTab({ url: '/pages/tabBar/home/index' }));
    await go(() => runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' }));
    // The second switch finds the tab already created: its log gets a show but no second load, and
    // leaving it by navigateTo only hid it.
    await go(() => runtime.switchTab({ url: '/pages/tabBar/home/index' }));
    expect(routes()).toEqual(['/pages/tabBar/home/index']);
    expect(log.filter((l) => l.includes('tabBar/home'))).toEqual([
      'load /pages/tabBar/home/index',
      'show /pages/tabBar/home/index',
      'hide /pages/tabBar/home/index',
      'show /pages/tabBar/home/index',
    ]);
    expect(log).toContain('unload /pages/launch/index');
    expect(log).toContain('unload /pages/new/huodongxq/index?id=1');
  });

  it('stays on a root page when going back', async () => {
    const { runtime, go, routes } = setup();
    await go(() => runtime.switchTab({ url: '/pages/tabBar/home/index' }));
    // A delta larger than the stack is no error; the tab is the root and stays.
    await go(() => runtime.navigateBack({ delta: 3 }));
    expect(routes()).toEqual(['/pages/tabBar/home/index']);
  });

  it('goes home when going back from a page opened straight from an address', async () => {
    const { runtime, log, go, routes } = setup();
    // A page that is no tab is alone on the stack here, so there is no page below to go back to
    // and the home tab is opened in its place.
    await go(() => runtime.reLaunch({ url: '/pages/new/huodongxq/index?id=3' }));
    await go(() => runtime.navigateBack());
    expect(routes()).toEqual(['/pages/tabBar/home/index']);
    expect(log).toContain('unload /pages/new/huodongxq/index?id=3');
  });

  // The four refusals are a path outside the table, a tab asked with navigateTo, a page that is no
  // tab asked with switchTab, and an address that is no page path.
  it.each([
    ['navigateTo', '/pages/nowhere'],
    ['navigateTo', '/pages/tabBar/home/index'],
    ['switchTab', '/pages/new/huodongxq/index'],
    ['redirectTo', 'javascript:alert(1)'],
  ] as const)('refuses %s to %s with a console error', async (kind, url) => {
    const { runtime, go, routes } = setup();
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    // Spied on after the launch page is open, so the error counted belongs to the refused call.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await go(() => runtime[kind]({ url }));
    expect(err).toHaveBeenCalled();
    expect(routes()).toEqual(['/pages/launch/index']);
  });

  it('opens a route without a built page on the placeholder with its title', async () => {
    const { runtime, go } = setup();
    // The route is in the table but has no entry among the loaders, so the title comes from the
    // table and the component is the placeholder.
    await go(() => runtime.reLaunch({ url: '/pages/new/kabao/index' }));
    expect(runtime.state.top?.component).toBe(Placeholder);
    expect(runtime.state.top?.ctx.title.value).toBe('卡包');
  });

  it('back with a dialog open answers it as cancelled and leaves the stack as it was', async () => {
    const { runtime, go, routes } = setup();
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    await go(() => runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' }));
    // Not awaited here: the promise is answered only by the back below, and waiting for it first
    // would hang the test.
    const answer = platform.ui.modal({ title: '提示', content: '确定报名？', showCancel: true });
    await go(() => runtime.back());
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    expect(routes()).toEqual(['/pages/launch/index', '/pages/new/huodongxq/index?id=1']);
    // With no dialog left, the next back goes back a page.
    await go(() => runtime.back());
    expect(routes()).toEqual(['/pages/launch/index']);
  });

  it('a page whose code fails to load says so, and the next open asks for it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails on the first call and succeeds on later ones. The loadOnce around it must forget the
    // failed promise, or the second open would get the same failure again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: Page });
    const { runtime, go, routes } = setup(loadOnce(load));
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    await go(() => runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' }));
    expect(routes()).toEqual(['/pages/launch/index']);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '网络异常，请稍后重试' }]);
    await go(() => runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' }));
    expect(routes()).toEqual(['/pages/launch/index', '/pages/new/huodongxq/index?id=1']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('names the page being opened from the screen while its code loads, until it is in or failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let arrive!: (m: { default: typeof Page }) => void;
    let fail!: (e: Error) => void;
    // Each call to the loader replaces arrive and fail, so they always settle the latest load. It
    // is passed without loadOnce, and the second open therefore gets a new promise.
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((res, rej) => ((arrive = res), (fail = rej))));
    const { runtime, go, routes } = setup(load);
    // A cold start draws no frame ahead of its first page.
    runtime.reLaunch({ url: '/pages/launch/index' });
    expect(runtime.state.opening).toBeNull();
    // An empty step: it only waits for the navigation already started and mounts its page.
    await go(() => {});

    runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' });
    // The opening state does not appear in the same turn as navigateTo, so it is polled for; the
    // load is then held until fail or arrive is called.
    await vi.waitFor(() => expect(runtime.state.opening?.title).toBe('活动详情'));
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await go(() => {});
    // A failed load must clear the opening state too, or its frame would stay over the page below.
    expect(runtime.state.opening).toBeNull();
    expect(routes()).toEqual(['/pages/launch/index']);

    runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' });
    await vi.waitFor(() => expect(runtime.state.opening?.path).toBe('/pages/new/huodongxq/index'));
    arrive({ default: Page });
    await go(() => {});
    expect(runtime.state.opening).toBeNull();
    expect(routes()).toEqual(['/pages/launch/index', '/pages/new/huodongxq/index?id=1']);
  });

  it("a back while the page's code loads drops the open: the page never mounts and the next open works", async () => {
    let arrive!: (m: { default: typeof Page }) => void;
    const load = vi
      .fn()
      .mockImplementationOnce(() => new Promise((res) => (arrive = res)))
      .mockResolvedValue({ default: Page });
    const { runtime, log, go, routes } = setup(load);
    await go(() => runtime.reLaunch({ url: '/pages/launch/index' }));
    runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=1' });
    await vi.waitFor(() => expect(runtime.state.opening).not.toBeNull());
    runtime.back();
    // Read with no wait in between: back clears the opening state at once, while the code is still
    // loading.
    expect(runtime.state.opening).toBeNull();
    // The code arrives after the back, and this late answer must not push the page.
    arrive({ default: Page });
    await go(() => {});
    expect(routes()).toEqual(['/pages/launch/index']);
    // The launch page has no hide in the log, so a dropped open leaves the page below untouched.
    expect(log).toEqual(['load /pages/launch/index', 'show /pages/launch/index']);

    await go(() => runtime.navigateTo({ url: '/pages/new/huodongxq/index?id=2' }));
    expect(routes()).toEqual(['/pages/launch/index', '/pages/new/huodongxq/index?id=2']);
    // With nothing loading, back goes back a page again.
    await go(() => runtime.back());
    expect(routes()).toEqual(['/pages/launch/index']);
  });

  it('a shared load is asked once while it succeeds, and again after it failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('globals');
    const ready = loadOnce(load);
    await expect(ready()).rejects.toThrow('offline');
    // Two callers at the same time share one call of the loader.
    await expect(Promise.all([ready(), ready()])).resolves.toEqual(['globals', 'globals']);
    await flushPromises();
    await ready();
    // One call failed and one succeeded; the later ready, made after the success, adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('parseUrl keeps a malformed escape as it is', () => {
    // %E0 alone is an incomplete UTF-8 sequence, on which decodeURIComponent throws. Only that
    // value stays raw; y is still read, and the path gets its leading slash.
    expect(parseUrl('pages/a/b?x=%E0&y=1')).toEqual({ path: '/pages/a/b', query: { x: '%E0', y: '1' } });
  });
});
