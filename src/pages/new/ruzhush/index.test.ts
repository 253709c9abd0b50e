/*
 * Opens the review page with a state in its route, compares picture, text and button, then presses
 * the button and checks where it leads.
 */
import { describe, expect, it } from 'vitest';
import { fake, mountPage } from '@/test-utils';
import ReviewPage from './index.vue';

describe('the review page', () => {
  // Every row gets the same route message. States 1 and 3 show it, while state 2 shows its own
  // text instead.
  it.each([
    ['1', '7.svg', '欢迎入驻', '查看商家', { kind: 'switchTab', url: '/pages/tabBar/purchase/index' }],
    ['2', '9.svg', '您的入驻申请正在审核中...', '确定', { kind: 'switchTab', url: '/pages/tabBar/purchase/index' }],
    ['3', '8.svg', '欢迎入驻', '重新入驻', { kind: 'navigateTo', url: '/pages/new/shangjiaruzhu/index' }],
  ])('type %s shows its picture, text and button', async (type, picture, text, button, go) => {
    const { wrapper: w } = await mountPage(ReviewPage, { query: { type, message: '欢迎入驻' } });
    expect(w.find('.review-picture').attributes('src')).toContain('/static/img/new/tap/' + picture);
    expect(w.find('.review-text').text()).toBe(text);
    expect(w.find('.review-button').text()).toBe(button);
    await w.find('.review-button').trigger('click');
    expect(fake().navigations).toEqual([go]);
  });

  // 10001 is not among the known states, so even the route's message stays hidden.
  it('shows nothing for another state', async () => {
    const { wrapper: w } = await mountPage(ReviewPage, { query: { type: '10001', message: '您还没有申请入驻' } });
    expect(w.find('.ruzhu-review').text()).toBe('');
    expect(w.find('img').exists()).toBe(false);
  });
});
