// Our stand-in for the phone's page runtime: a stack of page instances driven by
// the route table, tab pages created once and kept, and the browser's address
// kept in step with the top page.
import { markRaw, shallowReactive, type Component } from 'vue';
import { findRoute, routes, type RouteEntry } from '@/common/routes';
import { reportFailure } from '@/common/failure';
import { createPageContext, parseUrl, runHooks, type PageContext } from './context';
import type { Navigation, Query } from '../types';
import { platform } from '../index';

export type PageLoader = () => Promise<{ default: Component }>;

export interface PageInstance {
  key: number;
  entry: RouteEntry;
  url: string;
  query: Query;
  component: Component;
  ctx: PageContext;
  /** True while the pull-down indicator shows. */
  refreshing: boolean;
  /** The kit's pull-down control, for a page that enables pull-down. */
  refresher?: Component;
}

export interface RuntimeOptions {
  /** Page modules by file path, e.g. "./pages/login/login.vue". */
  loaders: Record<string, PageLoader>;
  placeholder: Component;
  /** Called with the route whenever the top page changes. */
  onTopChange?: (top: PageInstance) => void;
  /**
   * Awaited between a page's code arriving and its mount: a browser evaluates
   * the code and draws the page in two tasks instead of one long one.
   */
  beforeMount?: () => Promise<void>;
}

export interface RuntimeState {
  stack: PageInstance[];
  tabs: PageInstance[];
  top: PageInstance | null;
  /**
   * The route of a page opened from a page on the screen while its code is on
   * its way: the view draws its frame (title bar and room) at once.
   */
  opening: RouteEntry | null;
}

export interface Runtime extends Navigation {
  state: RuntimeState;
  start(url: string): Promise<void>;
  /** The browser's back button: closes an open dialog, else goes back a page. */
  back(): void;
  /** The view's pull-down indicator of a page. */
  setRefreshing(page: PageInstance, on: boolean): void;
  /** Called by the view once a page has mounted: runs load, then show. */
  pageMounted(page: PageInstance): void;
  /** Resolves when every navigation asked for so far has run. */
  settled(): Promise<void>;
}

/**
 * A load shared by every caller until it fails: a failed download is asked for
 * again on the next call, never remembered.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/**
 * The most pages the stack holds, as on the phone. A page opened on a full
 * stack drops the oldest page above the root, so a loop of links or typed
 * addresses never mounts pages without limit.
 */
export const MAX_PAGES = 10;

/** The frame's pull-down control, for a page that refreshes by pulling. */
export const loadRefresher = () => import('./pullRefresh').then((m) => m.PullRefresh);

export function loaderFor(loaders: Record<string, PageLoader>, path: string): PageLoader | undefined {
  for (const [file, loader] of Object.entries(loaders)) {
    const m = file.match(/pages\/(.+)\.vue$/);
    if (m && '/pages/' + m[1] === path) return loader;
  }
  return undefined;
}

