/*
 * Guards two tables by totals and samples: the route table with its flags and lookups, and the
 * endpoint table that buildInterfaces makes from a service base and a share base. Route flags are
 * compared with the manifest's tab list, so the two must change together. Adding or removing a
 * page or an operation means changing the counts here as well.
 */
import { describe, expect, it } from 'vitest';
import { findRoute, isTabRoute, pageList, routes } from './routes';
import { tabBar } from './manifest';
import { buildInterfaces, getWithToken, getWithoutToken, operationKeys } from './interfaces';

describe('route table', () => {
  it('holds 155 routes with the window patterns in their counts', () => {
    expect(routes).toHaveLength(155);
    const count = (w: string) => routes.filter((r) => r.window === w).length;
    // The seven counts add up to 155, so no route can carry a pattern left out of this list.
    expect([count('blue'), count('blueRefresh'), count('bare'), count('bareNoBounce'), count('bareNoBounceRefresh'), count('bareRefresh'), count('video')]).toEqual([
      76, 44, 12, 18, 3, 1, 1,
    ]);
    // 44 blueRefresh, 3 bareNoBounceRefresh and 1 bareRefresh make the 48.
    expect(routes.filter((r) => r.refresh)).toHaveLength(48);
    expect(new Set(routes.map((r) => r.path)).size).toBe(155);
  });

  it('starts the page list with the entry page and keeps the order', () => {
    expect(pageList[0]).toBe('pages/launch/index');
    expect(pageList).toEqual(routes.map((r) => r.path.slice(1)));
  });

  it('marks the five tab routes, the root pages and the native page', () => {
    // The order counts too: the tab rows of the table must follow the order of the tab bar.
    expect(routes.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.path));
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual(['/pages/launch/index', ...tabBar.list.map((t) => t.path)]);
    expect(routes.filter((r) => r.isNative).map((r) => r.path)).toEqual(['/pages/new/zhigongwenhua/index']);
  });

  it('gives the messages tab the title 消息 while its tab text is 留言', () => {
    expect(findRoute('/pages/tabBar/info/index')?.title).toBe('消息');
    expect(tabBar.list[1].text).toBe('留言');
  });

  it.each([
    ['/pages/tabBar/home/index', true],
    ['pages/tabBar/user/index?x=1', true],
    ['/pages/new/huodongxq/index', false],
    ['/pages/unknown', false],
  ])('isTabRoute(%s) is %s', (url, tab) => expect(isTabRoute(url)).toBe(tab));
});

describe('endpoint table', () => {
  // One base ends in a slash and the other does not, yet the addresses below have a single slash
  // after the host.
  const table = buildInterfaces('https://svc.example/', 'https://share.example');

  it('has 144 entries: 142 operations on 140 paths, the upload endpoint and the share base', () => {
    expect(Object.keys(table)).toHaveLength(144);
    expect(operationKeys).toHaveLength(142);
    // Two pairs of keys share an address, such as getBanner with getAdvertisementInfoByPid, hence
    // 142 - 2 = 140.
    expect(new Set(operationKeys.map((k) => table[k])).size).toBe(140);
  });

  it.each([
    ['editSysUserInfo', 'https://svc.example/api/sysUserInfo/updateSysUserInfo'],
    ['getBanner', 'https://svc.example/api/advertisementInfo/getAdvertisementInfoByPid'],
    ['getAdvertisementInfoByPid', 'https://svc.example/api/advertisementInfo/getAdvertisementInfoByPid'],
    ['getCouponsList', 'https://svc.example/api/couponsInfo/getCouponsInfoList'],
    ['getCouponsInfoList', 'https://svc.example/api/couponsInfo/getCouponsInfoList'],
    ['getCategory', 'https://svc.example/api/profiles/category'],
    ['getGoods', 'https://svc.example/api/profiles/goods'],
    ['captchaImage', 'https://svc.example/api/captchaImage'],
    ['getActivitiesInfo', 'https://svc.example/api/activitiesInfo/getActivitiesInfo'],
    ['userValidate', 'https://svc.example/api/clzgfw/userValidate'],
    ['ossUpload', 'https://svc.example/upload/oss/ossUpload'],
    ['herfShare', 'https://share.example/#'],
  ] as const)('%s → %s', (key, url) => expect(table[key]).toBe(url));

  it('sends seven operations as GET', () => {
    // The two lists are joined and sorted, so it does not matter which one holds a name, but a
    // name in both would fail.
    expect([...getWithoutToken, ...getWithToken].sort()).toEqual([
      'captchaImage',
      'checkMobileCode',
      'checkVerificationCode',
      'getActivitiesFormInfoList',
      'getCode',
      'sendMyShortCode',
      'sendShortCode',
    ]);
  });

  it('builds share links whose fragment is the route with the id', () => {
    // Everything after the # is fragment, the ?id=12 too, so the id stays out of the link's search
    // part.
    const link = new URL(table.herfShare + '/pages/new/huodongxq/index?id=12');
    expect(link.hash).toBe('#/pages/new/huodongxq/index?id=12');
  });
});
