/*
 * Walks through a paper on the questionnaire and quiz pages as a user would, question by question.
 * Both routes must agree at the edges: going back from the first question and opening a paper
 * without questions. The quiz alone is then answered to the end, including a refused confirmation
 * and changed answers, and the test checks the one submission and the route to the result. The
 * helpers tap and wait for pending promises, so each step sees the settled page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import QuestionnairePage from './index.vue';
import QuizPage from './dati.vue';

/**
 * `as const` keeps each entry a pair of name and page rather than a mixed array.
 */
const routes = [
  ['the questionnaire route', QuestionnairePage],
  ['the quiz route', QuizPage],
] as const;

beforeEach(() => {
  loginAs(useDevService(), 58);
});

const heading = (w: VueWrapper) => w.find('.question').text();
/** The last toast with its kind: the page's own warnings are plain toasts. */
const lastToast = () => fake().toasts.at(-1);
const plain = (text: string) => ({ kind: 'plain', text });

async function click(w: VueWrapper, selector: string, text?: string) {
  // Without a text the first match is taken; with one, the element's text must equal it exactly.
  const el = w.findAll(selector).find((e) => text === undefined || e.text() === text);
  // Names the missing control, so a failing step can be told apart in a long walk.
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`);
  await el.trigger('click');
  await flushPromises();
}
const next = (w: VueWrapper) => click(w, '.next');
const prev = (w: VueWrapper) => click(w, '.prev');
const opt = (w: VueWrapper, text: string) => click(w, '.option', text);

describe.each(routes)('%s', (_name, page) => {
  it('stays on the first question with "这是第一题！"', async () => {
    const { wrapper } = await mountPage(page, { query: { paperId: '1', id: '104', type: '2' } });
    await prev(wrapper);
    expect(lastToast()).toEqual(plain('这是第一题！'));
    expect(heading(wrapper)).toBe('1 . 发现火灾隐患应当怎么做？ ( 单选题 )');
  });

  it('a paper without questions shows none and "下一题" does nothing', async () => {
    const { wrapper } = await mountPage(page, { query: { paperId: '99', id: '1', type: '1' } });
    await next(wrapper);
    expect(wrapper.find('.question').exists()).toBe(false);
    // Neither the warning about a missing answer nor the question before sending may appear.
    expect([fake().toasts, fake().modals]).toEqual([[], []]);
  });
});

describe('answering a quiz', () => {
  it('records each answer on "下一题", asks before sending, sends the latest answers and shows the result', async () => {
    const { wrapper } = await mountPage(QuizPage, { query: { paperId: '1', id: '104', type: '2' } });

    await next(wrapper);
    expect(lastToast()).toEqual(plain('您还没有回答问题'));
    await opt(wrapper, '及时报告并消除');
    await next(wrapper);

    expect(heading(wrapper)).toBe('2 . 下列哪些属于个人防护用品？ ( 多选题 )');
    expect(wrapper.findAll('.option').map((o) => o.text())).toEqual(['安全帽', '防护手套', '绝缘鞋']);
    await opt(wrapper, '绝缘鞋');
    await opt(wrapper, '安全帽');
    await next(wrapper);

    expect(heading(wrapper)).toBe('3 . 火警电话是多少？ ( 填空题 )');
    // Spaces alone don't count as an answer, so the page stays on question 3.
    await wrapper.find('.fill-in-input').setValue('   ');
    await next(wrapper);
    expect(lastToast()).toEqual(plain('您还没有回答问题'));
    await wrapper.find('.fill-in-input').setValue(' 119 ');
    await next(wrapper);

    await opt(wrapper, '用水扑救');
    // On the last question, "下一题" asks for confirmation instead of moving on.
    await next(wrapper);
    const ask = fake().lastModal()!;
    expect(ask).toMatchObject({ title: '提示', content: '确认提交答题', showCancel: true, confirmText: '确定', cancelText: '取消' });
    // Cancelling sends nothing and stays on question 4, with the answers kept.
    ask.answer(false);
    await flushPromises();
    expect(heading(wrapper)).toMatch(/^4 \. /);

    // Back to question 2 to add an option, then a new choice on question 4.
    await prev(wrapper);
    await prev(wrapper);
    expect(wrapper.findAll('.option.chosen').map((o) => o.text())).toEqual(['安全帽', '绝缘鞋']);
    await opt(wrapper, '防护手套');
    await next(wrapper);
    // The text comes back with its outer spaces: blanks are only ignored when deciding whether
    // there is an answer.
    expect((wrapper.find('.fill-in-input').element as HTMLInputElement).value).toBe(' 119 ');
    await next(wrapper);
    // A new choice on a single-choice question replaces the earlier one, so question 4 is sent as
    // one letter.
    await opt(wrapper, '切断电源');
    await next(wrapper);
    fake().lastModal()!.answer(true);
    await flushPromises();

    const end = fake().requests.filter((r) => r.url.endsWith('/endExam'));
    // The confirmation was shown twice, but only the accepted one may send.
    expect(end).toHaveLength(1);
    // `id` is the paper's id from the route, not the activity's 104. The letters belong to the
    // options and not to their position: three options are listed for question 2, yet they are
    // sent as `A|C|D|`.
    expect(end[0].data).toMatchObject({ id: '1', questionId: ['11', '12', '13', '14'], chooseAnswer: ['B|', 'A|C|D|', ' 119 ', 'B|'] });
    expect(end[0].data.beginTime).toBeInstanceOf(Date);
    expect(fake().navigations).toEqual([
      {
        kind: 'redirectTo',
        url: `/pages/new/huodongxq/result/index?message=${encodeURIComponent('答题完成，共答对4题')}&integral=0&score=100&type=2&id=104`,
      },
    ]);
  });
});
