/*
 * Drives paged lists through mounted pages against a fake HTTP handler, and checks which pages are
 * asked for, which rows end up listed, and what status and bottom text follow. `listService`
 * installs the handler and `mountList` the page, in that order, because a hooked list asks for
 * page 1 while it mounts. Tests that need a request to stay open set `hold` and then release the
 * answers in an order of their choosing, which is how overlaps and late answers are produced. Row
 * ids are built from filter and page number, so the listed ids tell which requests supplied them.
 * The last group tests `rowsOf` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage } from '@/test-utils';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import { interfaces } from './interfaces';
import { rowsOf, usePagedList, type PagedList, type PagedListOptions } from './pagedList';
import type { ListKey, Row as OpRow } from './operations';

type Row = OpRow<'getNoticeInfoList'>;

/**
 * A list operation with `pages` full pages of two rows each; past them, pages are
 * empty. With `hold` set, answers wait until the test releases them.
 */
function listService(pages: number) {
  // Requests not yet answered, oldest first. Releasing one removes it, so the ones behind it move
  // down an index.
  const held: { req: HttpRequest; answer: () => void }[] = [];
  const svc = {
    hold: false,
    held,
    fail: new Set<number>(),
    // Counts requests when they are made, so unanswered, failed and dropped ones are included.
    pagesAsked: () => fake().requests.map((r) => Number(r.data.pageNum)),
    release(i = 0) {
      held.splice(i, 1)[0].answer();
    },
  };
  // The promise settles only when `answer` runs. With `hold` off that is within the request
  // itself; otherwise it is when the test calls `release`.
  fake().httpHandler = (req) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const n = Number(req.data.pageNum);
      const answer = () => {
        // Looked up when the answer goes out, not when the request came in, so clearing `fail`
        // lets the next request for that page succeed.
        if (svc.fail.has(n)) return reject(new Error('network down'));
        // The title filter prefixes the id: title `y` on page 1 gives `y1a` and `y1b`, and no
        // title gives `1a` and `1b`.
        const rows = n <= pages ? [{ id: `${req.data.title ?? ''}${n}a` }, { id: `${req.data.title ?? ''}${n}b` }] : [];
        // The rows sit at `data` within the payload, the place `ROWS_AT` names for
        // `getNoticeInfoList`.
        resolve({ statusCode: 200, data: { code: 10000, msg: '', data: { data: rows } } });
      };
      if (svc.hold) held.push({ req, answer });
      else answer();
    });
  return svc;
}

async function mountList(options: Partial<PagedListOptions<'getNoticeInfoList'>> = {}) {
  // Assigned in `setup`, which runs during `mountPage`, so it is set by the time this helper
  // returns.
  let list!: PagedList<Row>;
  const Page = defineComponent({
    setup() {
      // `options` is spread last, so a test can replace the full hooking with `hook: false` or a
      // partial one.
      list = usePagedList({ operation: 'getNoticeInfoList', hook: true, ...options });
      return () =>
        h(
          'div',
          { class: 'rows' },
          list.list.map((r) => h('p', String(r.id))),
        );
    },
  });
  const page = await mountPage(Page);
  return { list, page };
}

const ids = (list: PagedList<Row>) => list.list.map((r) => r.id);

const rowsPage = [{ id: 'r1' }, { id: 'r2' }];

// Some tests fake the timers, and without this the fakes would carry over into the tests after
// them.
afterEach(() => {
  vi.useRealTimers();
});

