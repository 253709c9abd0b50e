/*
 * Opens the applications page with prepared join answers and transfer rows and checks the block,
 * the list and the taps. The join application and the transfers come from separate operations, so
 * each can be present without the other, and the empty state needs both to be missing. Answers and
 * rows are set before opening, because the page loads them at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Page from './index.vue';
import { answerWith, fake, useDevService } from '@/test-utils';
import { openAs, sent } from '@/test-utils/membership';
import type { DevService } from '@dev/index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Builds n transfers of user 58 with ids from 900 upwards, in review unless another status is
 * given.
 */
const moves = (n: number, status = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: 900 + i, userId: 58, inUnitId: 3001, inUnitName: `工会${i + 1}`, status, createTime: '2024-05-01 10:00:00' }));

/**
 * Looks everything up anew, so it has to be called again after each step that changes the page.
 */
const view = (page: Awaited<ReturnType<typeof openAs>>) => ({
  block: page.wrapper.find('[data-test=join-block]'),
  states: page.wrapper.findAll('[data-test=move-state]').map((s) => s.text()),
  empty: page.wrapper.find('.empt').exists(),
});

describe('my applications', () => {
  // Status 2 has no tap: the click is made all the same and must leave the navigations empty.
  it.each([
    [1, '恭喜,您的入会申请已通过...', '#19be6b', { kind: 'redirectTo', url: '/pages/new/wodegonghui/index' }],
    [2, '您的入会申请正在审核中...', '#f90', undefined],
    [3, '对不起,您的入会申请审核未通过,请重新申请...', '#fa3534', { kind: 'navigateTo', url: '/pages/new/woyaoruhui/index' }],
  ])('join status %i: its block, colour and tap', async (status, text, colour, nav) => {
    // Replaces only the join answer; the code 10000 is what marks an application as present.
    answerWith({ getMemberInfoApplication: () => ({ error_code: 10000, status }) });
    const page = await openAs(Page, service, 57);
    const { block } = view(page);
    expect(block.text()).toBe(text);
    expect((block.element as HTMLElement).style.background).toBe(colour);
    await block.trigger('click');
    expect(fake().navigations).toEqual(nav ? [nav] : []);
    // a rejected application refreshes the user record
    expect(sent('getSysUserInfo')).toHaveLength(status === 3 ? 1 : 0);
  });

  it('a rejected join application and transfer rows show together; transfer status 1 reads "审核中"', async () => {
    answerWith({ getMemberInfoApplication: () => ({ error_code: 10000, status: 3 }) });
    // Each moves(1, …) starts at id 900, so the three rows are numbered again as 900, 901 and 902
    // to keep their ids distinct.
    service.state.bags.set(
      'transfers',
      [...moves(1, 1), ...moves(1, 2), ...moves(1, 3)].map((r, i) => ({ ...r, id: 900 + i })),
    );
    const page = await openAs(Page, service, 58);
    expect(view(page).block.exists()).toBe(true);
    // The rows were stored with status 1, 2, 3 and are shown in the reverse order.
    expect(view(page).states).toEqual(['审核未通过', '审核通过', '审核中']);
  });

  it('25 transfers come 10 at a time; every show starts afresh with each row once', async () => {
    service.state.bags.set('transfers', moves(25));
    const page = await openAs(Page, service, 58);
    const counts = [view(page).states.length];
    for (const _ of [1, 2, 3]) {
      await page.reachBottom();
      counts.push(view(page).states.length);
    }
    // 25 rows make pages of 10, 10 and 5; the fourth request finds nothing and adds nothing.
    expect(counts).toEqual([10, 20, 25, 25]);
    await page.hide();
    await page.show();
    // Back to 10 after the show: the rows loaded earlier are dropped, so none can appear twice.
    expect(view(page).states.length).toBe(10);
    expect(sent('getMemberMoveList').map((r) => r.pageNum)).toEqual([1, 2, 3, 4, 1]);
  });

  it('without a join application or transfers: the empty state; the back icon goes to the user tab', async () => {
    const page = await openAs(Page, service, 57);
    expect(view(page).empty).toBe(true);
    expect(page.wrapper.find('.empt').text()).toBe('暂无申请信息');
    await page.wrapper.find('[data-test=back]').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/user/index' }]);
  });
});
