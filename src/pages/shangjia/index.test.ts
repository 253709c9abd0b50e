/*
 * Opens the merchant home for one id and follows it through to the map and the comment page. The
 * merchant record is changed in the service's state before mounting, since the page reads it while
 * it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { merchants } from '@dev/controllers/businessInfo';
import HomePage from './index.vue';

let service: ReturnType<typeof useDevService>;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

describe('the merchant home page', () => {
  it('shows the merchant, opens its map and its comment page', async () => {
    // Index 9 holds the merchant with id 10. The remark gets a paragraph and an image, and the
    // check below expects the paragraph's words as its whole text.
    merchants(service.state)[9].remark = '<p>江景包厢</p><img src=x onerror="alert(1)">';
    const openMap = vi.spyOn(fake().location, 'openMap');
    const { wrapper: w } = await mountPage(HomePage, { query: { id: '10' } });
    expect(
      fake()
        .requests.filter((r) => r.url.endsWith('/getBusinessInfo'))
        .map((r) => r.data),
    ).toEqual([{ id: '10' }]);
    expect(w.find('.home-name').text()).toBe('云泽区滨江大酒店');
    // Shown for every discount, 0 included.
    expect(w.find('.home-discount-line').text()).toBe('实体店 0 折优惠买单啦~');
    expect(w.find('.home-remark').text()).toBe('江景包厢');

    await w.find('.home-address').trigger('click');
    await flushPromises();
    // The coordinates are expected as numbers, together with the name and address of the same
    // merchant.
    expect(openMap).toHaveBeenCalledWith({ latitude: 28.466, longitude: 119.941, name: '云泽区滨江大酒店', address: '云泽区滨江大道1号' });

    await w.find('.home-comment').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/shangjia/comment/index?id=10' }]);
  });
});
