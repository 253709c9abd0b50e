/*
 * Tests the coupon centre as user 58 on a dev service whose clock is set to a sample day. They
 * cover paging, taking a coupon, the empty state and the delayed pull-down. Besides what is drawn,
 * they check the requests sent and the holdings kept in the service's state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { SAMPLE_DAY, fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import { couponBag } from '@dev/controllers/couponsInfo';
import type { DevService } from '@dev/index';
import CouponCentre from './index.vue';

let service: DevService;
beforeEach(() => {
  // The rows' dates are read as text.
  service = useDevService({ now: SAMPLE_DAY });
  loginAs(service, 58);
});

describe('the coupon centre', () => {
  it('lists 8 coupons a page; past the last page the end text has six dots', async () => {
    const page = await mountPage(CouponCentre);
    const w = page.wrapper;
    expect(sent('getCouponsInfoList')).toEqual([{ pageNum: 1, pageSize: 8 }]);
    const first = w.find('.coupon-card');
    expect(first.find('.coupon-price').text()).toBe('¥10');
    expect(first.find('.coupon-name').text()).toBe('图书满减券');
    expect(first.find('.coupon-dates').text()).toBe('2026-12-01 - 2027-02-28');
    expect(first.find('.coupon-business').text()).toBe('商家：碧川市职工文化宫书店');
    expect(first.find('.coupon-use-price').text()).toBe('满50元可用');

    await page.reachBottom();
    // The sample data holds ten coupons: eight on page 1 and two on page 2. Page 3 comes back
    // empty, which adds no cards but switches the end text.
    expect(w.findAll('.coupon-card')).toHaveLength(10);
    await page.reachBottom();
    expect(sent('getCouponsInfoList').map((f) => f.pageNum)).toEqual([1, 2, 3]);
    expect(w.findAll('.coupon-card')).toHaveLength(10);
    expect(w.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('taking a coupon twice sends twice and shows both answers; the card stays', async () => {
    const w = (await mountPage(CouponCentre)).wrapper;
    // Finds the first card's button afresh at each use, so a redraw between the taps cannot leave
    // a stale element.
    const button = () => w.find('.coupon-button');
    await button().trigger('click');
    await flushPromises();
    // The flush before this tap lets the first request finish. A tap while the same coupon is
    // still on its way would be dropped, and only one request would be sent.
    await button().trigger('click');
    await flushPromises();
    expect(sent('receiveCoupons')).toEqual([{ id: 12 }, { id: 12 }]);
    expect(fake().toasts).toEqual([
      { kind: 'centred', text: '领取成功' },
      { kind: 'centred', text: '您已领取过该优惠券' },
    ]);
    expect(button().text()).toBe('领取');
    // The second request is answered with a message and adds no second holding for the same user
    // and coupon.
    expect(couponBag(service.state).holdings.filter((h) => h.userId === 58 && h.couponsId === 12)).toHaveLength(1);
  });

  it('with no coupons shows the empty state and no end text', async () => {
    // Empties the service's own array in place, and does so before mounting because the first page
    // is requested on load.
    couponBag(service.state).coupons.length = 0;
    const w = (await mountPage(CouponCentre)).wrapper;
    expect(w.find('.empt-text').text()).toBe('暂无数据');
    expect(w.find('.loading-text').exists()).toBe(false);
  });

  it('pull-down waits 500 ms, then asks for page 1 again', async () => {
    vi.useFakeTimers();
    try {
      const page = await mountPage(CouponCentre);
      await page.reachBottom();
      await page.pullDown();
      await vi.advanceTimersByTimeAsync(499);
      // One millisecond short of the delay there are still just the two requests from loading and
      // scrolling.
      expect(sent('getCouponsInfoList')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      await flushPromises();
      expect(sent('getCouponsInfoList').map((f) => f.pageNum)).toEqual([1, 2, 1]);
      expect(fake().pullDownStops).toBe(1);
      // Ten cards were drawn before the pull-down; eight afterwards shows that page 1 replaced the
      // list instead of being appended to it.
      expect(page.wrapper.findAll('.coupon-card')).toHaveLength(8);
    } finally {
      vi.useRealTimers();
    }
  });
});
