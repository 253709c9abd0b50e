/*
 * Checks the password form in three ways: input the page refuses by itself, a successful change,
 * and a refusal by the service. The refusal cases need no login because no request may leave the
 * page. The other two log in as user 57 first, since the service compares the current password
 * with that user's.
 */
import { describe, expect, it } from 'vitest';
import ChangePassword from './index.vue';
import { hashPassword } from '@dev/state';
import { loginAs, mountPage, useDevService } from '@/test-utils';
import { centredToasts, fill, navs, plainToasts, sent, sentKeys, tap } from '@/test-utils/forms';

const open = () => mountPage(ChangePassword, { route: '/pages/new/xiugaimima/index' });
const mask = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.van-overlay');
/**
 * A set of values that passes the page's checks. Each refusal case spreads it and spoils one rule.
 */
const good = { password: 'Test@123', newPassword: 'New@5678', newPassword1: 'New@5678' };

describe('change of password', () => {
  it.each([
    ['current password', { ...good, password: '' }, '密码不能为空'],
    ['new password', { ...good, newPassword: '' }, '新密码不能为空'],
    ['weak new password', { ...good, newPassword: 'newpass1', newPassword1: 'newpass1' }, '密码至少8个字符，至少1个字母，1个数字和1个特殊字符'],
    ['repeat', { ...good, newPassword1: 'New@567' }, '两次密码输入不一致'],
  ])('a missing or bad %s is refused and nothing is sent', async (_what, values, text) => {
    const { wrapper } = await open();
    await fill(wrapper, values);
    await tap(wrapper, 'submit');
    // Toasts and request keys are compared as one pair: exactly one message, and no request at
    // all.
    expect([plainToasts(), sentKeys()]).toEqual([[text], []]);
  });

  it('a changed password shows the mask; its 确定 opens the plain login page', async () => {
    const service = useDevService();
    loginAs(service, 57);
    const { wrapper } = await open();
    await fill(wrapper, good);
    await tap(wrapper, 'submit');
    expect(sent('updatePassword')[0].data).toEqual(good);
    const user = service.state.users.find((u) => u.id === 57)!;
    // The stored hash is recomputed with the user's own salt, which proves that the service really
    // took the new password.
    expect(user.passwordHash).toBe(hashPassword('New@5678', user.salt));
    expect(mask(wrapper).isVisible()).toBe(true);
    expect(mask(wrapper).text()).toContain('密码修改成功,请重新登录！');

    await tap(wrapper, 'mask-confirm');
    expect(navs()).toEqual(['navigateTo /pages/login/login']);
    expect(mask(wrapper).isVisible()).toBe(false);
  });

  it("a wrong current password shows the service's message and no mask", async () => {
    const service = useDevService();
    loginAs(service, 57);
    const { wrapper } = await open();
    await fill(wrapper, { ...good, password: 'Wrong@123' });
    await tap(wrapper, 'submit');
    expect(centredToasts()).toEqual(['原密码错误']);
    // Asking a missing element whether it is visible throws, so existence is tested first. The
    // mask may be either absent or hidden.
    expect(mask(wrapper).exists() && mask(wrapper).isVisible()).toBe(false);
  });
});
