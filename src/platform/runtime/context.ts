// Page lifecycle as the pages see it: a page registers its handlers in setup;
// the page runtime (or a test) calls them.
import { getCurrentInstance, inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue';
import type { Query } from '../types';
import { platform } from '../index';
import { isRelogin } from '@/common/request';

type Hook<A extends unknown[] = []> = (...args: A) => void | Promise<void>;

export interface PageContext {
  route: string;
  query: Query;
  title: Ref<string>;
  hooks: {
    load: Hook<[Query]>[];
    show: Hook[];
    hide: Hook[];
    unload: Hook[];
    pullDownRefresh: Hook[];
    reachBottom: Hook[];
  };
  /** The page's scroll area, once its frame is drawn (none in a unit test's host). */
  scrollArea: HTMLElement | null;
  /** The addresses its service answers link to (a channel grid), read by the idle prefetch. */
  links: (() => readonly unknown[]) | null;
}

const KEY: InjectionKey<PageContext> = Symbol('page');

export function createPageContext(route: string, query: Query, title: string): PageContext {
  return {
    route,
    query,
    title: ref(title),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    scrollArea: null,
    links: null,
  };
}

export function providePageContext(ctx: PageContext): void {
  provide(KEY, ctx);
}

export function usePageContext(): PageContext | undefined {
  return inject(KEY, undefined);
}

function register<K extends keyof PageContext['hooks']>(kind: K, fn: PageContext['hooks'][K][number]): void {
  const ctx = usePageContext();
  if (!ctx) return; // a component drawn outside any page has no page lifecycle
  (ctx.hooks[kind] as unknown[]).push(fn);
}

/** Names the addresses the page's answers link to, beside the pages its code names, for the idle prefetch. */
export function usePageLinks(links: () => readonly unknown[]): void {
  const ctx = usePageContext();
  if (ctx) ctx.links = links;
}

export const onLoad = (fn: Hook<[Query]>) => register('load', fn);
export const onShow = (fn: Hook) => register('show', fn);
export const onHide = (fn: Hook) => register('hide', fn);
export const onUnload = (fn: Hook) => register('unload', fn);
export const onPullDownRefresh = (fn: Hook) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: Hook) => register('reachBottom', fn);

/** Whether the end of the page's scroll area is on the screen. */
export function pageEndInSight(ctx: PageContext | undefined): boolean {
  return !!ctx && platform.view.endInSight(ctx.scrollArea);
}

export type TimerId = ReturnType<typeof globalThis.setTimeout>;

/** Timers that belong to the page (or component) that made them. */
export interface PageTimers {
  setTimeout(fn: () => void, ms: number): TimerId | undefined;
  setInterval(fn: () => void, ms: number): TimerId | undefined;
  clear(id: TimerId | undefined): void;
  /** Runs `fn` once the next frame has been drawn: the frame, then a task after it. */
  afterPaint(fn: () => void): void;
  /**
   * Runs `fn` once, a task after the element marked `elementtiming="<name>"` is
   * on the screen, or after `limitMs` if it is not shown by then.
   */
  afterShown(name: string, fn: () => void, limitMs: number): void;
  /** Whether the page has unloaded: nothing may start any more. */
  readonly gone: boolean;
}

/**
 * Page-scoped `setTimeout`/`setInterval`: every timer is released when the page
 * unloads (or the component unmounts), so a late callback never acts on another
 * page. Call it in setup.
 */
export function usePageTimers(): PageTimers {
  const live = new Set<TimerId>();
  const waits = new Set<() => void>();
  let gone = false;
  const release = () => {
    gone = true;
    for (const id of live) {
      globalThis.clearTimeout(id);
      globalThis.clearInterval(id);
    }
    live.clear();
    for (const stop of waits) stop();
    waits.clear();
  };
  register('unload', release);
  if (getCurrentInstance()) onBeforeUnmount(release);
  const timers: PageTimers = {
    setTimeout(fn, ms) {
      if (gone) return undefined;
      const id = globalThis.setTimeout(() => {
        live.delete(id);
        fn();
      }, ms);
      live.add(id);
      return id;
    },
    setInterval(fn, ms) {
      if (gone) return undefined;
      const id = globalThis.setInterval(fn, ms);
      live.add(id);
      return id;
    },
    afterPaint(fn) {
      if (!gone) platform.frames.request(() => void timers.setTimeout(fn, 0));
    },
    afterShown(name, fn, limitMs) {
      if (gone) return;
      let ran = false;
      const once = () => {
        if (ran || gone) return;
        ran = true;
        stop();
        waits.delete(stop);
        timers.clear(limit);
        fn();
      };
      const limit = timers.setTimeout(once, limitMs);
      const stop = platform.frames.presented(name, () => void timers.setTimeout(once, 0));
      waits.add(stop);
    },
    clear(id) {
      if (id === undefined) return;
      globalThis.clearTimeout(id);
      globalThis.clearInterval(id);
      live.delete(id);
    },
    get gone() {
      return gone;
    },
  };
  return timers;
}

export function runHooks<K extends keyof PageContext['hooks']>(ctx: PageContext, kind: K, ...args: Parameters<PageContext['hooks'][K][number]>): void {
  // A call answered with the re-login code has its prompt on the screen: nothing to log.
  const fault = (e: unknown) => void (isRelogin(e) || console.error(`[page ${ctx.route}] ${kind}`, e));
  for (const fn of ctx.hooks[kind]) {
    try {
      const r = (fn as (...a: unknown[]) => unknown)(...args);
      if (r instanceof Promise) r.catch(fault);
    } catch (e) {
      fault(e);
    }
  }
}

/** Splits "a/b?x=1&y=2" into its path and query (values decoded). */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query: Query = {};
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      const v = eq < 0 ? '' : part.slice(eq + 1);
      query[safeDecode(k)] = safeDecode(v);
    }
  }
  return { path: path.startsWith('/') ? path : '/' + path, query };
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
