// The one paged-list mechanism of the app: page 1 on load, the next page on
// reaching the bottom (or while the list's end is still on the screen after a
// page arrived), page 1 again on pull-down or a change of filter.
// One page at a time; an empty page ends the list; a failed page is asked again
// on the next reach; answers of an earlier generation (text, tab, refresh) are dropped.
import { nextTick, reactive, type Ref } from 'vue';
import { platform } from '@/platform';
import { onLoad, onPullDownRefresh, onReachBottom, pageEndInSight, usePageContext } from '@/platform/runtime/context';
import { call } from './call';
import { reportFailure } from './failure';
import type { Answer, Fields, ListKey, Row, RowsAt, RowsAtOf } from './operations';
import { isRelogin } from './request';

/** Where each list operation's rows lie in its payload, as the operation map says. */
export const ROWS_AT = {
  getActivitiesCommodityList: 'data',
  getActivitiesFormInfoList: 'data',
  getActivitiesInfoList: 'data.records',
  getActivitiesInfoListByType: 'data.records',
  getMyReleaseActivitiesInfoListByType: 'data',
  getDazhuanpanData: 'data',
  getActivitiesMemberList: 'payload',
  getMyPrize: 'payload',
  getMySignup: 'payload',
  loadActivitiesStepRank: 'dataList',
  loadActivitiesStepInfo: 'dataList',
  getActivitiesMemberCommentList: 'payload',
  getActivitiesVoteList: 'data',
  getActivitiesVoteRank: 'data',
  getBanner: 'data',
  getAdvertisementInfoByPid: 'data',
  getBusinessActivitiesInfoList: 'payload',
  getMyBusinessConsumeList: 'payload',
  getBusinessInfoList: 'payload',
  getCommodityInfoList: 'payload',
  getCouponsList: 'payload',
  getCouponsInfoList: 'payload',
  getExamLogList: 'payload',
  getExamRank: 'payload',
  getExamPaperList: 'payload',
  getExamQuestionList: 'payload',
  getMailBoxList: 'payload',
  getMyMailBoxList: 'payload',
  getMemberMoveList: 'payload',
  getMicroWishList: 'data',
  getMyRlMicroWishList: 'data',
  getMyMicroWishList: 'data',
  getNoticeCommentList: 'data',
  getNoticeInfoList: 'data',
  getOnlineEnquiryList: 'payload',
  getMyOnlineEnquiryList: 'payload',
  getOnlineEnquiryResultList: 'payload',
  getOnlineTrainingList: 'payload',
  getIntegralOrder: 'data',
  getStationMessageList: 'data',
  getSysCodeInfoList: 'payload',
  getSysUserCouponsList: 'payload',
  getExamIntegralRank: 'payload',
  getMovementIntegralRank: 'payload',
  getIntegralRank: 'payload',
  getVolunteersIntegralRank: 'payload',
  getSysUserIntegralList: 'payload',
  getUnitByName: 'payload',
} as const satisfies { [K in ListKey]: RowsAtOf<K> };

/** Options every paged list shares, whatever asks for its pages. */
export interface PagingOptions {
  pageSize?: number;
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
  /** False while there is nothing to ask for (an empty search text): no request, no rows. */
  enabled?: () => boolean;
  /**
   * The field that names a row (default `id`): a row that arrives again (the service's
   * pages shifted, or an answer came twice) is not listed twice. False lists every row.
   */
  rowKey?: string | false;
}

/** A list that asks for its pages itself (the short-video feed and its comments send their own requests). */
export interface OwnPagingOptions<R> extends PagingOptions {
  /**
   * Asks for one page. Resolves to its rows, or to undefined when the answer was
   * refused and the asker has said so; rejects when the request failed.
   */
  ask: (pageNum: number, pageSize: number) => Promise<readonly R[] | undefined>;
  /** Measured once the rows of a page are drawn: true asks for the next page at once. */
  endInSight?: () => boolean;
}

/** How a list of the map takes part in its page, whatever its operation. */
export interface ListBehaviour extends PagingOptions {
  /**
   * Hooks the list to the page's load, reach-bottom and pull-down events.
   * A page whose filters come from its query registers its own onLoad first.
   */
  hook?: boolean | { load?: boolean; reachBottom?: boolean; pullDown?: boolean };
  /** With several lists on one page: whether this one is on show (reaching the bottom advances only it). */
  active?: () => boolean;
  /** Passed to the request layer (true: no loading overlay, as for suggestions under a typed text). */
  noOverlay?: boolean;
  /** The list scrolls in an area of its own (suggestions under a typed text): its end is measured there. */
  area?: () => HTMLElement | null;
}

