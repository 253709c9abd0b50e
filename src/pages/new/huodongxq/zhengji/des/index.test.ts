/*
 * Runs the same tests over the contest entry page and the voting option page, which must behave
 * alike apart from their data. Each test mounts the page with an activity id and a vote id, then
 * compares the requests sent with what is shown. A last test, for the entry page alone, covers a
 * failing list of share providers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import EntryPage from './index.vue';
import OptionPage from '../../toupiao/des/index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

describe.each([
  ['contest entry page', EntryPage, '202', '4001', '“匠心筑梦”职工摄影作品征集', /^1号\s*孙师傅\s*316票$/, 3],
  ['voting option page', OptionPage, '201', '3002', '最美职工评选投票', /^2号\s*张建华\s*1204票$/, 1],
])('the %s', (_name, page, id, voteId, title, head, pictures) => {
  it('loads the activity by id alone, then the entry; pictures without the empty piece after the last comma', async () => {
    const { wrapper: w } = await mountPage(page, { query: { id, voteId, from: 'banner' } });
    // Neither voteId nor from may slip from the page's query into this request.
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id }]);
    expect(requestsFor('getActivitiesVote').map((r) => r.data)).toEqual([{ id: voteId }]);
    expect(w.find('.landing-bar-title').text()).toBe(title);
    expect(w.find('.entry-head').text()).toMatch(head);
    expect(w.findAll('.entry-picture')).toHaveLength(pictures);
    // The limit of two characters is the one entryPictures uses to drop pieces that cannot be
    // addresses.
    expect(w.findAll('.entry-picture').every((p) => (p.attributes('src') ?? '').length > 2)).toBe(true);
  });

  it('likes the one entry with a centred answer and opens the contest ranking', async () => {
    const { wrapper: w } = await mountPage(page, { query: { id, voteId } });
    await w.find('.entry-zan').trigger('click');
    await flushPromises();
    // The activity id goes out as a number, the vote id as the string from the query.
    expect(requestsFor('submitVote').map((r) => r.data)).toEqual([{ activitesId: Number(id), selVoteId: voteId }]);
    expect(fake().toasts.map((t) => t.kind)).toEqual(['centred']);
    // The shown count is not refreshed.
    expect(w.find('.entry-head').text()).toMatch(head);
    await w.find('.entry-ranking').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: `/pages/new/huodongxq/zhengji/paihang/index?id=${id}` }]);
  });
});

it('tells when the share entries cannot be listed', async () => {
  // Set before mounting, because the page asks for the share providers without any tap.
  fake().providerList = new Error('no share');
  await mountPage(EntryPage, { query: { id: '202', voteId: '4001' } });
  expect(fake().modals.map((m) => m.content)).toEqual(['获取分享通道失败']);
});
