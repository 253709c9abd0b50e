/*
 * Mounts the education quiz pages one at a time: the paper list, a paper's own page, the result
 * page and two rankings. Lists run on the sample service, while the paper page gets fixed answers,
 * so that each status and refusal can be set up exactly. What a page did is judged by the requests
 * it sent, the toasts it showed and the routes it opened.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, mountPage, type Stub, useDevService } from '@/test-utils';
import type { Answer } from '@/common/operations';
import ListPage from './index.vue';
import PaperPage from './dati.vue';
import ResultPage from './result.vue';
import PointsRank from '../xuexipaihang/index.vue';
import PaperRank from './paihang.vue';

/**
 * The slash makes the whole last part of the address match, so an operation whose name merely ends
 * the same way is not counted.
 */
const sent = (op: string) =>
  fake()
    .requests.filter((r) => r.url.endsWith('/' + op))
    .map((r) => r.data);

describe('the quiz list', () => {
  // A taken row opens with the id of its paper, here 115, and not with the id of the log entry.
  it('lists papers, opens a taken paper by its paper id, and returns to the first tab on show', async () => {
    loginAs(useDevService(), 58);
    const page = await mountPage(ListPage);
    const w = page.wrapper;
    expect(w.findAll('.quiz-row')).toHaveLength(10);
    expect(w.find('.quiz-tab.active').text()).toBe('待考');
    expect(w.find('.loading-text').text()).toBe('加载中');

    await w.findAll('.quiz-tab')[1].trigger('click');
    await flushPromises();
    expect(sent('getExamLogList')).toEqual([{ pageNum: 1, pageSize: 10 }]);
    const first = w.find('.quiz-row');
    expect(first.find('.quiz-line').text()).toMatch(/^已有 \d+ 人参加$/);
    await first.trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jiaoyudati/dati?id=115' }]);

    await page.reachBottom();
    await page.reachBottom();
    expect(sent('getExamLogList').map((f) => f.pageNum)).toEqual([1, 2, 3]);
    expect(w.find('.loading-text').text()).toBe('没有数据了');

    // Showing the page again goes back to the first tab and asks for page 1 a second time. Ten
    // rows afterwards mean the list was replaced, not added to.
    await page.show();
    expect(w.find('.quiz-tab.active').text()).toBe('待考');
    expect(sent('getExamPaperList').map((f) => f.pageNum)).toEqual([1, 1]);
    expect(w.findAll('.quiz-row')).toHaveLength(10);
  });
});

describe('the education paper page', () => {
  // The paper's id is a number here, while the page's query holds it as text; the beginExam
  // request below is expected to carry the number.
  function answerPaper(status: number, begin: Stub<Answer<'beginExam'>>) {
    answerWith({ getExamPaper: { id: 101, name: '工会法', status }, beginExam: begin });
  }
  const ANSWER = '/pages/new/jiaoyudati/startdati?paperId=101';

  // The columns after the answer are the toasts, whether beginExam is asked, and the route opened.
  // Statuses 1 and 3 stop before any request. With status 2 only isYd keeps the user here: the
  // same error code 10001 without it still opens the answering page, and its message is not shown.
  it.each([
    ['not started', 1, {}, [{ kind: 'plain', text: '答题未开始' }], false, null],
    ['ended', 3, {}, [{ kind: 'plain', text: '答题已结束' }], false, null],
    ['answered already', 2, { error_code: 10001, isYd: 1, message: '您已参与过本次答题' }, [{ kind: 'centred', text: '您已参与过本次答题' }], true, null],
    ['refused without isYd', 2, { error_code: 10001, message: '今日次数已用完' }, [], true, ANSWER],
    ['open', 2, { error_code: 10000, isYd: 0 }, [], true, ANSWER],
  ])('start on a paper %s', async (_c, status, begin, toasts, asks, opens) => {
    answerPaper(status, begin);
    const { wrapper } = await mountPage(PaperPage, { query: { id: '101' } });
    expect(sent('getExamPaper')).toEqual([{ id: '101' }]);
    await wrapper.find('.paper-start').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual(toasts);
    expect(sent('beginExam')).toEqual(asks ? [{ id: 101 }] : []);
    // The answering page opens on top of the paper page.
    expect(fake().navigations).toEqual(opens ? [{ kind: 'navigateTo', url: opens }] : []);
  });

  it('opens the paper ranking', async () => {
    answerPaper(2, {});
    const { wrapper } = await mountPage(PaperPage, { query: { id: '101' } });
    await wrapper.find('.paper-rank').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jiaoyudati/paihang?id=101' }]);
  });
});

describe('the result page', () => {
  // The message holds what looks like a second score, yet 60 must be shown. No name is passed, so
  // its place reads "暂无". Both buttons replace the result page instead of stacking the list on top
  // of it.
  it('shows the score without a label and leads to the paper list', async () => {
    const { wrapper } = await mountPage(ResultPage, { query: { message: 'a&score=99', score: '60' } });
    expect(wrapper.find('.result-score').text()).toBe('60');
    expect(wrapper.find('.result-message').text()).toBe('a&score=99');
    expect(wrapper.find('.result-name').text()).toBe('暂无');
    await wrapper.find('.result-end').trigger('click');
    await wrapper.find('.result-back').trigger('click');
    expect(fake().navigations).toEqual([
      { kind: 'redirectTo', url: '/pages/new/jiaoyudati/index' },
      { kind: 'redirectTo', url: '/pages/new/jiaoyudati/index' },
    ]);
  });
});

describe('the quiz points ranking', () => {
  // Medals cover places 1 to 3, so the first number to appear is 4. The third sample row is the
  // one checked for the default picture.
  it('shows medals for the first three, numbers after, and the default avatar for an empty one', async () => {
    loginAs(useDevService(), 58);
    const page = await mountPage(PointsRank);
    const rows = page.wrapper.findAll('.rank-row');
    expect(rows).toHaveLength(10);
    expect(rows.slice(0, 3).every((r) => r.find('.rank-medal').exists())).toBe(true);
    expect(rows[3].find('.rank-place').text()).toBe('4');
    expect(rows[2].find('img.avatar').attributes('src')).toBe('/static/img/login/18.png');
    await page.reachBottom();
    expect(page.wrapper.findAll('.rank-row').length).toBeGreaterThan(10);
    expect(page.wrapper.find('.loading-text').text()).toBe('加载中');
    // Past the last page the text no longer claims that more is coming.
    await page.reachBottom();
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });

  // Page 2 brings three more rows, 13 in all. Unlike the points ranking, the end text here is the
  // same whether or not more rows are to come.
  it('ranks one paper by score, its end text staying "没有数据了"', async () => {
    loginAs(useDevService(), 58);
    const page = await mountPage(PaperRank, { query: { id: '101' } });
    expect(sent('getExamRank')).toEqual([{ pageNum: 1, pageSize: 10, paperId: '101' }]);
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(10);
    await page.reachBottom();
    expect(sent('getExamRank').map((f) => f.pageNum)).toEqual([1, 2]);
    expect(page.wrapper.findAll('.rank-row')).toHaveLength(13);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });
});
