/*
 * Mounts the ranking page and the step-data page, both for activity 205, and checks what they
 * request and show. By default the dev service answers with user 58 logged in; answerWith puts
 * canned pages in its place, and holdAnswers leaves a request pending. Mounting already asks for
 * page 1, so a test sets up its answers first and then drives the paging with reachBottom and
 * pullDown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake, holdAnswers, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest } from '@/platform/types';
import { recordSignup } from '@dev/controllers/activitiesInfo';
import { DEFAULT_AVATAR } from '@/common/filters';
import Paihang from './paihang/index.vue';
import Wodeyundong from './wodeyundong/index.vue';

let service: DevService;
// The login comes second because it acts on the service that useDevService returns.
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});
// Restoring the clock here and not inside the test also covers a failed assertion, which would
// otherwise leave the following tests on fake timers.
afterEach(() => {
  vi.useRealTimers();
});

/** Answers the list operation from `pages` (by pageNum) instead of the service. */
function answerWith(pages: Record<number, Record<string, unknown>>) {
  // The handler does not look at the operation, so any request gets these pages. A pageNum without
  // an entry gets a valid answer with an empty list, so answerWith({}) stands for a list with no
  // rows at all.
  fake().httpHandler = async (req: HttpRequest) => ({
    statusCode: 200,
    data: { code: 10000, msg: 'success', data: pages[Number(req.data?.pageNum)] ?? { error_code: 10000, dataList: [] } },
  });
}

const rankRow = (name: string, steps: number) => ({ head_img: '', zj_name: name, step_num: steps });

describe('the activity ranking', () => {
  const open = () => mountPage(Paihang, { query: { id: '205' } });

  it('asks page 1 for the activity and shows my figures and everyone by place', async () => {
    recordSignup(service.state, { userId: 58, activityId: 205, activitiesChild: '', areaId: '' });
    const { wrapper: w } = await open();
    // Exact equality also shows that mounting sends a single request and that id is the only
    // filter.
    expect(requestsFor('loadActivitiesStepRank').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, id: '205' }]);
    expect(w.find('.paihang-steps').text()).toMatch(/^\d+步$/);
    // The pattern refuses 第0名, which the page shows while no answer has come, so the service's own
    // figure must have arrived.
    expect(w.find('.paihang-rank').text()).toMatch(/^第[1-9]\d*名$/);
    const rows = w.findAll('.paihang-row');
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.find('.paihang-place').text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    const steps = rows.map((r) => Number(r.find('.paihang-num').text()));
    // sort works in place, hence the copy: sorting steps itself would compare the array with
    // itself and pass for any order.
    expect(steps).toEqual([...steps].sort((a, b) => b - a));
    expect(w.find('.loading-text').text()).toBe('没有数据了');
  });

  it('places are positions in the loaded list, whatever the rank says; an empty page ends the list', async () => {
    // Page 1 runs from 9000 down to 8991 steps, so 8994 steps at rank 7 fits its seventh row (i =
    // 6). The ranks of pages 2 and 3 match no loaded row, which keeps the figure apart from the
    // row positions.
    answerWith({
      1: { dataList: Array.from({ length: 10 }, (_, i) => rankRow(`甲${i}`, 9000 - i)), rank: 7, stepNum: 8994 },
      2: { dataList: [rankRow('乙', 100)], rank: 3, stepNum: 12000 },
      3: { dataList: [], rank: 2, stepNum: 15000 },
    });
    const page = await open();
    const w = page.wrapper;
    expect(w.find('.paihang-rank').text()).toBe('第7名');
    await page.reachBottom();
    const last = w.findAll('.paihang-row').at(-1)!;
    // Ten rows of page 1 come before it, so the place is 11 although the answer gives rank 3.
    expect(last.find('.paihang-place').text()).toBe('11');
    expect(last.find('.paihang-name').text()).toBe('乙');
    // Reaching the bottom fetches without changing the text.
    expect(w.find('.loading-text').text()).toBe('没有数据了');
    expect(w.find('.paihang-rank').text()).toBe('第3名');
    await page.reachBottom();
    // Page 2 held a single row and did not end the list; the text changes only with the empty page
    // 3.
    expect(w.find('.loading-text').text()).toBe('没有数据了......');
    // The figures of an empty page count too.
    expect(w.find('.paihang-rank').text()).toBe('第2名');
    // useStepList takes the figures whenever dataList is an array, whatever its length.
    expect(w.find('.paihang-steps').text()).toBe('15000步');
    expect(w.findAll('.paihang-row')).toHaveLength(11);
  });

  it('an answer without a list leaves the list and the figures as they were', async () => {
    // Page 2 brings rank 9 and stepNum 1 but no dataList. The rows function returns before reading
    // them, so the values of page 1 must remain.
    answerWith({ 1: { dataList: [rankRow('甲', 5000)], rank: 1, stepNum: 5000 }, 2: { error_code: 10001, message: '系统繁忙', rank: 9, stepNum: 1 } });
    const page = await open();
    await page.reachBottom();
    expect(page.wrapper.findAll('.paihang-row')).toHaveLength(1);
    expect(page.wrapper.find('.paihang-rank').text()).toBe('第1名');
    expect(page.wrapper.find('.paihang-steps').text()).toBe('5000步');
  });

  it('shows "暂无数据" with no rows, and my figures as 0 until an answer comes', async () => {
    answerWith({});
    const { wrapper: w } = await open();
    expect(w.find('.empt').text()).toBe('暂无数据');
    expect(w.find('.loading-text').exists()).toBe(false);
    // Held back only now, after the first page has had its answer, so just the second mount stays
    // pending.
    holdAnswers();
    const { wrapper: pending } = await open();
    expect(pending.find('.paihang-steps').text()).toBe('0步');
    expect(pending.find('.paihang-rank').text()).toBe('第0名');
  });

  it('a broken or empty avatar shows the default one', async () => {
    answerWith({ 1: { dataList: [{ ...rankRow('甲', 1), head_img: '/gone.png' }, rankRow('乙', 0)], rank: 0, stepNum: 0 } });
    const { wrapper: w } = await open();
    const [broken, empty] = w.findAll('.paihang-row img');
    expect(broken.attributes('src')).toBe('/gone.png');
    // The address is shown as given until the image reports an error; the empty one gets the
    // default without any event.
    await broken.trigger('error');
    expect(broken.attributes('src')).toBe(DEFAULT_AVATAR);
    expect(empty.attributes('src')).toBe(DEFAULT_AVATAR);
  });

  it('a pull-down waits 500 ms, then asks page 1 again into an empty list', async () => {
    // Fake timers go in before mounting so that the 500 ms wait is scheduled on the clock this
    // test moves.
    vi.useFakeTimers();
    const page = await open();
    await page.reachBottom();
    await page.pullDown();
    // These two are page 1 from mounting and page 2 from the bottom; the pull-down has sent
    // nothing yet.
    expect(requestsFor('loadActivitiesStepRank')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(requestsFor('loadActivitiesStepRank').map((r) => r.data?.pageNum)).toEqual([1, 2, 1]);
    expect(fake().pullDownStops).toBe(1);
    // Page 1 was answered twice, so ten rows instead of twenty show that the old rows were
    // dropped.
    expect(page.wrapper.findAll('.paihang-row')).toHaveLength(10);
  });
});

