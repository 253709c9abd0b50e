/*
 * Runs the generic activity page against the development service with user 58 logged in: loading,
 * sign-up by sub-activity or area channel, the ended state with winners and comments, the phone
 * call and sharing. The id given to `open` picks the kind of activity, for example 102 for
 * sub-activities, 103 for area channels and 110 for an ended one. Sign-up and phone tests pass
 * through `confirmNext`, since the page acts after its modal is answered. Results are read from
 * the rendered text and from the requests, toasts and navigations that the fake records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest } from '@/platform/types';
import { findActivity, recordSignup, slotCount } from '@dev/controllers/activitiesInfo';
import { settings } from '@/common/settings';
import DetailPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

// The comments block and the share panel load on first show; once loaded here,
// a flush is enough for them to render.
const open = (id: string | number) =>
  mountPage(DetailPage, { query: { id: String(id) } }).then(async (p) => {
    await Promise.all([import('@/components/activity/activityCommentsBlock.vue'), import('@/components/share/shareFun.vue')]);
    await flushPromises();
    return p.wrapper;
  });
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text());
const buttons = (w: VueWrapper) => texts(w, '.signup-button');

async function confirmNext() {
  // The first flush lets the tap get as far as its modal, so that `lastModal()` is the one just
  // opened; the second lets the work behind the answer finish. A tap that opens no modal must not
  // be followed by this helper.
  await flushPromises();
  fake().lastModal()!.answer(true);
  await flushPromises();
}

describe('loading an activity', () => {
  it('sends the query, shows the record and fetches the comments', async () => {
    const w = await open(101);
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: '101' }]);
    expect(w.find('.title').text()).toBe('2026年碧川市职工迎新春健步走');
    expect(w.find('.counts').text()).toMatch(/^326 人\s*已报名\s*202$/);
    expect(buttons(w)).toEqual(['去报名']);
    expect(w.find('.organizer').text()).toContain('主办单位：碧川市总工会');
    expect(w.findAll('.section-text')[0].text()).toBe('2026-12-01 08:00:00 至 2027-01-31 18:00:00');
    // The comments are asked for with the number 101, while the record was asked for with the text
    // "101" of the query.
    expect(requestsFor('getActivitiesMemberCommentList').map((r) => r.data)).toEqual([{ activitiesId: 101, pageNum: 1, pageSize: 10 }]);
    // Running: comments fetched but not drawn; no winners.
    expect(w.find('.comments').exists()).toBe(false);
    expect(requestsFor('getActivitiesMemberList')).toEqual([]);
  });

  it('mode 0 counts the registered users and offers no sign-up; no organizer name hides its block', async () => {
    const w = await open(108);
    expect(requestsFor('getMemberCount').map((r) => r.data)).toEqual([{ isReg: 1 }]);
    expect(w.find('.counts').text()).toMatch(/^12853 人\s*已注册/);
    expect(buttons(w)).toEqual(['无需报名']);
    // Tapped in spite of its label, to show that the button opens no confirmation in this mode.
    await w.find('.main-button').trigger('click');
    await flushPromises();
    expect(fake().modals).toEqual([]);
    expect(w.find('.organizer').exists()).toBe(false);
    expect(w.text()).not.toContain('联系电话');
  });

  it('an id the service does not know leaves the empty page', async () => {
    const w = await open(9999);
    // "至" is the word between the start and end times; with both empty it is what remains of the
    // line.
    expect([w.find('.title').text(), w.findAll('.section-text')[0].text(), buttons(w)]).toEqual(['', '至', []]);
  });
});

describe('sub-activities and area channels', () => {
  it('lists the sub-activities with a title, each with the count of its own entry', async () => {
    const w = await open(102);
    expect(texts(w, '.slot-title')).toEqual(['书法展 上午场', '书法展 下午场', '摄影展 上午场', '摄影展 下午场']);
    // The fourth row shown is sub-activity 5: its count is entry 5 of countList.
    expect(w.findAll('.slot')[3].text()).toContain(`参与人数 : ${slotCount(service.state, findActivity(service.state, 102)!, 5)}`);
    expect(buttons(w)).toEqual(['去报名', '去报名', '去报名', '去报名']);
  });

  it('a short countList shows 0 participants', async () => {
    const real = fake().httpHandler;
    fake().httpHandler = async (req: HttpRequest) => {
      const res = await real(req);
      // Cut down to one entry in the answer, while the record keeps its four titled
      // sub-activities.
      if (req.url.endsWith('/getActivitiesInfo')) (res.data as { data: { countList: unknown[] } }).data.countList = [{ count: 9 }];
      return res;
    };
    const w = await open(102);
    // The first row reads entry 1 and shows 9. The other rows have numbers beyond the end of the
    // list, for which `entryCount` gives 0.
    expect(w.findAll('.slot').map((s) => s.text().match(/参与人数 : (\d+)/)![1])).toEqual(['9', '0', '0', '0']);
  });

  it('signing up for a sub-activity sends its number and turns every button to "已报名"', async () => {
    const w = await open(102);
    const before = texts(w, '.slot-line');
    await w.findAll('.slot')[2].find('.signup-button').trigger('click');
    await confirmNext();
    // The third row sends 4, not 3: `subActivityRows` skips numbers without a title but keeps the
    // number of those it lists. `areaId` stays '' because no channel was chosen.
    expect(requestsFor('memberSignup').map((r) => r.data)).toEqual([{ activitiesId: 102, activitiesChild: 4, areaId: '' }]);
    expect(fake().lastToast()).toBe('报名成功');
    expect(buttons(w)).toEqual(['已报名', '已报名', '已报名', '已报名']);
    // The participant counts stay as they were loaded; a sign-up does not raise them on the
    // screen.
    expect(texts(w, '.slot-line')).toEqual(before);
  });

  it("offers only channels with a quota and signs up with the channel's area", async () => {
    const w = await open(103);
    // Four of the six possible channels appear, since `areaChannelRows` skips a channel whose
    // quota is not above 0.
    expect(texts(w, '.slot-title')).toEqual(['市区报名通道', '澜山区报名通道', '鹿溪区报名通道', '梅岭县报名通道']);
    expect(w.findAll('.slot')[1].text()).toContain('总数量 : 50');
    await w.findAll('.slot')[1].find('.signup-button').trigger('click');
    await confirmNext();
    // For a channel the dispatch fills `areaId` and leaves `activitiesChild` at '', the reverse of
    // a sub-activity. The area goes out as a text.
    expect(requestsFor('memberSignup').map((r) => r.data)).toEqual([{ activitiesId: 103, activitiesChild: '', areaId: '339902000000' }]);
  });

  it('a channel without its countList entry signs up nowhere', async () => {
    const real = fake().httpHandler;
    fake().httpHandler = async (req: HttpRequest) => {
      const res = await real(req);
      // The quotas are untouched, so the channels are still listed, but without an entry a row's
      // `value` is undefined.
      if (req.url.endsWith('/getActivitiesInfo')) (res.data as { data: { countList: unknown[] } }).data.countList = [];
      return res;
    };
    const w = await open(103);
    await w.findAll('.slot')[0].find('.signup-button').trigger('click');
    await flushPromises();
    // The tap ends in this toast before the dispatch is reached: no confirmation opens and nothing
    // is sent.
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '该报名通道暂未开放' }]);
    expect([fake().modals, requestsFor('memberSignup')]).toEqual([[], []]);
  });
});

describe('an ended activity', () => {
  it('shows "已结束" to a signed-up user, the winners and the comments', async () => {
    // Written straight into the service's state before the page opens, so the page loads for a
    // user who has already signed up. Both "已报名" and "已结束" could then apply, and the ended state
    // has to win.
    recordSignup(service.state, { userId: 58, activityId: 110, activitiesChild: '', areaId: '' });
    const w = await open(110);
    expect(buttons(w)).toEqual(['已结束']);
    expect(requestsFor('getActivitiesMemberList').map((r) => r.data)).toEqual([{ activitiesId: 110, status: 24, pageNum: 1, pageSize: 50 }]);
    expect(w.find('.winners').exists()).toBe(true);
    expect(w.findAll('.comment')).toHaveLength(3);
    const withReply = w.findAll('.comment')[0];
    expect(withReply.find('.reply').text()).toContain('感谢您的参与，明年见！');
    expect(withReply.findAll('.comment-date').map((d) => d.text())).toEqual(['2026-11-02', '2026-11-02']);
    expect(w.findAll('.comment')[1].find('.reply').exists()).toBe(false);
  });

  it('without published winners has no ticker, and an empty list says so', async () => {
    const w = await open(111);
    expect(w.find('.winners').exists()).toBe(false);
    expect(requestsFor('getActivitiesMemberList')).toEqual([]);
    expect(w.find('.comments-none').text()).toBe('还有没有评论~');
  });

  it('refuses a comment of blanks and sends a real one, emptying the box', async () => {
    const w = await open(110);
    const box = w.find('textarea');
    expect(box.attributes('maxlength')).toBe('100');
    // Not an empty string, only spaces and a line break, so comparing with '' would not be enough
    // to refuse it.
    await box.setValue('  \n ');
    await w.find('.comment-submit').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '请填写评论' }]);
    // The refusal has to happen on the page, before a request goes out.
    expect(requestsFor('submitActivitiesMemberComment')).toEqual([]);

    await box.setValue('组织得很好');
    await w.find('.comment-submit').trigger('click');
    await flushPromises();
    expect(requestsFor('submitActivitiesMemberComment').map((r) => r.data)).toEqual([{ activitiesId: 110, remark: '组织得很好' }]);
    expect(fake().lastToast()).toBe('评论成功');
    expect((box.element as HTMLTextAreaElement).value).toBe('');
    // Still the three comments loaded at the start: the one just sent is not added to the list.
    expect(w.findAll('.comment')).toHaveLength(3);
  });
});

describe("the page's other controls", () => {
  it("calls the activity's phone after the confirmation", async () => {
    const w = await open(101);
    await w.find('.phone-icon').trigger('click');
    await confirmNext();
    expect(fake().modals[0]).toMatchObject({ title: '提示', content: '拨打电话0578-2123456', showCancel: true });
    expect(fake().calls).toEqual(['0578-2123456']);
  });

  it('opens the credit line in the in-app web page', async () => {
    const w = await open(101);
    await w.find('.credit').trigger('click');
    // The address travels as a query value and has to be encoded, or a `?` or `&` of its own would
    // be read as part of the page's route.
    expect(fake().navigations[0].url).toBe('/pages/new/herfPub/index?url=' + encodeURIComponent(settings.developerAboutUrl));
  });

  it('shares from the title bar and tells the result 1000 ms after the panel closes', async () => {
    // Switched on before the page is mounted, so that the delay after sharing runs on the faked
    // clock.
    vi.useFakeTimers();
    try {
      const w = await open(101);
      await w.find('[aria-label="分享"]').trigger('click');
      await flushPromises();
      expect(w.find('.share-panel').isVisible()).toBe(true);
      await w.findAll('.share-panel-button')[0].trigger('click');
      await flushPromises();
      expect(fake().shares[0]).toMatchObject({ provider: 'weixin', summary: '2026年碧川市职工迎新春健步走' });
      // Nothing at 999 ms and the toast one millisecond later pin the delay to 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(fake().toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake().toasts).toEqual([{ kind: 'centred', text: '分享成功' }]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });
});
