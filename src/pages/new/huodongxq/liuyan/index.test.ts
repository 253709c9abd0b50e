/*
 * Drives the message board as a user would: opening it, sharing, and leaving a message through the
 * popup. "我要留言" first checks the status, then asks how many messages the user has, and opens the
 * popup when there are none; "提交" checks the length, sends, and closes the popup on acceptance.
 * The tests prepare the activity record or the request handler before mounting and then read the
 * requests, toasts and popup. Both steps wait for answers, so the `tap` helper flushes promises
 * after its click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, failWith, fake, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity } from '@dev/controllers/activitiesInfo';
import Board from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});
afterEach(() => {
  // Done here for all tests, so that fake timers end even when the share test fails halfway.
  vi.useRealTimers();
});

const open = (query: Record<string, string> = { id: '204' }) => mountPage(Board, { query }).then((p) => p.wrapper);
type Wrapper = Awaited<ReturnType<typeof open>>;

/**
 * Matches the whole label; a label that is not on the page gives undefined, and the test fails at
 * the click.
 */
const button = (w: Wrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!;
async function tap(w: Wrapper, label: string): Promise<void> {
  await button(w, label).trigger('click');
  await flushPromises();
}
async function write(w: Wrapper, remark: string, name = '', unitName = ''): Promise<void> {
  // The two fields are told apart by their order alone: name first, then unit.
  const [nameField, unitField] = w.findAll('.message-popup-input');
  await nameField.setValue(name);
  await unitField.setValue(unitName);
  await w.find('.message-popup-text').setValue(remark);
}
/**
 * Looks at both existence and visibility, so a popup counts as closed whether it is absent from
 * the page or merely hidden.
 */
const popupOpen = (w: Wrapper) => w.find('.message-popup').exists() && w.find('.message-popup').isVisible();

describe('the board', () => {
  it('loads the activity with the whole query and shows its pictures and description', async () => {
    const w = await open({ id: '204', from: 'share' });
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: '204', from: 'share' }]);
    expect(w.findAll('.board-picture')).toHaveLength(2);
    expect(w.find('.board-remark').text()).toContain('给劳动者的一句话');
    expect(w.find('.bar-title').text()).toBe('众职通');
  });

  it('draws no carousel for an activity without pictures', async () => {
    findActivity(service.state, 204)!.images = '';
    const w = await open();
    expect(w.find('.board-pictures').exists()).toBe(false);
  });

  it('opens the messages of the activity', async () => {
    const w = await open();
    await tap(w, '精彩留言');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/huodongxq/liuyan/list/index?id=204' }]);
  });

  it('shows "获取分享通道失败" when the phone cannot list its share providers', async () => {
    // An Error in place of the list makes the query for providers fail; it is set before mounting
    // because the page asks on opening.
    fake().providerList = new Error('no providers');
    await open();
    expect(fake().modals.map((m) => [m.content, m.showCancel])).toEqual([['获取分享通道失败', false]]);
  });

  it('tells the share result 1000 ms after the panel reports it', async () => {
    // Precedes the mount and the click, so that the 1000 ms are counted on the fake clock.
    vi.useFakeTimers();
    const w = await open();
    await w.find('[aria-label="分享"]').trigger('click');
    await w.findAll('.share-panel-button')[0].trigger('click');
    await flushPromises();
    expect(fake().shares[0]).toMatchObject({ provider: 'weixin', href: expect.stringContaining('/pages/new/huodongxq/liuyan/index?id=204') });
    await vi.advanceTimersByTimeAsync(999);
    expect(fake().toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().lastToast()).toBe('分享成功');
  });
});

