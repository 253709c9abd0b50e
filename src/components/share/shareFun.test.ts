/*
 * Covers sharing from the available providers to the message the user sees. The provider list
 * becomes share entries, and a record becomes a link and a picture address. The panel combines
 * both into a share call and emits 1 for success or 2 for failure. The host composable opens and
 * closes the panel and turns that result into a toast or passes it to a handler. The platform is a
 * fake that records shares, toasts, modals and the loading overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { fake, mountPage } from '@/test-utils';
import { interfaces } from '@/common/interfaces';
import ShareFun from './shareFun.vue';
import { buildProviderList, shareLink, sharePicture, useSharePanel, type ShareData, type ShareEntry } from '@/common/share/shareFun';

/**
 * Friend and timeline have the same provider id and differ only in `type`, which is sent on as the
 * share's scene.
 */
const friend: ShareEntry = { name: '分享到微信好友', id: 'weixin', type: 'WXSceneSession', sort: 0 };
/**
 * The spelling of this type counts: the panel tests expect the very same string as the scene.
 */
const timeline: ShareEntry = { name: '分享到微信朋友圈', id: 'weixin', type: 'WXSenceTimeline', sort: 1 };
const qq: ShareEntry = { name: '分享到QQ', id: 'qq', type: 'WXSceneSession', sort: 3 };

/**
 * The picture address starts with http, while the shares below are expected to carry it with
 * https.
 */
const activity: ShareData = { id: 12, type: 8, title: '幸运大转盘迎新春', image: 'http://files.example/wheel.png' };
const base = interfaces.herfShare;

// Runs even when an expectation has thrown, so a test with fake timers cannot leave a stopped
// clock to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('share entries', () => {
  // The order of the entries is fixed whatever order the providers come in, and unknown providers
  // are dropped. `toString` is a name plain objects inherit, so a careless lookup by key would
  // find something for it; it must give no entry. An empty list is no error and opens no modal.
  it.each([
    [
      ['weixin', 'qq'],
      [friend, timeline, qq],
    ],
    [
      ['qq', 'weixin'],
      [friend, timeline, qq],
    ],
    [['qq'], [qq]],
    [['weixin'], [friend, timeline]],
    [['sinaweibo', 'qq', 'univerify'], [qq]],
    [
      ['toString', 'weixin'],
      [friend, timeline],
    ],
    [[], []],
  ])('providers %j give %j', async (providers, entries) => {
    fake().providerList = providers;
    expect(await buildProviderList()).toEqual(entries);
    expect(fake().modals).toEqual([]);
  });

  it('shows a modal without title and with one button when the providers cannot be read', async () => {
    // An Error in place of the list makes the fake's provider query fail.
    fake().providerList = new Error('no share service');
    expect(await buildProviderList()).toEqual([]);
    expect(fake().modals).toHaveLength(1);
    expect(fake().modals[0]).toMatchObject({ content: '获取分享通道失败', showCancel: false });
    // Accepts a missing title as well as an empty one.
    expect(fake().modals[0].title).toBeFalsy();
  });
});

describe('share links', () => {
  // The type may come as a number or as text: 8 and "8" lead to the same route.
  it.each([
    [1, '/pages/new/huodongxq/index'],
    [2, '/pages/new/huodongxq/toupiao/home/index'],
    [6, '/pages/new/huodongxq/zhengji/home/index'],
    [8, '/pages/new/huodongxq/zhuanpan/index'],
    [10, '/pages/new/huodongxq/liuyan/index'],
    [12, '/pages/new/huodongxq/yundong/index'],
    [13, '/pages/new/huodongxq/jiaoyou/index'],
    [14, '/pages/new/huodongxq/jifenduihuan/index'],
    [16, '/pages/new/huodongxq/form/index'],
    ['8', '/pages/new/huodongxq/zhuanpan/index'],
  ])('an activity of type %j links to %s', (type, route) => {
    expect(shareLink('activity', { id: 12, type })).toBe(`${base}${route}?id=12`);
  });

  // A type without a route gives an empty string, not the bare base address.
  it.each([[7], [3], [undefined]])('an activity of type %j has an empty link', (type) => {
    expect(shareLink('activity', { id: 12, type })).toBe('');
  });

  // Only types 1 and 2 are listed with the index page; 5, 6 and a missing type go to the tuwen
  // page.
  it.each([
    [6, '/pages/new/des/tuwen'],
    [1, '/pages/new/des/index'],
    ['2', '/pages/new/des/index'],
    [5, '/pages/new/des/tuwen'],
    [undefined, '/pages/new/des/tuwen'],
  ])('a notice of type %j links to %s', (type, route) => {
    expect(shareLink('news', { id: 31, type })).toBe(`${base}${route}?id=31`);
  });

  it('ends with the base of the share site and its "#"', () => {
    expect(base.endsWith('/#')).toBe(true);
  });

  it('keeps the record id inside the query', () => {
    // The base already ends in "#", and the id brings another "#" and slashes. They must be
    // encoded, so that the id stays a query value and does not read as part of the route.
    expect(shareLink('activity', { id: '3#/pages/login/login', type: 1 })).toBe(`${base}/pages/new/huodongxq/index?id=3%23%2Fpages%2Flogin%2Flogin`);
  });

  // Only a leading http becomes https; the http address inside the third picture's query stays as
  // it is. No picture gives undefined rather than an empty string.
  it.each([
    ['http://files.example/a.png', 'https://files.example/a.png'],
    ['https://files.example/a.png', 'https://files.example/a.png'],
    ['https://files.example/a.png?from=http://old.example', 'https://files.example/a.png?from=http://old.example'],
    ['', undefined],
    [undefined, undefined],
  ])('picture %j is sent as %j', (image, sent) => {
    expect(sharePicture(image)).toBe(sent);
  });
});

