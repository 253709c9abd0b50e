/*
 * Mounts the consultations page for a user with entries and for one without, and checks the single
 * request, the status texts and the empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import MyEnquiries from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

describe('my consultations', () => {
  it("lists the user's own consultations of type 1", async () => {
    loginAs(service, 58);
    const { wrapper } = await mountPage(MyEnquiries);
    // This is the only request of the page, and it names no user: whose consultations come back
    // depends on the login.
    expect(fake().requests.map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, type: 1 }]);
    expect(wrapper.findAll('.enquiry-status').map((s) => s.text())).toEqual(['已回复', '未回复', '追问']);
    expect(wrapper.find('.loading-text').exists()).toBe(true);
  });

  it('without consultations: "暂无数据"', async () => {
    loginAs(service, 59);
    const { wrapper } = await mountPage(MyEnquiries);
    expect(wrapper.find('.enquiry').exists()).toBe(false);
    expect(wrapper.find('.empt').text()).toBe('暂无数据');
  });
});
