// The one paged-list mechanism of the app: page 1 on load, the next page on
// reaching the bottom, page 1 again on pull-down or a change of filter.
// One page at a time; an empty page ends the list; a failed page is asked again
// on the next reach; answers of an earlier generation (text, tab, refresh) are dropped.
import { reactive, type Ref } from 'vue';
import { platform } from '@/platform';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/runtime/context';
import { $api, isRelogin, type Payload } from './request';
import { interfaces, type EndpointKey } from './interfaces';

/** Where an operation's rows lie in its payload. */
export type RowsAt = 'payload' | 'data' | 'records' | 'dataList' | ((payload: ListPayload) => unknown);

/** A list answer as the paged list reads it: the rows' place differs per operation. */
export type ListPayload = Payload & Record<string, unknown>;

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
  /** Text once a page with rows arrives (or by the page number); unset leaves the text as it is. */
  rowsText?: string | ((page: number) => string | undefined);
  /** A display text shared with another list of the page (one bottom text for two tabs). */
  sharedText?: Ref<string>;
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
  /** False while there is nothing to ask for (an empty search text): no request, no rows. */
  enabled?: () => boolean;
  /**
   * The field that names a row (default `id`): a row that arrives again (the service's
   * pages shifted, or an answer came twice) is not listed twice. False lists every row.
   */
  rowKey?: string | false;
  /** Passed to the request layer (true: no loading overlay, as for suggestions under a typed text). */
  noOverlay?: boolean;
}

/** idle: more pages may come; loading: a page is on its way; ended: a page came back empty; failed: the last page failed. */
export type PagedStatus = 'idle' | 'loading' | 'ended' | 'failed';

export interface PagedList<Row> {
  list: Row[];
  /** The page last asked for (after a failure: the last page that arrived). */
  page: number;
  pageSize: number;
  status: PagedStatus;
  loadingText: string;
  /** Asks for the current page and appends its rows. */
  fetch(): Promise<void>;
  /** A change of filter: page 1, empty list, fetch at once. */
  reload(): Promise<void>;
  /** The next page, unless one is on its way or the list has ended. */
  onReachBottom(): Promise<void>;
  onPullDown(): void;
  /** Drops the rows and every answer still on its way, without asking again. */
  clear(): void;
}

export const END_TEXT = '没有数据了';
export const LOADING_WORD = '加载中';
export const PULL_DOWN_DELAY_MS = 500;

export function rowsOf(payload: ListPayload | undefined, at: RowsAt): unknown[] {
  if (!payload || typeof payload !== 'object') return [];
  let rows: unknown;
  if (typeof at === 'function') rows = at(payload);
  else if (at === 'payload') rows = payload;
  else if (at === 'data') rows = payload.data;
  else if (at === 'records') rows = (payload.data as { records?: unknown } | null | undefined)?.records;
  else rows = payload.dataList;
  return Array.isArray(rows) ? rows : [];
}

/**
 * The pull-down the pages share: after the 500 ms the pages have always waited,
 * `refresh` runs and the indicator stops ('delayed'); or `refresh` runs at once
 * and the indicator stops after the wait ('immediate').
 */
export function pullDownAfterDelay(refresh: () => unknown, mode: 'delayed' | 'immediate' = 'delayed'): void {
  if (mode === 'immediate') {
    void refresh();
    setTimeout(() => platform.nav.stopPullDownRefresh(), PULL_DOWN_DELAY_MS);
    return;
  }
  setTimeout(() => {
    void refresh();
    platform.nav.stopPullDownRefresh();
  }, PULL_DOWN_DELAY_MS);
}

/** Hooks `pullDownAfterDelay` to the page's pull-down. */
export function onDelayedPullDown(refresh: () => unknown, mode: 'delayed' | 'immediate' = 'delayed'): void {
  onPullDownRefresh(() => pullDownAfterDelay(refresh, mode));
}

function keyOf(row: unknown, field: string): string | undefined {
  const v = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
  return v === undefined || v === null || v === '' ? undefined : String(v);
}

/** The service's one list call; every paged list asks through here. */
function askPage(url: string, fields: Record<string, unknown>, noOverlay: boolean): Promise<{ data: ListPayload }> {
  return $api(url, fields, noOverlay ? { isLoading: true } : {});
}

export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions): PagedList<Row> {
  const endText = options.endText ?? END_TEXT;
  const loadingWord = options.loadingWord ?? LOADING_WORD;
  const at = options.rows ?? 'data';
  const url = (interfaces as Record<string, string>)[options.operation] ?? options.operation;

  // Bumped by every reset: answers to fetches of an earlier generation are dropped.
  let generation = 0;
  // The last page whose rows arrived in this generation.
  let arrived = 0;

  const state = reactive({
    list: [] as Row[],
    page: 1,
    pageSize: options.pageSize ?? 10,
    status: 'idle' as PagedStatus,
    // A ref here is unwrapped: reading and writing the text go to the shared one.
    loadingText: options.sharedText ?? options.startText ?? endText,
    fetch: () => load(state.page, state.loadingText),
    reload,
    onReachBottom: reachBottom,
    onPullDown: pullDown,
    clear: reset,
  }) as PagedList<Row>;

  async function load(pageNum: number, textBefore: string): Promise<void> {
    if (options.enabled && !options.enabled()) return;
    if (state.status === 'loading') return;
    const gen = generation;
    state.page = pageNum;
    state.status = 'loading';
    let res;
    try {
      res = await askPage(url, { pageNum, pageSize: state.pageSize, ...options.filters?.() }, options.noOverlay === true);
    } catch (e) {
      if (gen !== generation) return;
      // Ask for the same page again next time rather than skip its rows.
      state.page = arrived;
      state.status = 'failed';
      // Nothing is on its way any more, so no loading word stays under the rows.
      state.loadingText = textBefore.startsWith(LOADING_WORD) ? (options.startText ?? endText) : textBefore;
      if (!isRelogin(e)) console.error('[list]', url, e);
      return;
    }
    if (gen !== generation) return;
    const rows = rowsOf(res.data, at) as Row[];
    arrived = pageNum;
    if (rows.length) {
      state.list.push(...newRows(rows));
      state.status = 'idle';
      const text = typeof options.rowsText === 'function' ? options.rowsText(pageNum) : options.rowsText;
      if (text !== undefined) state.loadingText = text;
    } else {
      state.status = 'ended';
      state.loadingText = endText;
    }
  }

  function newRows(rows: Row[]): Row[] {
    const field = options.rowKey ?? 'id';
    if (field === false) return rows;
    const seen = new Set(state.list.map((r) => keyOf(r, field)));
    return rows.filter((r) => {
      const k = keyOf(r, field);
      if (k === undefined) return true;
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  }

  function reset(): void {
    generation++;
    arrived = 0;
    state.page = 1;
    state.status = 'idle';
    state.list = [];
  }

  function reload(): Promise<void> {
    reset();
    return load(1, state.loadingText);
  }

  function reachBottom(): Promise<void> {
    if (state.status === 'loading' || state.status === 'ended') return Promise.resolve();
    if (options.enabled && !options.enabled()) return Promise.resolve();
    const before = state.loadingText;
    if (loadingWord !== false) state.loadingText = loadingWord;
    return load(arrived + 1, before);
  }

  function pullDown(): void {
    pullDownAfterDelay(reload, options.pullDown);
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
