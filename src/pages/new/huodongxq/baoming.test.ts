/*
 * Tests the sign-up composable by running onBaoming for each autoBaoming mode and reading what the
 * fake platform recorded. Mode 1 asks for confirmation and then sends memberSignup, modes 2, 3 and
 * 5 open the paper page, and mode 6 calls beginExam before opening the questionnaire. The signup,
 * activitiesChild and areaId refs carry state between taps. User 58 is logged in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { answerWith, fake, holdAnswers, loginAs, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { useBaoming, type BaomingActivity } from './baoming';

const toastTexts = () => fake().toasts.map((t) => t.text);

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

// The composable runs in a component's setup, as on the page.
function useBaomingInSetup(): ReturnType<typeof useBaoming> {
  let b!: ReturnType<typeof useBaoming>;
  // mount runs setup synchronously, so b is assigned by the time it returns. The component renders
  // nothing.
  mount(defineComponent({ setup: () => ((b = useBaoming()), () => null) }));
  return b;
}

/**
 * Starts a tap and returns while its modal may still be open. The pending promise is wrapped in an
 * object because an async function that returned it directly would wait for it, and the test could
 * never answer the modal.
 */
async function tap(info: BaomingActivity, value?: string | number | null, flag?: number) {
  const b = useBaomingInSetup();
  const done = b.onBaoming(info, value, flag);
  await flushPromises();
  return { b, done };
}

describe('points confirmation (mode 1)', () => {
  // A missing cost is named as 0 points rather than "undefined".
  it.each([0, undefined, ''])('integral %j names 0 points, and cancel sends nothing', async (integral) => {
    const { b, done } = await tap({ id: 101, autoBaoming: 1, integral });
    const modal = fake().lastModal()!;
    expect(modal).toMatchObject({ title: '提示', content: '参加本活动需要0积分,确认是否参加', showCancel: true });
    modal.answer(false);
    await done;
    expect(requestsFor('memberSignup')).toEqual([]);
    expect(b.signup.value).toBe(false);
  });

  it('confirm sends the sign-up, toasts the message centred and marks the user signed up', async () => {
    // The mode may come as a digit text, and '1' must act like 1.
    const { b, done } = await tap({ id: 101, autoBaoming: '1', integral: 0 });
    fake().lastModal()!.answer(true);
    await done;
    expect(requestsFor('memberSignup').map((r) => r.data)).toEqual([{ activitiesId: 101, activitiesChild: '', areaId: '' }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '报名成功' }]);
    expect(b.signup.value).toBe(true);
  });

  it('a refusal only shows the message; a second tap asks again', async () => {
    // Confirms each modal by itself, so onBaoming can be awaited directly.
    fake().autoAnswer = true;
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 114, autoBaoming: 1, integral: 2000 });
    expect(toastTexts()).toEqual(['积分不足，本活动需要2000积分']);
    expect(b.signup.value).toBe(false);
    await b.onBaoming({ id: 114, autoBaoming: 1, integral: 2000 });
    // Two modals show that a refusal leaves the sign-up open to another try.
    expect(fake().modals).toHaveLength(2);
  });

  it('a second confirmation while the sign-up is on its way sends nothing more', async () => {
    fake().autoAnswer = true;
    // Holds the answer back so that the first sign-up stays in flight during the second tap.
    const held = holdAnswers('memberSignup');
    const b = useBaomingInSetup();
    const first = b.onBaoming({ id: 101, autoBaoming: 1, integral: 0 });
    // Lets the first call get past its confirmation and send its request; without this the second
    // tap might come too early to meet a request in flight.
    await flushPromises();
    await b.onBaoming({ id: 101, autoBaoming: 1, integral: 0 });
    // The answer is released only after the second call has finished, so that call was turned away
    // while the first was still waiting.
    held.forEach((release) => release());
    await first;
    expect([requestsFor('memberSignup').length, b.signup.value]).toEqual([1, true]);
  });

  it('a guest meets the re-login prompt and nothing else', async () => {
    // Drops the login that beforeEach made, which turns the user into a guest.
    fake().store.clear();
    // The request never resolves after the re-login answer, so the dispatch is not awaited.
    const { b } = await tap({ id: 101, autoBaoming: 1, integral: 0 });
    // Answers the points confirmation; the re-login prompt is a second modal that follows it.
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
    expect(fake().toasts).toEqual([]);
    expect(b.signup.value).toBe(false);
  });
});