describe('paged list', () => {
  it('loads page 1 on load with pageNum, pageSize and the filters, and appends later pages in order', async () => {
    listService(2);
    const { list, page } = await mountList({ filters: () => ({ type: 3, noticeType: 5 }) });

    const first = fake().requests[0];
    expect(first.url).toBe(interfaces.getNoticeInfoList);
    expect(first.method).toBe('POST');
    expect(first.data).toEqual({ pageNum: 1, pageSize: 10, type: 3, noticeType: 5 });
    expect(ids(list)).toEqual(['1a', '1b']);
    // The first load sets no loading word, and with no `rowsText` its rows set no text either.
    // What shows is the start text, which falls back to the end text.
    expect(list.loadingText).toBe('没有数据了');

    await page.reachBottom();
    expect(ids(list)).toEqual(['1a', '1b', '2a', '2b']);
    expect(list.page).toBe(2);
    // rows arriving leave the text as the bottom reach set it
    expect(list.loadingText).toBe('加载中');
  });

  it('sets the end text on an empty page and asks for no page past it until a reload', async () => {
    const svc = listService(1);
    const { list, page } = await mountList();
    // Page 2 is past the single full page, so it comes back empty and ends the list.
    await page.reachBottom();
    expect(list.loadingText).toBe('没有数据了');
    expect(list.status).toBe('ended');
    for (let i = 0; i < 3; i++) await page.reachBottom();
    expect(svc.pagesAsked()).toEqual([1, 2]);
    expect(ids(list)).toEqual(['1a', '1b']);
    expect(list.loadingText).toBe('没有数据了');

    // The reset inside `reload` turns `ended` back to `idle`; without it the next reach would
    // still return at once.
    await list.reload();
    expect(list.status).toBe('idle');
    await page.reachBottom();
    expect(svc.pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['in order', [0, 0, 0, 0]],
    ['the first answer last', [1, 1, 1, 0]],
  ])('asks once for a flick of four reach-bottom events and then goes on page by page (answers %s)', async (_name, order) => {
    const svc = listService(6);
    const { list, page } = await mountList();
    svc.hold = true;
    // Not awaited, since the answer is held until the test releases it. The first reach sets the
    // status to `loading` before it returns, and the other three see that and ask nothing.
    for (let i = 0; i < 4; i++) void page.reachBottom();
    expect(svc.pagesAsked()).toEqual([1, 2]);
    expect(list.status).toBe('loading');
    svc.release();
    // Lets page 2 land and the status go back to `idle`. The four turns below then fetch pages 3
    // to 6, one page per turn although each turn reaches the bottom twice.
    await flushPromises();
    // one page after another: each reach asks for the page after the last that arrived
    for (const i of order) {
      void page.reachBottom();
      void page.reachBottom();
      if (svc.held.length > 1) svc.release(i);
      svc.release();
      await flushPromises();
    }
    expect(svc.pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(list)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b', '4a', '4b', '5a', '5b', '6a', '6b']);
    expect(new Set(ids(list)).size).toBe(12);
  });

  it('leaves an empty first page with no rows and the end text', async () => {
    listService(0);
    const { list } = await mountList({ endText: '没有数据了......', startText: '没有数据了....' });
    expect(list.list).toEqual([]);
    expect(list.loadingText).toBe('没有数据了......');
  });

  it.each([
    ['default', {}, '没有数据了', '加载中', '没有数据了'],
    ['dotted end and start texts', { endText: '没有数据了......', startText: '没有数据了....' }, '没有数据了....', '加载中', '没有数据了......'],
    ['no loading word', { loadingWord: false as const }, '没有数据了', '没有数据了', '没有数据了'],
    ['long loading word', { loadingWord: '加载中......' }, '没有数据了', '加载中......', '没有数据了'],
    ['rows set the text, bottom leaves it', { loadingWord: false as const, rowsText: '加载中' }, '没有数据了', '加载中', '没有数据了'],
  ])('text variant: %s', async (_name, variant, start, whileLoading, atEnd) => {
    const svc = listService(1);
    // Set before mounting, so page 1 is still open and the start text can be read.
    svc.hold = true;
    const { list, page } = await mountList(variant);
    expect(list.loadingText).toBe(start);
    svc.release();
    await flushPromises();
    // Page 1 has arrived by now, so the text read next comes from the loading word or, where that
    // is off, from `rowsText` or the untouched start text. Page 2 is empty and brings the end
    // text.
    void page.reachBottom();
    expect(list.loadingText).toBe(whileLoading);
    svc.release();
    await flushPromises();
    expect(list.loadingText).toBe(atEnd);
  });

  it('asks for its own page size', async () => {
    listService(1);
    await mountList({ pageSize: 8 });
    expect(fake().requests[0].data).toMatchObject({ pageNum: 1, pageSize: 8 });
  });

  it.each([
    ['the payload', 'getMailBoxList', rowsPage],
    ['its data', 'getNoticeInfoList', { data: rowsPage }],
    ['the records of its data', 'getActivitiesInfoList', { data: { records: rowsPage, total: 2 } }],
    ['its dataList', 'loadActivitiesStepRank', { dataList: rowsPage, rank: 3 }],
  ] as const)('finds the rows of an operation where the map puts them (%s)', async (_name, operation: ListKey, payload) => {
    fake().httpHandler = async () => ({ statusCode: 200, data: { code: 10000, msg: '', data: payload } });
    let list!: PagedList<unknown>;
    const Page = defineComponent({
      setup() {
        list = usePagedList({ operation, hook: true });
        return () => h('div');
      },
    });
    await mountPage(Page);
    // The URL shows that the operation key picked the request, and the check after it that the
    // same key picked the place of the rows.
    expect(fake().requests[0].url).toBe(interfaces[operation]);
    expect(list.list).toEqual(rowsPage);
  });

  it("reads the rows through a page's own locator", async () => {
    fake().httpHandler = async () => ({ statusCode: 200, data: { code: 10000, msg: '', data: { data: rowsPage, myZan: ['r2'] } } });
    let list!: PagedList<{ id: string; liked: boolean }>;
    const Page = defineComponent({
      setup() {
        list = usePagedList({
          operation: 'getNoticeCommentList',
          filters: () => ({ noticeId: 7 }),
          // The locator gets the whole payload, so it can join figures beside the rows to each
          // row: `myZan` holds only `r2`, so `r1` comes out with `liked` false. Its return type
          // also becomes the list's row type.
          rows: (payload) => (payload.data ?? []).map((r) => ({ id: String(r.id), liked: (payload.myZan ?? []).includes(r.id) })),
          hook: true,
        });
        return () => h('div');
      },
    });
    await mountPage(Page);
    expect(list.list).toEqual([
      { id: 'r1', liked: false },
      { id: 'r2', liked: true },
    ]);
  });

  it('waits 500 ms on pull-down, then starts again from page 1 and stops the indicator without waiting for the answer', async () => {
    // Only these two functions are faked; everything else that schedules work stays real, so
    // promises still settle while the 500 ms are stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const svc = listService(3);
    const { list, page } = await mountList();
    await page.reachBottom();
    await page.reachBottom();
    expect(list.page).toBe(3);

    // Holding the refresh request proves that the indicator stops with page 1 still unanswered.
    svc.hold = true;
    await page.pullDown();
    await vi.advanceTimersByTimeAsync(499);
    expect(ids(list)).toHaveLength(6);
    expect(fake().pullDownStops).toBe(0);

    // The 500th millisecond: the rows are emptied, page 1 is asked for and the indicator stops,
    // all in the same timer callback.
    await vi.advanceTimersByTimeAsync(1);
    expect(list.page).toBe(1);
    expect(list.list).toEqual([]);
    expect(fake().pullDownStops).toBe(1);
    expect(svc.held).toHaveLength(1);
    expect(svc.held[0].req.data.pageNum).toBe(1);
    // not reset by the refresh
    expect(list.loadingText).toBe('加载中');

    svc.release();
    await flushPromises();
    expect(ids(list)).toEqual(['1a', '1b']);
  });

  it('resets and fetches at once on an immediate pull-down, stopping the indicator after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const svc = listService(2);
    const { list, page } = await mountList({ pullDown: 'immediate' });
    await page.reachBottom();
    await page.pullDown();
    // The second request for page 1 is there before any timer has advanced.
    expect(svc.pagesAsked()).toEqual([1, 2, 1]);
    expect(ids(list)).toEqual(['1a', '1b']);
    expect(fake().pullDownStops).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake().pullDownStops).toBe(1);
  });

  it('starts again from page 1 with the new filter on a filter change, keeping the text', async () => {
    listService(3);
    let tab = 'x';
    const { list, page } = await mountList({ filters: () => ({ title: tab }) });
    await page.reachBottom();
    await page.reachBottom();
    // The third reach asks for page 4, which is empty, so the end text is showing when the filter
    // changes.
    await page.reachBottom();
    expect(list.loadingText).toBe('没有数据了');

    // `filters` is called anew for each request, so changing the variable is enough for the reload
    // to send `y`.
    tab = 'y';
    await list.reload();
    const last = fake().requests.at(-1)!;
    expect(last.data).toMatchObject({ pageNum: 1, title: 'y' });
    expect(ids(list)).toEqual(['y1a', 'y1b']);
    expect(list.loadingText).toBe('没有数据了');
  });

  it.each([
    ['a filter change', (l: PagedList<Row>) => l.reload()],
    ['an immediate pull-down', (l: PagedList<Row>) => l.onPullDown()],
  ])('drops an answer to a fetch made before %s', async (_name, restart) => {
    const svc = listService(3);
    let tab = 'x';
    const { list, page } = await mountList({ filters: () => ({ title: tab }), pullDown: 'immediate' });
    svc.hold = true;
    void page.reachBottom(); // page 2 of tab x, still on its way
    tab = 'y';
    // The restart sets the status back to `idle`, so page 1 is asked for although page 2 is still
    // open. Both requests are now held: the old page 2 at index 0, the new page 1 at index 1.
    void restart(list);
    svc.release(1); // the new page 1 first
    await flushPromises();
    svc.release(0); // then the stale page 2
    await flushPromises();
    // Without the generation check the late answer would have appended `x2a` and `x2b`.
    expect(ids(list)).toEqual(['y1a', 'y1b']);
  });

  // A failed page is no end: the bottom keeps its text, only a failed first load is told (and claims nothing).
  it.each([
    ['page 2', 2, {}, '加载中', [], [1, 2, 2], ['1a', '1b', '2a', '2b']],
    [
      'page 2 of a list whose rows set the text',
      2,
      { rowsText: '加载中', startText: '没有数据了....', loadingWord: false as const },
      '加载中',
      [],
      [1, 2, 2],
      ['1a', '1b', '2a', '2b'],
    ],
    ['page 1', 1, {}, '', ['网络异常，请稍后重试'], [1, 1], ['1a', '1b']],
  ])('asks for a failed %s again on the next reach, keeping its bottom text', async (_name, failing, variant, textAfter, toasts, asked, rowsAfter) => {
    const svc = listService(3);
    // The list logs a failed later page with `console.error`; the mock keeps that expected output
    // out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    svc.fail.add(failing);
    const { list, page } = await mountList(variant);
    // A failing page 1 has already failed during mounting, so only a later page needs a reach to
    // get there.
    if (failing > 1) await page.reachBottom();
    expect(list.status).toBe('failed');
    // After a failure `page` falls back to the last page that arrived: 1 when page 2 fails, 0 when
    // page 1 does. The next reach asks for one more than that, which is the failed page again.
    expect(list.page).toBe(failing - 1);
    expect(list.loadingText).toBe(textAfter);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    svc.fail.clear();
    await page.reachBottom();
    expect(svc.pagesAsked()).toEqual(asked);
    expect(ids(list)).toEqual(rowsAfter);
    expect(list.status).toBe('idle');
  });

  it('drops a slow answer of an earlier generation even when its text was the same', async () => {
    const svc = listService(2);
    let text = '工会';
    // Unhooked, so mounting asks for nothing and the three reloads below are held at indexes 0, 1
    // and 2.
    const { list } = await mountList({ filters: () => ({ title: text }), hook: false });
    svc.hold = true;
    void list.reload(); // 工会
    text = '工';
    void list.reload();
    text = '工会';
    void list.reload();
    // Index 2 is taken out first, leaving the two older requests at 0 and 1. Releasing index 0
    // twice then answers both in turn.
    svc.release(2); // the latest answers first
    await flushPromises();
    svc.release(0); // the first one, same text, arrives late
    svc.release(0);
    await flushPromises();
    expect(ids(list)).toEqual(['工会1a', '工会1b']);
    // A dropped answer returns before touching the state, so the late ones change neither the rows
    // nor the status.
    expect(list.status).toBe('idle');
  });

  it.each([
    ['by id', {}, ['1a', '1b', '2a', '2b']],
    ['by its own field', { rowKey: 'code' }, ['1a', '1b', '2a', '2b']],
  ])('lists a row that arrives again only once (%s)', async (_name, variant, expected) => {
    // page 2 repeats the last row of page 1, as when rows were added at the service meanwhile
    fake().httpHandler = async (req) => {
      const n = Number(req.data.pageNum);
      const rows = n === 1 ? ['1a', '1b'] : n === 2 ? ['1b', '2a', '2b'] : [];
      const data = rows.map((id) => ({ id, code: id }));
      return { statusCode: 200, data: { code: 10000, msg: '', data: { data } } };
    };
    const { list, page } = await mountList(variant);
    await page.reachBottom();
    // `1b` is already listed when page 2 brings it again, so only `2a` and `2b` are appended.
    expect(ids(list)).toEqual(expected);
  });

  it('keeps every row when told to, and rows without a key', async () => {
    fake().httpHandler = async () => ({ statusCode: 200, data: { code: 10000, msg: '', data: { data: [{ id: 'x' }, { id: 'x' }, { id: '' }, { id: '' }] } } });
    const { list } = await mountList({ rowKey: false });
    expect(ids(list)).toEqual(['x', 'x', '', '']);
    const other = await mountList();
    // With the default key the second `x` is dropped even within one page, because each accepted
    // key is remembered at once. An empty id counts as no key, so both of those rows stay.
    expect(ids(other.list)).toEqual(['x', '', '']);
  });

  it('asks for nothing while it is not enabled, and clears without asking', async () => {
    const svc = listService(2);
    let text = '';
    // `enabled` is asked on each load and each reach. While the text is empty both return before
    // sending, so neither mounting nor the reach makes a request.
    const { list, page } = await mountList({ filters: () => ({ title: text }), enabled: () => text !== '' });
    await page.reachBottom();
    expect(svc.pagesAsked()).toEqual([]);
    text = 'a';
    await list.reload();
    expect(ids(list)).toEqual(['a1a', 'a1b']);
    // Resets as `reload` does but does not load, so the request count stays at one.
    list.clear();
    expect(list.list).toEqual([]);
    expect(svc.pagesAsked()).toEqual([1]);
  });

  it.each([
    ['with', {}, 1],
    ['without', { noOverlay: true }, 0],
  ])('asks %s the loading overlay', async (_name, variant, shows) => {
    listService(1);
    await mountList(variant);
    // `noOverlay` reaches the request layer as `isLoading: true`, which despite its name means
    // that no overlay is shown.
    expect(fake().loading.shows).toBe(shows);
  });

  it('keeps a page counter and rows per list, and advances only the list on show', async () => {
    listService(3);
    let shown: 'a' | 'b' = 'a';
    let a!: PagedList<Row>;
    let b!: PagedList<Row>;
    const Page = defineComponent({
      setup() {
        a = usePagedList({ operation: 'getNoticeInfoList', filters: () => ({ title: 'a' }), hook: true, active: () => shown === 'a' });
        b = usePagedList({ operation: 'getNoticeInfoList', filters: () => ({ title: 'b' }), hook: true, active: () => shown === 'b' });
        return () => h('div');
      },
    });
    const page = await mountPage(Page);
    // Both lists loaded page 1, since `active` does not hold back the first load. It is checked at
    // every reach, so this one advances only `a` and the two after the switch only `b`.
    await page.reachBottom();
    shown = 'b';
    await page.reachBottom();
    await page.reachBottom();
    expect([a.page, b.page]).toEqual([2, 3]);
    expect(ids(a)).toEqual(['a1a', 'a1b', 'a2a', 'a2b']);
    expect(ids(b)).toEqual(['b1a', 'b1b', 'b2a', 'b2b', 'b3a', 'b3b']);
  });

  it('does nothing on the page lifecycle unless hooked to it', async () => {
    listService(2);
    const { list, page } = await mountList({ hook: false });
    await page.reachBottom();
    expect(fake().requests).toHaveLength(0);
    // `fetch` asks for the current page, which is 1 on a new list, so an unhooked list can be
    // started by hand.
    await list.fetch();
    expect(ids(list)).toEqual(['1a', '1b']);
  });
});

