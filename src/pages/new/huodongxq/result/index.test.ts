/*
 * Mounts the result page with a route query and checks what it draws from it and where it leads.
 * The query supplies the message, points, score, type and id, while the name and avatar come from
 * the store. Both exits are followed through the navigations the fake platform records.
 */
import { describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fake, mountPage } from '@/test-utils';
import { useStore } from '@/store';
import ResultPage from './index.vue';

/**
 * The same pinia is made active and handed to the page. Without that, the user set here would land
 * in a store the page doesn't read.
 */
async function open(query: Record<string, string>, user?: Record<string, unknown>) {
  const pinia = createPinia();
  setActivePinia(pinia);
  // The user is stored before mounting, so the first render already has it.
  if (user) useStore().setHasLogin(user);
  return mountPage(ResultPage, { query, pinia });
}

const base = { message: '答题完成，共答对3题', integral: '20', score: '75', id: '104' };

describe('the result page', () => {
  // Points and score are both in the query, so the type alone decides which is shown. An empty
  // type falls through to the score.
  it.each([
    ['1', '获得20积分'],
    ['2', '得分:75'],
    ['5', '得分:75'],
    ['', '得分:75'],
    ['8', null],
  ])('type %j shows %j', async (type, line) => {
    const { wrapper } = await open({ ...base, type });
    const shown = wrapper.find('.result-line');
    // Whitespace is stripped so that spacing between the line's parts doesn't matter; null means
    // no line was drawn at all.
    expect(shown.exists() ? shown.text().replace(/\s/g, '') : null).toBe(line);
    expect(wrapper.find('.result-message').text()).toBe('答题完成，共答对3题');
  });

  it('shows the message exactly as the route carried it', async () => {
    const { wrapper } = await open({ ...base, type: '2', message: '得分 100% & 奖励=积分' });
    expect(wrapper.find('.result-message').text()).toBe('得分 100% & 奖励=积分');
  });

  it.each([
    ['the user', { id: 58, name: '老陈', headImg: '/dev-img/avatar-2.svg' }, '老陈', '/dev-img/avatar-2.svg'],
    ['nobody', undefined, '暂无', '/static/img/login/18.png'],
  ])('shows %s', async (_n, user, name, avatar) => {
    const { wrapper } = await open({ ...base, type: '2' }, user);
    expect(wrapper.find('.result-name').text()).toBe(name);
    expect(wrapper.find('.result-avatar').attributes('src')).toBe(avatar);
  });

  it.each([
    ['8', '/pages/new/huodongxq/zhuanpan/index?id=104'],
    ['1', '/pages/new/huodongxq/index?id=104'],
    ['2', '/pages/new/huodongxq/index?id=104'],
  ])('type %j: "结束" and the back arrow both lead to %s', async (type, url) => {
    // Both controls are tapped on one mounted page, hence two equal redirects.
    const { wrapper } = await open({ ...base, type });
    await wrapper.find('.result-end').trigger('click');
    await wrapper.find('.result-bar-back').trigger('click');
    expect(fake().navigations).toEqual([
      { kind: 'redirectTo', url },
      { kind: 'redirectTo', url },
    ]);
  });

  it('keeps the id from adding fields to the route back', async () => {
    const { wrapper } = await open({ ...base, type: '2', id: '104&type=8' });
    await wrapper.find('.result-end').trigger('click');
    // The `&` and `=` of the id must be escaped. Left raw, `104&type=8` would reach the next page
    // as id 104 plus a type field.
    expect(fake().navigations[0].url).toBe('/pages/new/huodongxq/index?id=104%26type%3D8');
  });
});