export function createRuntime(options: RuntimeOptions): Runtime {
  const state: RuntimeState = shallowReactive({ stack: [], tabs: [], top: null, opening: null });
  const mounted = new WeakSet<PageInstance>();
  let nextKey = 1;
  // Navigations run one after another, as on the phone.
  let queue: Promise<void> = Promise.resolve();
  // The open whose frame is drawn while its code loads; a back drops it.
  let openingNow: { dropped: boolean } | null = null;

  // A page whose code cannot be loaded (the network) stays unopened and says so;
  // the next open asks for it again.
  function enqueue(job: () => Promise<void>): void {
    queue = queue.then(job).catch(reportFailure);
  }

  function resolve(url: string, kind: string): { entry: RouteEntry; path: string; query: Query } | null {
    const { path, query } = parseUrl(url);
    const entry = findRoute(path);
    if (!entry) {
      console.error(`[navigation] ${kind}: no page "${path}" in the route table`);
      return null;
    }
    return { entry, path, query };
  }

  /** The page instance of a route, once its code is in; null when a back dropped the open meanwhile. */
  async function build(entry: RouteEntry, url: string, query: Query): Promise<PageInstance | null> {
    const loader = loaderFor(options.loaders, entry.path);
    // From a page on the screen, the new page's frame draws at the next display
    // frame while its code is still on its way (code already in mounts first).
    const open = { dropped: false };
    let frame: number | null = null;
    if (state.top) {
      openingNow = open;
      frame = platform.frames.request(() => {
        if (openingNow === open) state.opening = entry;
      });
    }
    let module, refresher;
    try {
      // The frame's pull-down control loads beside the page, not after it, and
      // is there when the page mounts (its load hooks must find the page).
      [module, refresher] = await Promise.all([loader?.(), entry.refresh ? loadRefresher() : undefined]);
      await options.beforeMount?.();
    } finally {
      if (frame !== null) platform.frames.cancel(frame);
      if (openingNow === open) {
        openingNow = null;
        state.opening = null;
      }
    }
    if (open.dropped) return null;
    const component = module ? module.default : options.placeholder;
    return shallowReactive({
      key: nextKey++,
      entry,
      url: url.startsWith('/') ? url : '/' + url,
      query,
      component: markRaw(component),
      ctx: createPageContext(entry.path, query, entry.title),
      refreshing: false,
      refresher: refresher && markRaw(refresher),
    });
  }

  const homeEntry = routes.find((r) => r.isTabBar);

  const alive = (p: PageInstance) => mounted.has(p) && (state.stack.includes(p) || state.tabs.includes(p));

  /** Makes the stack's last page the top one: hide for the page left, show for the new. */
  function setTop(): void {
    const prev = state.top;
    const top = state.stack[state.stack.length - 1] ?? null;
    if (prev === top) return;
    state.top = top;
    if (prev && alive(prev)) runHooks(prev.ctx, 'hide');
    if (top && mounted.has(top)) runHooks(top.ctx, 'show');
    if (top) options.onTopChange?.(top);
  }

  /** Unloads pages taken off the stack; tab pages are kept. */
  function unload(pages: PageInstance[]): void {
    for (const p of pages) {
      if (p.entry.isTabBar || state.stack.includes(p)) continue;
      if (mounted.delete(p)) runHooks(p.ctx, 'unload');
    }
  }

  async function showTab(entry: RouteEntry, query: Query): Promise<void> {
    let tab = state.tabs.find((t) => t.entry.path === entry.path);
    if (!tab) {
      const built = await build(entry, entry.path, query);
      if (!built) return;
      tab = built;
      state.tabs = [...state.tabs, tab];
    }
    const leaving = state.stack.filter((p) => p !== tab);
    state.stack = [tab];
    setTop();
    unload(leaving.reverse());
  }

  const nav: Runtime = {
    state,
    navigateTo({ url }) {
      const r = resolve(url, 'navigateTo');
      if (!r) return;
      if (r.entry.isTabBar) return console.error(`[navigation] navigateTo: "${r.path}" is a tab page`);
      enqueue(async () => {
        const page = await build(r.entry, url, r.query);
        if (!page) return;
        const dropped = state.stack.length >= MAX_PAGES ? state.stack.slice(1, 2) : [];
        state.stack = [...state.stack.filter((p) => !dropped.includes(p)), page];
        setTop();
        unload(dropped);
      });
    },
    redirectTo({ url }) {
      const r = resolve(url, 'redirectTo');
      if (!r) return;
      if (r.entry.isTabBar) return console.error(`[navigation] redirectTo: "${r.path}" is a tab page`);
      enqueue(async () => {
        const page = await build(r.entry, url, r.query);
        if (!page) return;
        const old = state.stack.slice(-1);
        state.stack = [...state.stack.slice(0, -1), page];
        setTop();
        unload(old);
      });
    },
    navigateBack(o) {
      let delta = Math.max(1, Math.floor(Number(o?.delta ?? 1)) || 1);
      // A back while a page's code loads drops that open: its frame goes at
      // once and the page never mounts.
      if (openingNow) {
        openingNow.dropped = true;
        openingNow = null;
        state.opening = null;
        if (--delta === 0) return;
      }
      enqueue(async () => {
        if (state.stack.length <= 1) {
          // A root page stays; a page opened straight from an address goes home.
          const only = state.stack[0];
          if (only && !only.entry.isQuit && homeEntry) await showTab(homeEntry, {});
          return;
        }
        const gone = state.stack.slice(Math.max(1, state.stack.length - delta));
        state.stack = state.stack.slice(0, state.stack.length - gone.length);
        setTop();
        unload(gone.reverse());
      });
    },
    switchTab({ url }) {
      const r = resolve(url, 'switchTab');
      if (!r) return;
      if (!r.entry.isTabBar) return console.error(`[navigation] switchTab: "${r.path}" is not a tab page`);
      enqueue(() => showTab(r.entry, {}));
    },
    reLaunch({ url }) {
      const r = resolve(url, 'reLaunch');
      if (!r) return;
      enqueue(async () => {
        if (r.entry.isTabBar) return showTab(r.entry, r.query);
        const page = await build(r.entry, url, r.query);
        if (!page) return;
        const old = state.stack;
        state.stack = [page];
        setTop();
        unload([...old].reverse());
      });
    },
    setTitle(title) {
      const top = state.top;
      if (!top) return;
      top.ctx.title.value = title;
      options.onTopChange?.(top);
    },
    stopPullDownRefresh() {
      if (state.top) state.top.refreshing = false;
    },
    setRefreshing(page, on) {
      page.refreshing = on;
    },
    stack: () => state.stack.map((p) => p.url),
    async start(url) {
      nav.reLaunch({ url: resolve(url, 'start') ? url : routes[0].path });
      await queue;
    },
    back() {
      // A dialog is answered as cancelled and the stack stays: the dialog acts
      // for the page that asked, never for the one beneath it.
      if (platform.ui.dismissModal()) return;
      nav.navigateBack({ delta: 1 });
    },
    pageMounted(p) {
      mounted.add(p);
      runHooks(p.ctx, 'load', p.query);
      if (state.top === p) runHooks(p.ctx, 'show');
    },
    settled: () => queue,
  };
  return nav;
}