describe('which sub-activity or channel is sent', () => {
  // value, flag → activitiesChild, areaId
  it.each([
    [undefined, undefined, '', ''],
    [4, undefined, 4, ''],
    ['339902000000', 1, '', '339902000000'],
    [0, 1, '', ''],
    ['', 1, '', ''],
    [null, 1, '', ''],
  ])('value %j flag %j', async (value, flag, child, area) => {
    fake().autoAnswer = true;
    // A fixed answer keeps the dev service's own sign-up rules out of the way, since the rows test
    // just the request body.
    answerWith({ memberSignup: { error_code: 10000, message: 'ok' } });
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 103, autoBaoming: 1, integral: 10 }, value, flag);
    // Flag 1 puts the value in areaId, and no flag puts it in activitiesChild. An empty value such
    // as 0 or null is sent as an empty text.
    expect(requestsFor('memberSignup')[0].data).toEqual({ activitiesId: 103, activitiesChild: child, areaId: area });
  });

  it('a channel tap keeps the sub-activity chosen before, and the other way round', async () => {
    // Each modal is cancelled, so the choices must be kept even when no sign-up is sent.
    fake().autoAnswer = false;
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 1, autoBaoming: 1 }, 3);
    await b.onBaoming({ id: 1, autoBaoming: 1 }, 'A1', 1);
    // The second call has flag 1 and sets areaId to 'A1'; the 3 from the first call stays in
    // activitiesChild.
    expect([b.activitiesChild.value, b.areaId.value]).toEqual([3, 'A1']);
  });
});

describe('quiz and questionnaire modes', () => {
  it.each([2, 3, 5, '5'])('mode %j opens the paper page without a request', async (mode) => {
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 104, autoBaoming: mode, paperId: 1 });
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/huodongxq/dati/index?paperId=1&id=104' }]);
    expect(fake().requests).toEqual([]);
  });

  it('mode 6 starts the paper, then opens the questionnaire', async () => {
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 107, autoBaoming: 6, paperId: 4 });
    expect(requestsFor('beginExam').map((r) => r.data)).toEqual([{ id: 4 }]);
    // Unlike the paper page's route, this one also carries type=1.
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/huodongxq/wenjuan/index?paperId=4&id=107&type=1' }]);
    expect(fake().toasts).toEqual([]);
  });

  it('mode 6 with a paper that may not be answered stays with the service message', async () => {
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 115, autoBaoming: 6, paperId: 5 });
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '答题已结束' }]);
    // The page opens only if beginExam succeeds, so a refused paper must leave the user where they
    // are.
    expect(fake().navigations).toEqual([]);
  });

  it('values from the service cannot add fields to the route', async () => {
    const b = useBaomingInSetup();
    await b.onBaoming({ id: '7&type=8', autoBaoming: 2, paperId: '1' });
    // The & and = inside the id are escaped to %26 and %3D, so the whole text stays the value of
    // id and no type field appears.
    expect(fake().navigations[0].url).toBe('/pages/new/huodongxq/dati/index?paperId=1&id=7%26type%3D8');
  });

  // An unhandled or missing mode must end quietly, without a modal, request or navigation.
  it.each([0, 4, undefined])('mode %j does nothing', async (mode) => {
    const b = useBaomingInSetup();
    await b.onBaoming({ id: 108, autoBaoming: mode });
    expect([fake().modals, fake().requests, fake().navigations]).toEqual([[], [], []]);
  });
});
