// The two routes of the registration success page.
import { describe, expect, it } from 'vitest';
import SuccessPage from './registerTwoPT/index.vue';
import SuccessAlias from './registerTwo/registerTwo.vue';
import { mountPage } from '@/test-utils';
import { navs, tap } from '@/test-utils/forms';

describe('registration success pages', () => {
  // Both components run through the same assertions, so the two routes must keep the same step
  // texts, the same success message and the same login target. Comparing the full navigation list
  // also rules out a second jump or a query on the login url.
  it.each([
    ['/pages/registerTwoPT/index', SuccessPage],
    ['/pages/registerTwo/registerTwo', SuccessAlias],
  ])('%s shows the three steps and "立即登录" opens the plain login page', async (route, page) => {
    const { wrapper } = await mountPage(page, { route });
    expect(wrapper.findAll('.steps li').map((li) => li.text())).toEqual(['效验会员身份', '设置账户信息', '注册成功']);
    expect(wrapper.text()).toContain('恭喜你注册成功！');
    await tap(wrapper, 'to-login');
    expect(navs()).toEqual(['navigateTo /pages/login/login']);
  });
});
