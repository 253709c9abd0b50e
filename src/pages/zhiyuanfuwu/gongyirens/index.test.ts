/*
 * Checks the volunteer's own page for an account with a stored application, for one without, and
 * for the routes its links and tiles open. Each test logs in before mounting, and two of them
 * change the service's state directly to see what the page makes of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { applications } from '@dev/controllers/lawyerInfo';
import OwnPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

describe('volunteer own page', () => {
  it('shows the record with the volunteer points and avatar of the account, and reloads on every show', async () => {
    loginAs(service, 58);
    const page = await mountPage(OwnPage);
    expect(page.wrapper.find('.gongyi-name').text()).toBe('陈建国');
    expect(page.wrapper.find('.gongyi-points').text()).toBe('积分：160');
    expect(page.wrapper.find('.gongyi-intro').text()).toContain('个人介绍：碧川市机床厂退休职工');
    expect(page.wrapper.find('.gongyi-avatar img').attributes('src')).toBe('/dev-img/avatar-2.svg');
    // The record changes in the service alone, so the new text can appear only if the second show
    // asks for it again.
    applications(service.state)[58].remark = '新的自我介绍';
    await page.show();
    expect(page.wrapper.find('.gongyi-intro').text()).toBe('个人介绍：新的自我介绍');
  });

  it('without a stored record the texts stay empty and the avatar is the default', async () => {
    // The account's avatar is emptied before login and mount, which leaves the page nothing but
    // its default picture.
    service.state.users.find((u) => u.id === 57)!.record.headImg = '';
    loginAs(service, 57);
    const page = await mountPage(OwnPage);
    expect(page.wrapper.find('.gongyi-name').text()).toBe('');
    expect(page.wrapper.find('.gongyi-intro').text()).toBe('个人介绍：');
    expect(page.wrapper.find('.gongyi-avatar img').attributes('src')).toBe('/static/img/login/18.png');
  });

  // The index is the position among the matches of the selector, so reordering the links or tiles
  // in the page breaks these cases.
  it.each([
    ['.gongyi-link', 0, '/pages/zhiyuanfuwu/wocanyu/index'],
    ['.gongyi-link', 1, '/pages/zhiyuanfuwu/wofabu/index'],
    ['.gongyi-tile', 0, '/pages/zhiyuanfuwu/shenqingzyz/index'],
    ['.gongyi-tile', 1, '/pages/zhiyuanfuwu/jifenmx/index'],
    ['.gongyi-tile', 2, '/pages/zhiyuanfuwu/paihang/index'],
  ])('%s #%i opens %s', async (selector, index, url) => {
    loginAs(service, 58);
    const page = await mountPage(OwnPage);
    await page.wrapper.findAll(selector)[index].trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });
});
