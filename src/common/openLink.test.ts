/*
 * Feeds service links to the four openers and reads the result from the fake platform's records of
 * navigations, modals and addresses handed to the browser. openLink sends web addresses to the
 * in-app host and leaves the rest to openRoute, which needs an entry in the route table. Refused
 * links must leave those records empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake } from '@/test-utils';
import { openChannel, openLink, openOutside, openRoute } from './openLink';

const opened = () => fake().navigations.map((n) => `${n.kind} ${n.url}`);
/**
 * The link is encoded whole, so its own `?` and `&` stay inside the host's `url` parameter:
 * `?b=1&c=2` becomes `%3Fb%3D1%26c%3D2`.
 */
const host = (link: string) => 'navigateTo /pages/new/herfPub/index?url=' + encodeURIComponent(link);

describe('openLink', () => {
  // The fourth route gains its missing leading slash. The tab route loses `?x=1`, because
  // switchTab is given the table's path and not the link.
  it.each([
    ['https://culture.bichuan.example/a?b=1&c=2', host('https://culture.bichuan.example/a?b=1&c=2')],
    ['http://news.bichuan.example/x.html', host('http://news.bichuan.example/x.html')],
    ['/pages/new/newslist/index?type=1&title=工会要闻', 'navigateTo /pages/new/newslist/index?type=1&title=工会要闻'],
    ['pages/new/jifenzhuanqu/index', 'navigateTo /pages/new/jifenzhuanqu/index'],
    ['/pages/tabBar/purchase/index?x=1', 'switchTab /pages/tabBar/purchase/index'],
  ])('%s opens %s', (link, expected) => {
    expect(openLink({ link_url: link })).toBe(true);
    expect(opened()).toEqual([expected]);
  });

  // The scheme split by a tab matches neither scheme pattern, so the route lookup is what turns it
  // down.
  it.each([
    ['a route not in the table', '/pages/nowhere/index'],
    ['a script link', 'javascript:alert(1)'],
    ['a script link carrying a web address', "javascript:alert('https://x.example')"],
    ['a script scheme split by a tab', "java\tscript:alert('http://x.example')"],
    ['a data link', 'data:text/html,<b>http://x</b>'],
    ['text that merely contains a web address', '详见 https://news.bichuan.example/1'],
    ['a web address without a host', 'https://'],
    ['an ftp address', 'ftp://files.bichuan.example/a'],
    ['an empty link', ''],
    ['blanks only', '   '],
  ])('%s opens nothing and is logged', (_what, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openLink({ link_url: link })).toBe(false);
    expect(fake().navigations).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('a record without a link, or no record, opens nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openLink({});
    openLink(null);
    // Only a string is read as a link, so 42 counts as empty.
    openLink({ link_url: 42 });
    expect(fake().navigations).toEqual([]);
  });

  it('openRoute never sends an outside address to the page runtime', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The address ends like a page path, but its scheme rules it out before the route table is
    // asked.
    expect(openRoute('https://x.example/pages/new/fenlei/index')).toBe(false);
    expect(fake().navigations).toEqual([]);
  });
});

describe('openChannel', () => {
  // Positions count from 0, so 6 is the seventh entry. It is tested before `remark`, which is why
  // an empty or different route there still leads to the benefits tab.
  it.each([
    ['the seventh entry with no route', { remark: '' }, 6, 'switchTab /pages/tabBar/purchase/index'],
    ['the seventh entry with another route', { remark: '/pages/new/falv/index' }, 6, 'switchTab /pages/tabBar/purchase/index'],
    ['a first-row entry at position 1', { remark: '/pages/new/falv/index' }, 1, 'navigateTo /pages/new/falv/index'],
    ['an entry with a route and query', { remark: '/pages/new/des/yangban?id=1552&title=积分指南' }, 9, 'navigateTo /pages/new/des/yangban?id=1552&title=积分指南'],
  ])('%s', (_what, entry, index, expected) => {
    openChannel(entry, index);
    expect(opened()).toEqual([expected]);
    expect(fake().modals).toEqual([]);
  });

  it.each([[''], ['   '], [undefined]])('an empty route %j shows "功能升级中......" without cancel', (remark) => {
    openChannel({ remark }, 0);
    expect(fake().navigations).toEqual([]);
    expect(fake().modals).toMatchObject([{ title: '提示', content: '功能升级中......', showCancel: false }]);
  });

  it('a route the table lacks opens nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // openChannel ignores the false from openRoute, so the upgrading modal is kept for empty
    // routes and does not appear here.
    openChannel({ remark: '/pages/old/removed' }, 3);
    expect(fake().navigations).toEqual([]);
    expect(fake().modals).toEqual([]);
  });
});

describe('openOutside', () => {
  // Outer blanks are trimmed and the inner one becomes `%20`. A path or a bare host name is
  // refused, not completed. In the callback `opened` is the row's expected address and hides the
  // helper above.
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    [' http://files.example/b 1.pdf ', 'http://files.example/b%201.pdf'],
    ['/files/u1.pdf', null],
    ['files.example/a.pdf', null],
    ['javascript:alert(1)', null],
    ['ftp://files.example/a.pdf', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (value, opened) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openOutside(value)).toBe(opened !== null);
    expect(fake().opened).toEqual(opened ? [opened] : []);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
    // Puts console.warn back so one row's calls are not counted in the next.
    warn.mockRestore();
  });
});
