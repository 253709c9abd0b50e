/*
 * Mounts the contest and voting landing pages, then their introduction pages, on the dev service
 * and checks what they request, draw, toast and navigate to. The service is taken anew and user 58
 * logged in before each test. A test changes the activity record, the request handler or the share
 * outcome before mounting, because the page reads the activity once, on load. Afterwards it
 * compares the wrapper with what `fake()` and `requestsFor` recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, holdAnswers, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest } from '@/platform/types';
import { findActivity } from '@dev/controllers/activitiesInfo';
import ContestLanding from '../zhengji/home/index.vue';
import VotingLanding from '../toupiao/home/index.vue';
import ContestIntro from '../zhengji/jieshao.vue';
import VotingIntro from '../toupiao/jieshao.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

/**
 * The id travels as text, as in a route query, so `getActivitiesInfo` is expected with '202'; the
 * comment request takes its id from the loaded record and carries the number 202.
 */
const open = (page: object, id: number) => mountPage(page, { query: { id: String(id) } }).then((p) => p.wrapper);

const pages = [
  { name: 'contest', page: ContestLanding, id: 202, list: '/pages/new/huodongxq/zhengji/index?id=202' },
  { name: 'voting', page: VotingLanding, id: 201, list: '/pages/new/huodongxq/toupiao/index?id=201' },
];

describe.each(pages)('the $name landing page', ({ page, id, list }) => {
  it.each([
    [1, '查看', false],
    [2, '去投票', false],
    [3, '查看', true],
  ])('status %i: main button "%s", comments shown: %s; the button opens the list', async (status, label, comments) => {
    // Has to precede `open`, as a mounted page would not see the change. Status 2 gives "去投票",
    // while 1 and 3 both give "查看"; the comments tell 3 apart from 1.
    findActivity(service.state, id)!.status = status;
    const w = await open(page, id);
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: String(id) }]);
    // Fetched whatever the status, drawn only once the activity has ended.
    expect(requestsFor('getActivitiesMemberCommentList').map((r) => r.data)).toEqual([{ activitiesId: id, pageNum: 1, pageSize: 10 }]);
    expect(w.find('.comments').exists()).toBe(comments);
    const button = w.find('.landing-main-button');
    expect(button.text()).toBe(label);
    await button.trigger('click');
    // Compares the whole record of navigations, so a second one from the same click would fail
    // too.
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: list }]);
  });

  it('shows the record: title in the bar, counts, dates, details, credit line', async () => {
    const a = findActivity(service.state, id)!;
    const w = await open(page, id);
    expect(w.find('.landing-bar-title').text()).toBe(a.title);
    // Anchored at both ends, so extra text around the counts fails; `\s*` lets the markup put
    // blanks or nothing between the parts.
    expect(w.find('.landing-counts').text()).toMatch(new RegExp(`^${a.signupCount} 人\\s*已报名\\s*${a.seeCount}$`));
    expect(w.find('.landing-time .landing-line').text()).toBe(`${a.beginDate} 至 ${a.endDate}`);
    // The remark is HTML and `text()` gives bare text, so the tags are cut first: '<p>a</p>' is
    // looked for as 'a'.
    expect(w.find('.landing-details').text()).toContain(String(a.remark).replace(/<[^>]+>/g, ''));
    expect(w.find('.landing-credit').text()).toMatch(/^技术支持：.+/);
  });
});

describe('before the activity arrives', () => {
  it('an answer that never comes leaves "去投票" and empty texts', async () => {
    // Held before mounting, so `newsData` stays `{}`: its status is neither '1' nor '3', and the
    // label falls through to "去投票".
    holdAnswers();
    const w = await open(VotingLanding, 201);
    expect(w.find('.landing-main-button').text()).toBe('去投票');
    expect(w.find('.landing-title').text()).toBe('');
  });
});

describe('landing toasts are plain', () => {
  it('the share result comes 1000 ms after the panel closes, "分享失败" for a failure', async () => {
    // Faked before mounting, so that the delay of the toast runs on the test's clock: nothing at
    // 999 ms, the toast at 999 + 1.
    vi.useFakeTimers();
    try {
      fake().shareFails = true;
      const w = await open(ContestLanding, 202);
      await w.find('[aria-label="分享"]').trigger('click');
      await flushPromises();
      await w.findAll('.share-panel-button')[0].trigger('click');
      await flushPromises();
      await vi.advanceTimersByTimeAsync(999);
      expect(fake().toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake().toasts).toEqual([{ kind: 'plain', text: '分享失败' }]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('an empty comment is refused, a comment is sent and its answer shown; the list is not reloaded', async () => {
    // The comment field is drawn for status 3, so this test needs an activity that has ended.
    const w = await open(VotingLanding, 209);
    await w.find('.comment-submit').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '请填写评论' }]);
    expect(requestsFor('submitActivitiesMemberComment')).toEqual([]);

    await w.find('.comment-input').setValue('组织得很好');
    await w.find('.comment-submit').trigger('click');
    await flushPromises();
    expect(requestsFor('submitActivitiesMemberComment').map((r) => r.data)).toEqual([{ activitiesId: 209, remark: '组织得很好' }]);
    // Skips the refusal toast checked above and compares the kind alone, leaving the wording to
    // the service.
    expect(
      fake()
        .toasts.slice(1)
        .map((t) => t.kind),
    ).toEqual(['plain']);
    expect((w.find('.comment-input').element as HTMLTextAreaElement).value).toBe('');
    // The one request is that of the page's load; sending a comment adds none.
    expect(requestsFor('getActivitiesMemberCommentList')).toHaveLength(1);
  });
});

describe('introduction pages', () => {
  it.each([
    ['contest', ContestIntro, 202, ['“匠心筑梦”职工摄影作品征集']],
    ['voting', VotingIntro, 201, []],
  ])('the %s page shows the description; title bar set: %j', async (_n, page, id, titles) => {
    // Kept in a constant because the replacement calls it; reading `fake().httpHandler` inside
    // would call the replacement itself without end.
    const real = fake().httpHandler;
    fake().httpHandler = async (req: HttpRequest) => {
      const res = await real(req);
      // Takes each answer to hold `activitiesInfo`. An introduction page that also asked for
      // something else would throw here if that answer lacked it.
      (res.data as { data: { activitiesInfo: { remark: string } } }).data.activitiesInfo.remark = '<p>活动说明</p>';
      return res;
    };
    const w = await open(page, id);
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: String(id) }]);
    expect(w.find('.introduction').text()).toBe('活动说明');
    expect(fake().titles).toEqual(titles);
  });
});
