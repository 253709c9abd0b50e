/*
 * Mounts the two volunteer list pages, one for activities the user joined and one for those the
 * user published, with user 58 logged in before every test. One table of cases drives both pages
 * through the same checks: the first list request, the card order, the end of paging and the link
 * from a card. The last group changes the service's state first and then mounts the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { activityBag, findActivity, recordSignup } from '@dev/controllers/activitiesInfo';
import Joined from '../wocanyu/index.vue';
import Published from '../wofabu/index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

describe.each([
  ['joined', Joined, 'getMySignup', ['社区义诊与健康咨询', '碧川马拉松赛道补给站服务', '重阳节慰问独居老人'], 704],
  ['published', Published, 'getMyReleaseActivitiesInfoListByType', ['职工子女寒假课业辅导', '云泽湖畔环保清洁行动'], 705],
] as const)('my %s volunteer activities', (_name, page, operation, titles, firstId) => {
  it('asks type 7 page by page, draws the cards and ends with the end text', async () => {
    const p = await mountPage(page);
    expect(fake().requests[0]).toMatchObject({ url: expect.stringMatching(new RegExp(operation + '$')), data: { pageNum: 1, pageSize: 10, type: 7 } });
    expect(p.wrapper.findAll('.zhiyuan-card-title').map((t) => t.text())).toEqual(titles);
    await p.reachBottom();
    // Two or three titles are fewer than the page size of 10, so reaching the bottom must add no
    // card.
    expect(p.wrapper.findAll('.zhiyuan-card')).toHaveLength(titles.length);
    expect(p.wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });

  it('a card opens the volunteer detail by its id', async () => {
    const p = await mountPage(page);
    await p.wrapper.find('.list-item').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: `/pages/zhiyuanfuwu/des/index?id=${firstId}` }]);
  });
});

describe('changes of this run come first', () => {
  it.each([
    ['a sign-up', Joined, () => recordSignup(service.state, { userId: 58, activityId: 701, activitiesChild: '', areaId: '' })],
    ['a release', Published, () => activityBag(service.state).list.push({ ...findActivity(service.state, 701)!, id: 7001, createUserId: 58 })],
  ] as const)('%s', async (_name, page, change) => {
    // The change must precede mounting to be in the page's first answer. Both cases lead to
    // activity 701's title, since the release is a copy of 701 under id 7001.
    change();
    const p = await mountPage(page);
    expect(p.wrapper.find('.zhiyuan-card-title').text()).toBe('澜山区敬老院冬日陪伴志愿服务');
  });
});
