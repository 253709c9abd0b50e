/*
 * Checks the activities tab as mounted: the two status lists behind its navigation tabs, the empty
 * state, and the join prompt on each show. The list requests recorded by the fake platform are
 * compared with the cards drawn from their answers.
 */
import { describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import ActivitiesTab from './index.vue';

/**
 * Narrows the recorded requests to the list endpoint, so whatever else the page asks for does not
 * shift the positions used below.
 */
const listRequests = () =>
  fake()
    .requests.filter((r) => r.url.endsWith('/getActivitiesInfoList'))
    .map((r) => r.data);

describe('the activities tab', () => {
  it('lists the running activities, then the ended ones on the second tab', async () => {
    useDevService();
    const { wrapper } = await mountPage(ActivitiesTab);
    expect(listRequests()).toEqual([{ pageNum: 1, pageSize: 10, status: 12 }]);
    expect(wrapper.findAll('.huodong-card')).toHaveLength(10);
    expect(wrapper.find('.footer-tabbar').exists()).toBe(true);

    await wrapper.findAll('.nav-tab')[1].trigger('click');
    await flushPromises();
    // Switching tabs starts again at page 1 with status 3 in place of 12.
    expect(listRequests()[1]).toEqual({ pageNum: 1, pageSize: 10, status: 3 });
    expect(wrapper.find('.nav-tab.active').text()).toBe('已结束');
    // One title that must appear and one that must not: together they show that the ended list
    // replaced the running one and was not appended to it.
    expect(wrapper.findAll('.huodong-card-title').map((t) => t.text())).toContain('2026年职工迎国庆登山赛');
    expect(wrapper.findAll('.huodong-card-title').map((t) => t.text())).not.toContain('安全生产知识竞赛');
  });

  it('a status without activities shows "暂无活动" and no list-end text', async () => {
    // The records are nested one level inside data, so an empty list has to keep that shape.
    answerWith({ getActivitiesInfoList: { error_code: 10000, data: { records: [] } } });
    const { wrapper } = await mountPage(ActivitiesTab);
    expect(wrapper.find('.empt').text()).toBe('暂无活动');
    expect(wrapper.find('.loading-text').exists()).toBe(false);
  });

  it.each([
    [57, 2],
    [58, 0],
  ])('user %i is asked to join the union on every show: %i times in two shows', async (userId, prompts) => {
    const service = useDevService();
    loginAs(service, userId);
    const pinia = createPinia();
    setActivePinia(pinia);
    useStore().setHasLogin(service.state.users.find((u) => u.id === userId)!.record);
    // Mounting is already the first show; the call below makes the second.
    const page = await mountPage(ActivitiesTab, { pinia });
    await page.show();
    expect(fake().modals.filter((m) => m.content === '你还没有加入工会，去入会')).toHaveLength(prompts);
  });
});
