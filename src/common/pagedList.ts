// The one paged-list mechanism of the app: page 1 on load, the next page on
// reaching the bottom, page 1 again on pull-down or a change of filter.
import { reactive } from 'vue';
import { platform } from '@/platform';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/runtime/context';
import { $api, type Payload } from './request';
import { interfaces, type EndpointKey } from './interfaces';

/** Where an operation's rows lie in its payload. */
export type RowsAt = 'payload' | 'data' | 'records' | 'dataList' | ((payload: Payload) => unknown);

export interface PagedListOptions {
  /** Endpoint key of the list operation, or its URL. */
  operation: EndpointKey | string;
  /** The page's own fields, sent after `pageNum` and `pageSize`. */
  filters?: () => Record<string, unknown>;
  pageSize?: number;
  rows?: RowsAt;
  /** Text once a page comes back empty. */
  endText?: string;
  /** Text before anything came back; the end text unless given. */
  startText?: string;
  /** Text once a page with rows arrives (given the page number); unset leaves the text as it is. */
  rowsText?: string | ((page: number) => string | undefined);
  /** Text while the next page is on its way; false keeps the text as it is. */
  loadingWord?: string | false;
  /** 'delayed': wait 500 ms, reset, fetch, stop the indicator; 'immediate': reset and fetch, stop it after 500 ms. */
  pullDown?: 'delayed' | 'immediate';
  /**
   * Hooks the list to the page's load, reach-bottom and pull-down events.
   * A page whose filters come from its query registers its own onLoad first.
   */
  hook?: boolean | { load?: boolean; reachBottom?: boolean; pullDown?: boolean };
  /** With several lists on one page: whether this one is on show (reaching the bottom advances only it). */
  active?: () => boolean;
}

export interface PagedList<Row> {
  list: Row[];
  page: number;
  pageSize: number;
  loadingText: string;
  /** Asks for the current page and appends its rows. */
  fetch(): Promise<void>;
  /** A change of filter: page 1, empty list, fetch at once. */
  reload(): Promise<void>;
  /** Page 1 and an empty list; answers still on their way are dropped. */
  reset(): void;
  onReachBottom(): Promise<void>;
  onPullDown(): void;
}

export const END_TEXT = '没有数据了';
export const LOADING_WORD = '加载中';
const PULL_DOWN_DELAY_MS = 500;

export function rowsOf(payload: Payload | undefined, at: RowsAt): unknown[] {
  if (!payload || typeof payload !== 'object') return [];
  let rows: unknown;
  if (typeof at === 'function') rows = at(payload);
  else if (at === 'payload') rows = payload;
  else if (at === 'data') rows = payload.data;
  else if (at === 'records') rows = payload.data?.records;
  else rows = payload.dataList;
  return Array.isArray(rows) ? rows : [];
}

export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions): PagedList<Row> {
  const endText = options.endText ?? END_TEXT;
  const loadingWord = options.loadingWord ?? LOADING_WORD;
  const at = options.rows ?? 'data';
  const url = (interfaces as Record<string, string>)[options.operation] ?? options.operation;

  // Bumped by every reset: answers to fetches of an earlier generation are dropped.
  let generation = 0;

  const state = reactive({
    list: [] as Row[],
    page: 1,
    pageSize: options.pageSize ?? 10,
    loadingText: options.startText ?? endText,
    fetch: () => load(state.loadingText),
    reload,
    reset,
    onReachBottom: reachBottom,
    onPullDown: pullDown,
  }) as PagedList<Row>;

  async function load(textBefore: string): Promise<void> {
    const gen = generation;
    const pageNum = state.page;
    let res;
    try {
      res = await $api(url, { pageNum, pageSize: state.pageSize, ...options.filters?.() });
    } catch (e) {
      // Ask for the same page again next time rather than skip its rows.
      if (gen === generation && state.page === pageNum && pageNum > 1) {
        state.page = pageNum - 1;
        state.loadingText = textBefore;
      }
      console.error('[list]', url, e);
      return;
    }
    if (gen !== generation) return;
    const rows = rowsOf(res.data, at) as Row[];
    if (rows.length) {
      state.list.push(...rows);
      const text = typeof options.rowsText === 'function' ? options.rowsText(pageNum) : options.rowsText;
      if (text !== undefined) state.loadingText = text;
    } else {
      state.loadingText = endText;
    }
  }

  function reset(): void {
    generation++;
    state.page = 1;
    state.list = [];
  }

  function reload(): Promise<void> {
    reset();
    return load(state.loadingText);
  }

  // No end-of-list stop: every bottom reach asks for the next page number.
  function reachBottom(): Promise<void> {
    const before = state.loadingText;
    state.page++;
    if (loadingWord !== false) state.loadingText = loadingWord;
    return load(before);
  }

  function pullDown(): void {
    if (options.pullDown === 'immediate') {
      void reload();
      setTimeout(() => platform.nav.stopPullDownRefresh(), PULL_DOWN_DELAY_MS);
      return;
    }
    setTimeout(() => {
      void reload();
      platform.nav.stopPullDownRefresh();
    }, PULL_DOWN_DELAY_MS);
  }

  const hook: { load?: boolean; reachBottom?: boolean; pullDown?: boolean } =
    options.hook === true ? { load: true, reachBottom: true, pullDown: true } : options.hook || {};
  if (hook.load) onLoad(() => state.fetch());
  if (hook.reachBottom) {
    onReachBottom(() => {
      if (!options.active || options.active()) return reachBottom();
    });
  }
  if (hook.pullDown) onPullDownRefresh(pullDown);

  return state;
}