export interface PagedListOptions<K extends ListKey, T = Row<K>> extends ListBehaviour {
  /** The list operation. */
  operation: K;
  /** The page's own fields, sent after `pageNum` and `pageSize`. */
  filters?: () => Partial<Fields<K>>;
  /**
   * The rows of an answer, for a page that reads or shapes them its own way
   * (figures beside the rows, a flag per row); by default the rows at the operation's place.
   */
  rows?: (payload: Answer<K>) => readonly T[] | null | undefined;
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

/** Whether the list answered that it has no rows at all: the time for its empty state. */
export const isEmptyList = (list: Pick<PagedList<unknown>, 'list' | 'status'>) => list.status === 'ended' && list.list.length === 0;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/** The rows at their place in a payload; anything that is not a list counts as none. */
export function rowsOf(payload: unknown, at: RowsAt): unknown[] {
  let rows: unknown;
  if (at === 'payload') rows = payload;
  else if (!isRecord(payload)) rows = undefined;
  else if (at === 'data') rows = payload.data;
  else if (at === 'data.records') rows = isRecord(payload.data) ? payload.data.records : undefined;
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
  const v = isRecord(row) ? row[field] : undefined;
  return v === undefined || v === null || v === '' ? undefined : String(v);
}

/** The paging rules on their own: a list whose pages come from `ask`. */
export function createPagedList<R>(options: OwnPagingOptions<R>): PagedList<R> {
  const endText = options.endText ?? END_TEXT;
  const loadingWord = options.loadingWord ?? LOADING_WORD;

  // Bumped by every reset: answers to fetches of an earlier generation are dropped.
  let generation = 0;
  // The last page whose rows arrived in this generation.
  let arrived = 0;

  const state = reactive({
    list: [] as R[],
    page: 1,
    pageSize: options.pageSize ?? 10,
    status: 'idle',
    // A ref here is unwrapped: reading and writing the text go to the shared one.
    loadingText: options.sharedText ?? options.startText ?? endText,
    fetch: () => load(state.page),
    reload,
    onReachBottom: reachBottom,
    onPullDown: pullDown,
    clear: reset,
  }) as PagedList<R>;

  async function load(pageNum: number): Promise<void> {
    if (options.enabled && !options.enabled()) return;
    if (state.status === 'loading') return;
    const gen = generation;
    state.page = pageNum;
    state.status = 'loading';
    let rows: readonly R[] | undefined;
    try {
      rows = await options.ask(pageNum, state.pageSize);
    } catch (e) {
      if (gen !== generation) return;
      failed();
      // Nothing came at all: say so, and claim neither rows nor their end.
      if (arrived === 0) {
        state.loadingText = '';
        reportFailure(e);
      } else if (!isRelogin(e)) console.error('[list]', e);
      return;
    }
    if (gen !== generation) return;
    if (rows === undefined) return failed();
    arrived = pageNum;
    if (rows.length) {
      const added = newRows(rows);
      state.list.push(...added);
      state.status = 'idle';
      const text = typeof options.rowsText === 'function' ? options.rowsText(pageNum) : options.rowsText;
      if (text !== undefined) state.loadingText = text;
      // A page of rows already listed drew nothing new: it waits for a reach.
      if (added.length) void askWhileEndInSight(gen);
    } else {
      state.status = 'ended';
      state.loadingText = endText;
    }
  }

  // The same page is asked for again next time rather than skipped; the bottom
  // text stays as it was, since more rows may follow.
  function failed(): void {
    state.page = arrived;
    state.status = 'failed';
  }

  // A page too short to fill the screen can never be scrolled to its end, so the
  // next page is asked for as soon as this one is drawn with its end in sight.
  async function askWhileEndInSight(gen: number): Promise<void> {
    if (!options.endInSight) return;
    await nextTick();
    if (gen === generation && state.status === 'idle' && options.endInSight()) await reachBottom();
  }

  function newRows(rows: readonly R[]): R[] {
    const field = options.rowKey ?? 'id';
    if (field === false) return [...rows];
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
    return load(1);
  }

  function reachBottom(): Promise<void> {
    if (state.status === 'loading' || state.status === 'ended') return Promise.resolve();
    if (options.enabled && !options.enabled()) return Promise.resolve();
    if (loadingWord !== false) state.loadingText = loadingWord;
    return load(arrived + 1);
  }

  function pullDown(): void {
    pullDownAfterDelay(reload, options.pullDown);
  }

  return state;
}

/** A list of an operation of the map, asked for through `call`, on the page's lifecycle. */
export function usePagedList<K extends ListKey, T = Row<K>>(options: PagedListOptions<K, T>): PagedList<T> {
  const key = options.operation;
  const at: RowsAt = ROWS_AT[key];
  // The table is checked against the map, so what lies at an operation's place is its rows
  // (and T is Row<K> whenever no locator is given).
  const locate = options.rows ?? ((payload: Answer<K>) => rowsOf(payload, at) as T[]);
  const requestOptions = options.noOverlay ? { isLoading: true } : {};
  const hook: { load?: boolean; reachBottom?: boolean; pullDown?: boolean } =
    options.hook === true ? { load: true, reachBottom: true, pullDown: true } : options.hook || {};
  const isActive = () => !options.active || options.active();
  const page = hook.reachBottom && !options.area ? usePageContext() : undefined;
  const area = options.area;

  async function ask(pageNum: number, pageSize: number): Promise<readonly T[]> {
    // A paged operation takes the paging fields; `call`'s own argument list
    // (fields optional or not) cannot be told for a key that is still generic.
    const fields = { pageNum, pageSize, ...options.filters?.() } as Fields<K>;
    const res = await (call as (k: K, f: Fields<K>, o: typeof requestOptions) => ReturnType<typeof call<K>>)(key, fields, requestOptions);
    const rows = locate(res.data);
    return Array.isArray(rows) ? rows : [];
  }

  const state = createPagedList<T>({
    ...options,
    ask,
    endInSight: area ? () => isActive() && platform.view.endInSight(area()) : hook.reachBottom ? () => isActive() && pageEndInSight(page) : undefined,
  });

  if (hook.load) onLoad(() => state.fetch());
  if (hook.reachBottom) {
    onReachBottom(() => {
      if (isActive()) return state.onReachBottom();
    });
  }
  if (hook.pullDown) onPullDownRefresh(() => state.onPullDown());

  return state;
}