describe('my step data', () => {
  const open = (area2Count = '8000') => mountPage(Wodeyundong, { query: { id: '205', area2Count } });

  // Both 1 and '1' qualify while 2 does not, so a check for a merely truthy value would fail here.
  it.each([
    { zige: 1, line: '您已获得抽奖资格，请等待开奖' },
    { zige: '1', line: '您已获得抽奖资格，请等待开奖' },
    { zige: 0, line: '您尚未获得抽奖资格' },
    { zige: 2, line: '您尚未获得抽奖资格' },
  ])('zige $zige: "$line"', async ({ zige, line }) => {
    answerWith({ 1: { dataList: [{ today: '2026-12-27', stepsNum: 9100 }], avgStepNum: 7321, passCount: 12, zige } });
    const { wrapper: w } = await open('6000');
    expect(w.find('.wode-zige').text()).toBe(line);
    // The threshold is the one in the query, not the service's.
    expect(w.find('.wode-figure').text()).toBe('12天每天6000步以上天数');
    expect(w.find('.wode-avg').text()).toBe('7321步');
    // Stripping the whitespace joins the date 2026-12-27 to 9100步, which gives the odd-looking run
    // of digits.
    expect(w.find('.wode-row').text().replace(/\s+/g, '')).toBe('2026-12-279100步');
  });

  it("asks the service for the signed-up user's days, ten a page", async () => {
    recordSignup(service.state, { userId: 58, activityId: 205, activitiesChild: '', areaId: '' });
    const page = await open();
    expect(requestsFor('loadActivitiesStepInfo').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, id: '205' }]);
    expect(page.wrapper.findAll('.wode-row')).toHaveLength(10);
    await page.reachBottom();
    await page.reachBottom();
    // More than ten rows means that page 2 added some, and the longer end text below means that
    // page 3 came back empty.
    expect(page.wrapper.findAll('.wode-row').length).toBeGreaterThan(10);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  // No signup is recorded here, unlike in the test above, and the service then has no days for the
  // user.
  it('shows "暂无数据" for a user without days', async () => {
    const { wrapper: w } = await open();
    expect(w.find('.empt').text()).toBe('暂无数据');
    expect(w.find('.wode-zige').text()).toBe('您尚未获得抽奖资格');
  });
});