describe('a list whose end is on the screen after a page arrived', () => {
  /** The fake screen holds `fits` rows: the list's end is in sight while fewer rows are drawn. */
  const screenOf = (fits: number) => {
    // Counts the rows really drawn, so the answer is right only after Vue has rendered the new
    // page; the list waits for `nextTick` before it asks. The last `.rows` in the document is the
    // one measured.
    fake().endInSight = () => ([...document.querySelectorAll('.rows')].at(-1)?.children.length ?? 0) < fits;
  };

  // Each page draws two rows. With room for 5, the end is in sight at 2 and 4 rows but not at 6,
  // so pages 1 to 3 are asked for. With room for 2, page 1 is already enough, since 2 is not fewer
  // than 2.
  it.each([
    ['fills a tall screen with short pages, then waits for a reach', 5, 9, {}, [1, 2, 3], 'idle'],
    ['asks until the end when the screen holds every row', 100, 2, {}, [1, 2, 3], 'ended'],
    ['asks no more when page 1 fills the screen', 2, 9, {}, [1], 'idle'],
    ['asks no more when the list is not on show', 100, 9, { active: () => false }, [1], 'idle'],
    ['asks no more when the page does not hook its reach-bottom', 100, 9, { hook: { load: true } }, [1], 'idle'],
  ])('%s', async (_name, fits, pages, variant, asked, status) => {
    const svc = listService(pages);
    screenOf(fits);
    const { list } = await mountList(variant);
    expect(svc.pagesAsked()).toEqual(asked);
    expect(list.status).toBe(status);
    // An empty page is asked for but adds nothing: three requests against two full pages give 4
    // rows.
    expect(ids(list)).toHaveLength(Math.min(asked.length, pages) * 2);
  });

  it('stops at a failed page, keeps its bottom text, and goes on filling from it on the next reach', async () => {
    const svc = listService(9);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    svc.fail.add(2);
    // Page 1 leaves the end in sight, so the list itself asks for page 2, which fails. That
    // request goes through the same path as a reach, which is why the loading word shows without
    // one.
    screenOf(5);
    const { list, page } = await mountList();
    expect(svc.pagesAsked()).toEqual([1, 2]);
    expect(list.status).toBe('failed');
    expect(list.loadingText).toBe('加载中');
    expect(fake().toasts).toEqual([]);

    svc.fail.clear();
    await page.reachBottom();
    // The reach brings page 2 again; with 4 of 5 places filled the list then asks for page 3 by
    // itself, and 6 rows end the filling.
    expect(svc.pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(ids(list)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
  });

  it('asks no more after a page of rows already listed (a service that ignores the page number)', async () => {
    fake().httpHandler = async () => ({ statusCode: 200, data: { code: 10000, msg: '', data: { data: rowsPage } } });
    screenOf(100);
    const { list } = await mountList();
    // Page 2 adds no new row, and a page that adds none does not trigger another request.
    // Otherwise this list would ask without end, because its two rows never fill the screen.
    expect(fake().requests.map((r) => r.data.pageNum)).toEqual([1, 2]);
    expect(ids(list)).toEqual(['r1', 'r2']);
    expect(list.status).toBe('idle');
  });

  it('asks once per arrival: a reach while the next page is on its way asks nothing more', async () => {
    const svc = listService(9);
    screenOf(100);
    svc.hold = true;
    const { page } = await mountList();
    // The arrival of page 1 makes the list ask for page 2, which is held in turn, so the reach
    // below meets the status `loading`.
    svc.release();
    await flushPromises();
    expect(svc.pagesAsked()).toEqual([1, 2]);
    await page.reachBottom();
    expect(svc.pagesAsked()).toEqual([1, 2]);
    svc.release();
    await flushPromises();
    expect(svc.pagesAsked()).toEqual([1, 2, 3]);
  });
});

describe('rows of an answer', () => {
  const rows = [{ id: 1 }];
  it.each([
    ['payload', rows, 'payload'],
    ['data', { data: rows }, 'data'],
    ['data.records', { data: { records: rows, total: 1 } }, 'data.records'],
    ['dataList', { dataList: rows, data: { x: 1 } }, 'dataList'],
  ] as const)('finds the rows in %s', (_name, payload, at) => {
    // The last payload carries both `dataList` and `data`; the place passed in decides which one
    // is read.
    expect(rowsOf(payload, at)).toEqual(rows);
  });

  it.each([
    ['missing', { message: 'ok' }],
    ['not a list', { data: { total: 0 } }],
    ['null', { data: null }],
    ['no object at all', 'oops'],
  ])('counts a payload whose rows are %s as an empty page', (_name, payload) => {
    // Each payload is tried at three places. A string or null on the way counts as no object, so
    // nothing is read from it and the result is an empty list rather than an error.
    expect(rowsOf(payload, 'data')).toEqual([]);
    expect(rowsOf(payload, 'data.records')).toEqual([]);
    expect(rowsOf(payload, 'dataList')).toEqual([]);
  });
});
