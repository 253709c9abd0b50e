/*
 * Checks the share sub-window from the tapped tile to the platform share and then to the record
 * kept by the service. opened() lets the provider list settle after mounting, emits showShare with
 * the id, title and cover, and collects onSubmitShareOne events in counted. The order matters
 * throughout: the platform must report success before a record is sent, and the service must
 * accept the record before the feed is told to count it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, useDevService, wholeAnswer } from '@/test-utils';
import { interfaces } from '@/common/interfaces';
import ShareWindow from './share.vue';
import { mountSubWindow } from '@/test-utils/feedHost';

const records = () => fake().requests.filter((r) => r.url.endsWith('/api/noticeComment/submitNoticeComment'));
const PROMPT = '未登录或登录超时，请重新登录！';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function opened(title = '港口的早班') {
  const m = mountSubWindow(ShareWindow);
  // The providers are asked for on mounting, so their answer has to be in before a tile is tapped.
  await flushPromises();
  m.bus.emit('showShare', 5101, title, '/dev-img/feed-cover-1.svg');
  await vi.advanceTimersByTimeAsync(250);
  const counted: number[] = [];
  m.bus.on('onSubmitShareOne', () => counted.push(1));
  // Tiles are found by their label, not their position, which lets a test show which provider a
  // given label really uses.
  const tile = (name: string) => m.wrapper.findAll('.sw-tile').find((t) => t.text() === name)!;
  return { ...m, counted, tile };
}

function answerRecord(body: unknown) {
  answerWith({ submitNoticeComment: wholeAnswer({ statusCode: 200, data: body }) });
}

describe('sharing a video', () => {
  it('shares the work page to WeChat friends with the title and cover, closing the panel first', async () => {
    const service = useDevService();
    loginAs(service, 58);
    const m = await opened();
    await m.tile('微信').trigger('click');
    await flushPromises();
    // Shown once and already hidden again by the time the share has gone through.
    expect(fake().loading).toMatchObject({ text: '加载中...', shows: 1, shown: false });
    expect(fake().shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '港口的早班',
        summary: '',
        href: `${interfaces.herfShare}/pages/new/des/show?id=5101`,
        imageUrl: '/dev-img/feed-cover-1.svg',
      },
    ]);
    expect(records().map((r) => r.data)).toEqual([{ noticeId: 5101, type: 3 }]);
    expect(fake().loading.shown).toBe(false);
    // The share and its record are done before the clock moves; this advance only lets the panel
    // finish sliding out.
    await vi.advanceTimersByTimeAsync(250);
    expect(m.shown.value).toBe(false);
  });

  // The columns after the body are the toasts, the count events and the modals. The platform share
  // succeeds in each case, so only the service's answer differs.
  it.each([
    ['recorded', { code: 10000, data: { error_code: 10000, message: '分享成功' } }, ['分享成功'], [1], []],
    ['refused by the service', { code: 10000, data: { error_code: 10001, message: '内容不存在' } }, ['内容不存在'], [], []],
    ['with an expired login', { code: 999, msg: '登录超时', data: null }, [], [], [PROMPT]],
  ])('counts a share only when it was recorded: %s', async (_n, body, toasts, counted, modals) => {
    const service = useDevService();
    loginAs(service, 58);
    answerRecord(body);
    const m = await opened();
    await m.tile('朋友圈').trigger('click');
    await flushPromises();
    expect(fake().modals.map((x) => x.content)).toEqual(modals);
    // The count event follows about a second after the record: none at 990 ms, one by 1010 ms. The
    // login prompt does not wait for this delay.
    await vi.advanceTimersByTimeAsync(990);
    expect(m.counted).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect(m.counted).toEqual(counted);
  });

  it('records nothing when the platform reports the share failed', async () => {
    useDevService();
    fake().shareFails = true;
    const m = await opened();
    await m.tile('QQ').trigger('click');
    await flushPromises();
    // The QQ tile sends type 1 and no image, unlike the WeChat tile, which sends type 0 with the
    // cover.
    expect(fake().shares.map((s) => [s.provider, s.type, s.imageUrl])).toEqual([['qq', 1, undefined]]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '分享失败' }]);
    expect(records()).toEqual([]);
  });

  // The labels are fixed but the providers are looked up by index. With ['qq'], index 0 gives QQ
  // to the first tile, and index 1 is undefined, so the second tile has nothing to share through.
  it('binds the first two tiles to the entries at their positions: with QQ alone, "微信" shares through QQ and "朋友圈" shares nothing', async () => {
    useDevService();
    fake().providerList = ['qq'];
    const m = await opened();
    await m.tile('朋友圈').trigger('click');
    await flushPromises();
    expect(fake().shares).toEqual([]);
    await m.tile('微信').trigger('click');
    await flushPromises();
    // Only the provider comes from the list; the scene and type still belong to the tile.
    expect(fake().shares.map((s) => [s.provider, s.scene, s.type])).toEqual([['qq', 'WXSceneSession', 0]]);
  });

  it('refuses an empty title with a modal and keeps the panel; the mask does not close it while it slides in', async () => {
    useDevService();
    const m = mountSubWindow(ShareWindow);
    m.bus.emit('showShare', 5101, '', '');
    await vi.advanceTimersByTimeAsync(100);
    await m.wrapper.find('.subwindow-mask').trigger('click');
    // 400 ms after the event a close begun by the early tap would have finished, so the panel
    // being open shows that the mask was ignored.
    await vi.advanceTimersByTimeAsync(300);
    expect(m.shown.value).toBe(true);
    await m.wrapper.findAll('.sw-tile')[0].trigger('click');
    // A notice with a single button, since there is nothing to choose. The share stops here,
    // before the panel closes or the platform is called.
    expect(fake().modals.map((x) => [x.content, x.showCancel])).toEqual([['分享内容不能为空', false]]);
    expect(fake().shares).toEqual([]);
    expect(m.shown.value).toBe(true);
  });

  it('says "获取分享通道失败" when the platform cannot list its providers', async () => {
    useDevService();
    // An error in place of the list makes the lookup fail. The modal comes from mounting alone,
    // without a tile being tapped.
    fake().providerList = new Error('no providers');
    await opened();
    expect(fake().modals.map((x) => x.content)).toEqual(['获取分享通道失败']);
  });
});