function panel(providerList: ShareEntry[], shareData: ShareData = activity, variant?: 'activity' | 'news') {
  // `variant` is passed only when a test gives one; otherwise the panel runs on its own default.
  return mount(ShareFun, { props: { shareData, providerList, ...(variant ? { variant } : {}) } });
}

async function tap(w: ReturnType<typeof panel>, label: string) {
  // Matches the whole label. An unknown label gives undefined, and the test then fails at the
  // trigger.
  const button = w.findAll('.share-panel-button').find((b) => b.text() === label)!;
  await button.trigger('click');
  await flushPromises();
}

describe('share panel', () => {
  it('shows its title, the three targets and cancel', () => {
    // The three targets are drawn even with no entries; whether one can be used shows only on the
    // tap.
    const w = panel([]);
    expect(w.find('.share-panel-title').text()).toBe('分享');
    expect(w.findAll('.share-panel-button').map((b) => [b.text(), b.find('img').attributes('src')])).toEqual([
      ['微信', '/static/img/share/1.png'],
      ['朋友圈', '/static/img/share/2.png'],
      ['QQ', '/static/img/share/3.png'],
    ]);
    expect(w.find('.share-panel-cancel').text()).toBe('取消');
  });

  it('shares to a friend, the timeline and QQ on a phone with both apps', async () => {
    const w = panel([friend, timeline, qq]);
    for (const label of ['微信', '朋友圈', 'QQ']) await tap(w, label);
    const href = `${base}/pages/new/huodongxq/zhuanpan/index?id=12`;
    // The part both weixin shares have in common. The QQ share differs: it has type 1 and no
    // picture, although the record has one.
    const card = { type: 0, summary: '幸运大转盘迎新春', title: '众职通', href, imageUrl: 'https://files.example/wheel.png' };
    expect(fake().shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', ...card },
      { provider: 'weixin', scene: 'WXSenceTimeline', ...card },
      { provider: 'qq', scene: 'WXSceneSession', type: 1, summary: '幸运大转盘迎新春', title: '众职通', href },
    ]);
    // One event per share, each with 1 for success.
    expect(w.emitted('onSubmitShare')).toEqual([[1], [1], [1]]);
  });

  // Without weixin, the friend button falls back to the QQ entry and still sends a card with a
  // picture (type 0), while the QQ button sends text (type 1).
  it('shares a link card and plain text to QQ on a phone with QQ only', async () => {
    const w = panel([qq]);
    await tap(w, '微信');
    await tap(w, 'QQ');
    expect(fake().shares.map((s) => [s.provider, s.type, s.imageUrl])).toEqual([
      ['qq', 0, 'https://files.example/wheel.png'],
      ['qq', 1, undefined],
    ]);
  });

  it('uses the news rule for the link on news pages', async () => {
    // Type 6 tells the rules apart: as an activity it would link to the zhengji page, as news it
    // links to tuwen.
    const w = panel([friend], { id: 31, type: 6, title: '市总工会召开年度工作会议' }, 'news');
    await tap(w, '微信');
    expect(fake().shares[0].href).toBe(`${base}/pages/new/des/tuwen?id=31`);
  });

  it('sends no picture for a record without one', async () => {
    const w = panel([friend], { ...activity, image: '' });
    await tap(w, '微信');
    // Stricter than comparing with `toEqual`, which would overlook a key that is present but
    // undefined.
    expect(fake().shares[0]).not.toHaveProperty('imageUrl');
  });

  // The friend button fails only with no entry at all, but the timeline button has no fallback to
  // QQ. In both cases the tap ends before the overlay is shown, and no result is emitted.
  it.each([
    ['微信', []],
    ['朋友圈', [qq]],
  ] as const)('tells that "%s" has nothing to share to and shares nothing', async (label, list) => {
    const w = panel([...list]);
    await tap(w, label);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '暂无可用的分享方式' }]);
    expect(fake().shares).toEqual([]);
    expect(fake().loading.shows).toBe(0);
    expect(w.emitted('onSubmitShare')).toBeUndefined();
  });

  // The QQ button does not depend on the entry list, so it shares even when that is empty.
  it('still shares to QQ without any entry', async () => {
    const w = panel([]);
    await tap(w, 'QQ');
    expect(fake().shares).toHaveLength(1);
    expect(w.emitted('onSubmitShare')).toEqual([[1]]);
  });

  it('reports a failed share with 2 and hides the overlay', async () => {
    fake().shareFails = true;
    const w = panel([friend, timeline, qq]);
    await tap(w, '朋友圈');
    expect(w.emitted('onSubmitShare')).toEqual([[2]]);
    // `shows: 1` proves the overlay did appear before it was hidden; `shown: false` alone would
    // also hold if it never had.
    expect(fake().loading).toMatchObject({ shown: false, text: '加载中...', shows: 1 });
  });

  it('hides the overlay after 1000 ms when the share has not answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The promise never settles, so only the timer can hide the overlay.
    fake().share.share = () => new Promise(() => {});
    const w = panel([friend]);
    await w.find('.share-panel-button').trigger('click');
    expect(fake().loading.shown).toBe(true);
    // At 999 ms the overlay is still up, and one more millisecond takes it down. Hiding it reports
    // nothing, since the share has neither succeeded nor failed.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake().loading.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().loading.shown).toBe(false);
    expect(w.emitted('onSubmitShare')).toBeUndefined();
  });

  it('asks to be closed with false on "取消"', async () => {
    const w = panel([friend]);
    await w.find('.share-panel-cancel').trigger('click');
    expect(w.emitted('shareClose')).toEqual([[false]]);
    expect(fake().shares).toEqual([]);
  });
});

