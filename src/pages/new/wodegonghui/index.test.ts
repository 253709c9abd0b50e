/*
 * Opens the union page as different users and checks which view it chooses and what it keeps when
 * a later load goes wrong. The role in the store selects between the join view and the member
 * rows, and the rows mix the user in the store with the record from getMemberInfo. Tests about a
 * later failure change the answer only after the page has opened, so that a good record is already
 * on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import Page from './index.vue';
import { answerWith, failWith, fake, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { openAs, sent } from '@/test-utils/membership';
import type { DevService } from '@dev/index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Reads the cells afresh on each call as label and value pairs, so a copy taken earlier can be
 * compared with the page later.
 */
const rows = (page: Awaited<ReturnType<typeof openAs>>) =>
  page.wrapper.findAll('[data-test=member] .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);

describe('my union', () => {
  it('role 9996 sees the way to join or certify, and no record is asked for', async () => {
    const page = await openAs(Page, service, 57, { role: 9996 });
    expect(page.wrapper.find('[data-test=join]').text()).toContain('您还不是工会会员');
    // The join view needs no record, so role 9996 must not cause a request.
    expect(sent('getMemberInfo')).toEqual([]);
    await page.wrapper.find('[data-test=to-join]').trigger('click');
    await page.wrapper.find('[data-test=to-certify]').trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual(['/pages/new/woyaoruhui/index', '/pages/new/woyaorenzheng/index']);
  });

  it('a member sees the rows of the store and the record, and can start a transfer', async () => {
    const page = await openAs(Page, service, 58);
    // Name, mobile and ID number come from the store's user, the other four from the member
    // record.
    expect(rows(page)).toEqual([
      ['姓名', '陈建国'],
      ['性别', '男'],
      ['手机号码', '13800000002'],
      ['身份证号码', '331102198505052345'],
      ['民族', '汉族'],
      ['所在工会', '碧川市公交集团工会委员会'],
      ['所在单位', '碧川市公共交通集团有限公司'],
    ]);
    await page.wrapper.find('[data-test=to-move]').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/woyaozhuanhui/index' }]);
  });

  it('role 9998 without a record sees the member form with empty union and unit', async () => {
    const page = await openAs(Page, service, 57);
    expect(sent('getMemberInfo')).toHaveLength(1);
    // Sex and ethnic group are left out without a record, while union and unit stay as rows with
    // an empty value.
    expect(rows(page)).toEqual([
      ['姓名', '林晓'],
      ['手机号码', '13800000001'],
      ['身份证号码', '331102199001011234'],
      ['所在工会', ''],
      ['所在单位', ''],
    ]);
  });

  it('a refused reload keeps the record shown; a change of role switches the view at once', async () => {
    const page = await openAs(Page, service, 58);
    answerWith({ getMemberInfo: () => ({ error_code: 10001, message: '暂无会员信息' }) });
    await page.show();
    // The refusal carries no record; overwriting the old one with it would blank the union row.
    expect(rows(page)).toContainEqual(['所在工会', '碧川市公交集团工会委员会']);
    // Only the store changes here, with no show and no new answer, so the switch has to come from
    // the page reacting to the role.
    useStore().setUserInfo({ ...useStore().userInfo, role: 9996 });
    await nextTick();
    expect(page.wrapper.find('[data-test=join]').exists()).toBe(true);
  });

  it('a transport failure on show leaves the record shown, silently and without an uncaught error', async () => {
    const page = await openAs(Page, service, 58);
    const before = rows(page);
    const errors: unknown[] = [];
    // Collects console errors instead of printing them, so that the last expectation can prove
    // that nothing was logged.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a));
    answerWith({ getMemberInfo: failWith('offline') });
    await page.show();
    await flushPromises();
    // Restored before the expectations, so their own output is not swallowed.
    spy.mockRestore();
    expect(rows(page)).toEqual(before);
    expect([fake().toasts, errors]).toEqual([[], []]);
  });
});
