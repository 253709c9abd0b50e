// While the app is idle, the code of the pages the top page can open is fetched
// one page at a time, so a tap on a link does not wait for its chunk. Never
// before the top page's first frame is drawn, never while something the screen
// waits for is on its way, never where the browser says to save data.
import { platform } from '..';
import { findRoute } from '@/common/routes';
import { loadRefresher, loaderFor, type PageLoader } from './stack';

export interface PrefetchOptions {
  loaders: Record<string, PageLoader>;
  /** The pages each page can open. */
  links: () => Promise<Record<string, readonly string[]>>;
  /** Something the screen waits for is on its way: try again at the next idle time. */
  busy: () => boolean;
}

/** A picture of the document (not one left to load when scrolled to) is still loading. */
export function picturesPending(): boolean {
  return [...document.images].some((i) => !i.complete && i.loading !== 'lazy');
}

/** The pages of the route table that service addresses name (anything else is no page). */
function routesOf(addresses: readonly unknown[]): string[] {
  return addresses.flatMap((a) => {
    const entry = typeof a === 'string' ? findRoute(a.trim()) : undefined;
    return entry ? [entry.path] : [];
  });
}

/**
 * Answers the function to call with each new top page: its path, and the
 * addresses its service answers link to, read when the next page is chosen.
 */
export function createPrefetch(o: PrefetchOptions): (path: string, offered?: () => readonly unknown[]) => void {
  const fetched = new Set<string>();
  let stop: () => void = () => {};

  return (path, offered) => {
    stop();
    if (platform.http.saveData()) return;
    let cancelled = false;
    let stopWait: () => void = () => {};
    const later = () => {
      stopWait = platform.frames.idle(() => void next());
    };
    const next = async () => {
      if (cancelled) return;
      if (o.busy()) return later();
      const named = (await o.links().catch((): Record<string, readonly string[]> => ({})))[path] ?? [];
      const to = [...named, ...routesOf(offered?.() ?? [])].find((p) => !fetched.has(p) && loaderFor(o.loaders, p));
      const load = to === undefined ? undefined : loaderFor(o.loaders, to);
      if (!to || !load || cancelled) return;
      fetched.add(to);
      // A failed fetch is not tried again: the tap asks for it. A page that
      // refreshes by pulling mounts with the frame's pull-down control: it comes too.
      await Promise.all([load(), findRoute(to)?.refresh ? loadRefresher() : undefined]).catch(() => {});
      later();
    };
    const frame = platform.frames.request(later);
    stop = () => {
      cancelled = true;
      platform.frames.cancel(frame);
      stopWait();
    };
  };
}