describe('host of the share panel', () => {
  // Mounts a small page that uses the composable as a real one would and hands its state out to
  // the test. The composable is called inside `setup`, where its lifecycle hooks can register; `s`
  // is filled during the mount, so it may be read only after `mountPage`.
  async function host(options?: Parameters<typeof useSharePanel>[0]) {
    let s!: ReturnType<typeof useSharePanel>;
    const Page = defineComponent({
      setup() {
        s = useSharePanel(options);
        return () =>
          s.shareShow.value
            ? h(ShareFun, { shareData: activity, providerList: s.providerList.value, onOnSubmitShare: s.onSubmitShare, onShareClose: s.onShareClose })
            : h('div');
      },
    });
    const page = await mountPage(Page);
    return { s, page };
  }

  it('builds the share entries on load and opens the panel on its share button', async () => {
    const { s, page } = await host();
    expect(s.providerList.value).toEqual([friend, timeline, qq]);
    expect(s.shareShow.value).toBe(false);
    s.onPublish();
    await flushPromises();
    expect(page.wrapper.find('.share-panel').exists()).toBe(true);
    await page.wrapper.find('.share-panel-cancel').trigger('click');
    expect(s.shareShow.value).toBe(false);
  });

  // Without a `toastKind` the toast is centred; "plain" changes its kind but not its text.
  it.each([
    ['done', false, undefined, { kind: 'centred', text: '分享成功' }],
    ['failed', true, undefined, { kind: 'centred', text: '分享失败' }],
    ['done, plain toast', false, 'plain' as const, { kind: 'plain', text: '分享成功' }],
  ])('closes the panel at once and tells the result 1000 ms later (%s)', async (_name, fails, toastKind, shown) => {
    // The fake clock must be in place before the tap, or the delay of the toast would run on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake().shareFails = fails;
    const { s, page } = await host({ toastKind });
    s.onPublish();
    await flushPromises();
    await page.wrapper.find('.share-panel-button').trigger('click');
    await flushPromises();
    expect(s.shareShow.value).toBe(false);
    // The panel is already closed here, but no toast may show until the 1000 ms have passed.
    expect(fake().toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().toasts).toEqual([shown]);
  });

  it('hands the result to its own handler instead, for news pages', async () => {
    const results: number[] = [];
    // With a handler the result arrives at once, without a timer, which is why this test needs no
    // fake clock. `void` discards the number `push` returns.
    const { s } = await host({ onResult: (r) => void results.push(r) });
    s.onPublish();
    s.onSubmitShare(1);
    expect(s.shareShow.value).toBe(false);
    expect(results).toEqual([1]);
  });
});
