// The member card and the invitation: one QR card of two features.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import MemberCard from './erweima/erweima.vue';
import Invitation from './haoyou/index.vue';
import { fake, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { interfaces } from '@/common/interfaces';
import { openAs } from '@/test-utils/membership';
import { invitePayload, memberCardPayload } from '@/common/qr/cards';
import type { DevService } from '@dev/index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});
// The saving tests switch to fake timers and leave them on, so the real ones are brought back
// here.
afterEach(() => vi.useRealTimers());

const share = interfaces.herfShare;

describe('QR payloads', () => {
  // Without an id or number the payload is empty, not a link ending in "undefined". The phone wins
  // over the mobile when both are there. Values are encoded because a raw "&" would begin a second
  // parameter and "#" a new fragment: "5&x=1#" becomes "5%26x%3D1%23".
  it.each([
    ['member card of user 58', memberCardPayload({ id: 58 }), `${share}/pages/shangjia/huiyuan/index?id=58`],
    ['member card without a user', memberCardPayload({}), ''],
    ['invitation from phone', invitePayload({ phone: '13800000002', mobile: '13900000000' }), `${share}/pages/register/register?recommendPhone=13800000002`],
    ['invitation from mobile when phone is missing', invitePayload({ mobile: '13900000000' }), `${share}/pages/register/register?recommendPhone=13900000000`],
    ['invitation without a number', invitePayload({}), ''],
    ['values that need it are encoded', memberCardPayload({ id: '5&x=1#' }), `${share}/pages/shangjia/huiyuan/index?id=5%26x%3D1%23`],
    ['a phone that needs it is encoded', invitePayload({ phone: '138 0000?0002' }), `${share}/pages/register/register?recommendPhone=138%200000%3F0002`],
  ])('%s', (_n, payload, expected) => {
    expect(payload).toBe(expected);
  });

  it('share links start with the share site and "/#"', () => {
    // Page paths are appended directly and begin with a slash, so the share address must end in
    // "/#" to give a hash route such as "/#/pages/register/register".
    expect(share.endsWith('/#')).toBe(true);
  });
});

describe('QR card pages', () => {
  it.each([
    ['member card', MemberCard, `${share}/pages/shangjia/huiyuan/index?id=58`, '使用时请出示此卡'],
    ['invitation', Invitation, `${share}/pages/register/register?recommendPhone=13800000002`, ''],
  ])('the %s draws its code once on load', async (_n, page, payload, note) => {
    const p = await openAs(page, service, 58);
    await flushPromises();
    const qr = p.wrapper.find('img.qr-code');
    expect(qr.attributes('data-value')).toBe(payload);
    expect(qr.attributes('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(p.wrapper.find('.id').text()).toBe('ID:58');
    // The note element has to exist for the invitation too, with empty text, since reading the
    // text of a missing element would throw.
    expect(p.wrapper.find('.note').text()).toBe(note);
    // Changes the id and the phone together, because the member card is built from the one and the
    // invitation from the other. The code must still hold the values from the time of loading.
    useStore().setUserInfo({ ...useStore().userInfo, id: 99, phone: '13000000000' });
    await flushPromises();
    expect(p.wrapper.find('img.qr-code').attributes('data-value')).toBe(payload);
  });

  it.each([
    ['member card', MemberCard],
    ['invitation', Invitation],
  ])('the %s with nobody logged in has no code and no id line, on screen or in the picture', async (_n, page) => {
    const saved: string[] = [];
    // The void makes the handler resolve to undefined instead of the new length that push returns.
    fake().media.saveImage = async (url) => void saved.push(url);
    // Without a user id the page is opened with nobody logged in.
    const p = await openAs(page, service);
    await flushPromises();
    expect(p.wrapper.find('img.qr-code').exists()).toBe(false);
    expect(p.wrapper.text()).not.toContain('ID:');
    expect(p.wrapper.find('.id').exists()).toBe(false);
    await p.wrapper.find('[data-test=save]').trigger('click');
    // This test runs on the real clock, so the save is waited for by polling and not by advancing
    // timers.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // The picture is painted separately from the screen, so its id has to be checked on its own.
    expect(fake().paintedCards[0].id).toBe('');
  });

  it('saving twice writes ewm.png twice, each time with "图片保存成功"', async () => {
    // Only setTimeout is faked, which is enough to step over the wait before the picture is saved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const saved: [string, string | undefined][] = [];
    fake().media.saveImage = async (url, name) => void saved.push([url, name]);
    const p = await openAs(MemberCard, service, 58);
    for (const _ of [1, 2]) {
      await p.wrapper.find('[data-test=save]').trigger('click');
      // The overlay has to be up right after the tap, before any time has passed on the fake
      // clock.
      expect(fake().loading).toMatchObject({ shown: true, text: '图片保存中...' });
      // Finishes this save before the loop taps again; otherwise the second tap would fall into
      // the first one's wait.
      await vi.advanceTimersByTimeAsync(200);
      await flushPromises();
    }
    expect(saved).toEqual([
      ['data:image/png;base64,card-58', 'ewm.png'],
      ['data:image/png;base64,card-58', 'ewm.png'],
    ]);
    // The card is painted anew for each save, not kept from the first.
    expect(fake().paintedCards).toHaveLength(2);
    expect(fake().paintedCards[0]).toMatchObject({ id: '58', note: '使用时请出示此卡' });
    expect(fake().paintedCards[0].qr).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(fake().toasts).toEqual([
      { kind: 'centred', text: '图片保存成功' },
      { kind: 'centred', text: '图片保存成功' },
    ]);
    expect(fake().loading.shown).toBe(false);
  });

  it('a failed save hides the overlay and says nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Makes the save reject, as when the user denies access to the album.
    fake().media.saveImage = async () => {
      throw new Error('denied');
    };
    const p = await openAs(Invitation, service, 58);
    await p.wrapper.find('[data-test=save]').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    expect(fake().loading.shown).toBe(false);
    // Neither the success text nor an error may appear. The hidden overlay is the sole sign that
    // the attempt has ended.
    expect(fake().toasts).toEqual([]);
  });

  it('the back icon goes back', async () => {
    const p = await openAs(MemberCard, service, 58);
    await p.wrapper.find('[data-test=back]').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }]);
  });
});
