/*
 * Opens single wishes by id and checks what the detail page shows and what a tap on its status
 * does. The wish's state decides both the status text and whether the tap sends a claim. The
 * shared setup logs nobody in, so the claim tests do it themselves, and the last one relies on its
 * absence. A claim's answer appears in a modal, and closing that modal leads to the hub whether
 * the claim was taken or refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { wishesOf } from '@dev/controllers/microWish';
import Detail from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

const open = (id: string) => mountPage(Detail, { query: { id } }).then((p) => p.wrapper);

describe('the wish detail', () => {
  it('sends the query, shows the texts but not the cover', async () => {
    const w = await open('702');
    expect(requestsFor('getMicroWish').map((r) => r.data)).toEqual([{ id: '702' }]);
    expect(w.find('.wish-detail-title').text()).toBe('独居老人想要一台收音机');
    expect(w.findAll('.wish-detail-line').map((l) => l.text())).toEqual(['时间：2026-12-18', '联系人:何建平', '联系电话:13857100102']);
    expect(w.text()).toContain('心愿内容');
    expect(w.find('.wish-detail-remark').text()).toContain('李大爷');
    // Looks at all images on the page, so a cover drawn anywhere would show up as a second entry.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/dev-img/wish-radio-1.svg']);
  });

  // Wish 701 has two pictures, in the order given; the others have none and must draw no picture
  // element at all.
  it.each([
    ['701', ['/dev-img/wish-books-1.svg', '/dev-img/wish-books-2.svg'], '去认领'],
    ['703', [], '已认领'],
    ['704', [], '已完成'],
    ['705', [], '未审核'],
    ['706', [], '审核未通过'],
  ])('wish %s: pictures %j, status "%s"', async (id, pictures, status) => {
    const w = await open(id);
    expect(w.findAll('.wish-detail-picture').map((i) => i.attributes('src'))).toEqual(pictures);
    expect(w.find('.wish-detail-status').text()).toBe(status);
  });

  it('claims an approved wish at once, shows the answer and opens the hub when the modal closes', async () => {
    loginAs(service, 58);
    const w = await open('702');
    await w.find('.wish-detail-status').trigger('click');
    await flushPromises();
    // The query id is the text '702', but the claim sends the number 702, which fits the id taken
    // from the loaded record.
    expect(requestsFor('receiveMicroWish').map((r) => r.data)).toEqual([{ id: 702 }]);
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '认领成功，请尽快联系心愿发布人', showCancel: false });
    // The hub must not open while the modal is still waiting for its answer.
    expect(fake().navigations).toEqual([]);
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/weixinyuan/index' }]);
    // The claim also has to reach the service's own record: status 4, with user 58 entered as the
    // claimer.
    expect(wishesOf(service.state).find((x) => x.id === 702)).toMatchObject({ status: 4, rlUserId: 58 });
  });

  it('a refused claim is shown the same way and still leads to the hub', async () => {
    // Wish 701 was published by user 57, so the service refuses this user's claim.
    loginAs(service, 57);
    const w = await open('701');
    await w.find('.wish-detail-status').trigger('click');
    await flushPromises();
    expect(fake().lastModal()).toMatchObject({ content: '不能认领自己发布的心愿', showCancel: false });
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/weixinyuan/index' }]);
  });

  // 703 is already claimed and 705 is not yet reviewed. User 58 is logged in, so the missing
  // request is due to the wish's state and not to a missing login.
  it.each(['703', '705'])('wish %s cannot be tapped', async (id) => {
    loginAs(service, 58);
    const w = await open(id);
    await w.find('.wish-detail-status').trigger('click');
    await flushPromises();
    expect(requestsFor('receiveMicroWish')).toEqual([]);
    expect(fake().modals).toEqual([]);
  });

  it('without a login the claim meets the re-login prompt and goes nowhere', async () => {
    const w = await open('702');
    await w.find('.wish-detail-status').trigger('click');
    await flushPromises();
    expect(fake().lastModal()).toMatchObject({ content: '未登录或登录超时，请重新登录！' });
    // Exactly one modal: the re-login prompt must not be followed by the claim's own answer.
    expect(fake().modals).toHaveLength(1);
    expect(wishesOf(service.state).find((x) => x.id === 702)!.status).toBe(2);
  });
});