describe('leaving a message', () => {
  it.each([
    [3, '活动已结束！', false],
    ['3', '活动已结束！', false],
    [1, undefined, true],
    [2, undefined, true],
  ])('status %s: toast %s, count asked %s', async (status, text, asks) => {
    // The cast lets the text '3' into a numeric field: 3 and '3' must both count as ended.
    findActivity(service.state, 204)!.status = status as number;
    const w = await open();
    await tap(w, '我要留言');
    expect(fake().lastToast()).toBe(text);
    // An ended activity is turned away before the count is asked. The id is the record's number
    // here, while the submission below carries it as text.
    expect(requestsFor('getUserActivitiesVoteCount').map((r) => r.data)).toEqual(asks ? [{ activitesId: 204 }] : []);
    expect(popupOpen(w)).toBe(asks);
  });

  it('refuses a second message of the same user', async () => {
    let w = await open();
    await tap(w, '我要留言');
    await write(w, '致敬每一位劳动者');
    await tap(w, '提交');
    // The second page starts with state of its own, so the refusal that follows comes from the
    // count kept by the service.
    w.unmount();

    w = await open();
    await tap(w, '我要留言');
    expect(fake().lastToast()).toBe('您已留言！');
    expect(popupOpen(w)).toBe(false);
  });

  it("refuses a message shorter than the activity's fewest characters, keeping the popup and the text", async () => {
    const w = await open();
    await tap(w, '我要留言');
    // Four characters, one below this activity's fewest of 5; the check stops before any request.
    await write(w, '四个字呀');
    await tap(w, '提交');
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '留言字数必须在5-200字之间！' }]);
    expect(requestsFor('submitActivitiesVote')).toEqual([]);
    expect(popupOpen(w)).toBe(true);
    expect((w.find('.message-popup-text').element as HTMLTextAreaElement).value).toBe('四个字呀');
  });

  it("sends the message with name, unit and activity, then closes and empties the form and shows the service's answer", async () => {
    const w = await open();
    await tap(w, '我要留言');
    // These come from the activity, whose limits are 5 and 200, and not from the defaults.
    expect(w.find('.message-popup-text').attributes()).toMatchObject({ placeholder: '写下你想对劳动者说的话', maxlength: '200' });
    await write(w, '五个字留言', '陈建国', '碧川供电公司');
    await tap(w, '提交');
    expect(requestsFor('submitActivitiesVote').map((r) => r.data)).toEqual([{ name: '陈建国', unitName: '碧川供电公司', remark: '五个字留言', activitesId: '204' }]);
    // The service's answer is a centred toast, unlike the plain ones for a wrong length or an
    // ended activity.
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '留言成功' }]);
    expect(popupOpen(w)).toBe(false);

    // The next opening of the popup starts empty.
    findActivity(service.state, 204)!.status = 2;
    // Without this the count would be 1 and the tap would toast "您已留言！" instead of opening the
    // popup.
    service.state.bags.delete('votes');
    await tap(w, '我要留言');
    expect(w.findAll('.message-popup-input').map((f) => (f.element as HTMLInputElement).value)).toEqual(['', '']);
    expect((w.find('.message-popup-text').element as HTMLTextAreaElement).value).toBe('');
  });

  it('keeps the popup and the text when the service refuses the message', async () => {
    // The outer code stays 10000 and the refusal sits in the payload, so the request itself
    // succeeds and `accepted` has to turn it down. The current handler is passed in before the
    // assignment, so the wrapper does not call itself.
    fake().httpHandler = wrap(fake().httpHandler, 'submitActivitiesVote', { error_code: 10001, message: '活动尚未开始' });
    const w = await open();
    await tap(w, '我要留言');
    await write(w, '五个字留言');
    await tap(w, '提交');
    expect(fake().lastToast()).toBe('活动尚未开始');
    expect(popupOpen(w)).toBe(true);
    expect((w.find('.message-popup-text').element as HTMLTextAreaElement).value).toBe('五个字留言');
    expect(requestsFor('getActivitiesVoteList')).toEqual([]);
  });

  it('keeps the popup and the text when the message cannot be sent at all', async () => {
    // Here the request itself fails, so the lines that close the popup and empty the form are not
    // reached.
    answerWith({ submitActivitiesVote: failWith('offline') });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const w = await open();
    await tap(w, '我要留言');
    await write(w, '五个字留言');
    await tap(w, '提交');
    expect(popupOpen(w)).toBe(true);
    expect((w.find('.message-popup-text').element as HTMLTextAreaElement).value).toBe('五个字留言');
  });

  it('uses the default limits while the activity sets none', async () => {
    // This record has no limits and no placeholder, so 10, 100 and the default placeholder apply;
    // nine characters are one too few.
    fake().httpHandler = wrap(fake().httpHandler, 'getActivitiesInfo', { activitiesInfo: { id: 204, type: 10, status: 2 } });
    const w = await open();
    await tap(w, '我要留言');
    expect(w.find('.message-popup-text').attributes()).toMatchObject({ placeholder: '请输入留言内容', maxlength: '100' });
    await write(w, '一二三四五六七八九');
    await tap(w, '提交');
    expect(fake().lastToast()).toBe('留言字数必须在10-100字之间！');
  });
});

type Handler = ReturnType<typeof fake>['httpHandler'];
/** Answers one operation with a fixed payload, the rest from the service. */
function wrap(handler: Handler, op: string, payload: unknown): Handler {
  // The slash makes the whole last part of the address match, so an operation whose name merely
  // ends in `op` still goes to the service.
  return (req) => (req.url.endsWith('/' + op) ? Promise.resolve({ statusCode: 200, data: { code: 10000, msg: '', data: payload } }) : handler(req));
}
