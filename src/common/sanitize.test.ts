// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { cleanStyle, sanitizeHtml } from './sanitize';
import { settings } from './settings';
import { fake } from '@/test-utils';
import RichText from '@/components/richText.vue';

const overlay = '<div style="position:fixed;inset:0;z-index:99999">登录已过期，请<a href="https://evil.example/login">点此重新登录</a></div>';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__xss=2</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.example/a.png" onerror="window.__xss=1">', '<img src="https://x.example/a.png">'],
    ['a script link', '<a href="javascript:alert(1)">more</a>', '<a>more</a>'],
    ['a script link in disguise', '<a href=" JaVaScRiPt:alert(1)">more</a>', '<a>more</a>'],
    ['a script link split by a tab', '<a href="java&#9;script:alert(1)">more</a>', '<a>more</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>ok', 'ok'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['the fixed overlay', overlay, '<div>登录已过期，请<a href="https://evil.example/login">点此重新登录</a></div>'],
    ['an absolute layer with offsets', '<p style="position:absolute;top:-44px;left:0;right:0;bottom:0;color:red">x</p>', '<p style="color: red">x</p>'],
    ['a transform and a negative margin', '<p style="transform:translateY(-200px);margin-top:-300px;margin-bottom:8px">x</p>', '<p style="margin-bottom: 8px">x</p>'],
    ['a fixed width wider than the screen', '<div style="width:1200px;color:#333">x</div>', '<div style="color: #333">x</div>'],
    ['a background picture', '<p style="background:url(https://x.example/a.png);font-size:16px">x</p>', '<p style="font-size: 16px">x</p>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">ok', 'ok'],
    ['a script picture', '<img src="javascript:alert(1)">ok', 'ok'],
    ['an ftp picture', '<img src="ftp://files.example/a.png">ok', 'ok'],
    ['an ftp video', '<video src="ftp://files.example/a.mp4"></video>', '<video></video>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['a link that opens a new window', '<a href="https://x.example/" target="_top">x</a>', '<a href="https://x.example/">x</a>'],
    ['an svg', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>ok', 'ok'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps the look of ordinary text, web links and pictures', () => {
    const html = '<p style="color: red; font-size: 15px; font-weight: bold; text-align: center; margin: 10px 0">通知</p>'
      + '<a href="https://example.org/a">详情</a><img src="https://example.org/a.png" width="1200"><video src="http://example.org/v.mp4" poster="https://example.org/p.jpg"></video>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('resolves relative pictures against the service and keeps route links', () => {
    const html = '<img src="/files/a.png"><a href="/pages/new/huodongxq/index?id=3">活动</a>';
    expect(sanitizeHtml(html)).toBe(`<img src="${settings.apiBase}files/a.png"><a href="/pages/new/huodongxq/index?id=3">活动</a>`);
  });

  it.each([[undefined], [null], [''], ['   ']])('gives the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('cleanStyle', () => {
  it.each([
    ['width: 100%; max-width: 320px', 'width: 100%; max-width: 320px'],
    ['width: 120%', ''],
    ['height: 100vh', ''],
    ['z-index: 9; float: left; display: block; overflow: scroll', ''],
    ['color: expression(alert(1))', ''],
    ['POSITION: fixed; Color: blue', 'color: blue'],
  ])('%s → %j', (style, expected) => {
    expect(cleanStyle(style)).toBe(expected);
  });
});

describe('richText', () => {
  it('shows the cleaned HTML and nothing of the script', () => {
    const w = mount(RichText, { props: { nodes: '<p>活动详情</p><img src="https://x.example/a.png" onerror="window.__xss=1"><script>window.__xss=2</script>' } });
    expect(w.find('p').text()).toBe('活动详情');
    expect(w.find('img').attributes()).toEqual({ src: 'https://x.example/a.png' });
    expect(w.find('script').exists()).toBe(false);
  });

  it.each([
    ['a web link opens the web page host', 'https://news.example/a?b=1', { kind: 'navigateTo', url: '/pages/new/herfPub/index?url=' + encodeURIComponent('https://news.example/a?b=1') }],
    ['a route link opens the route', '/pages/new/huodongxq/index?id=3', { kind: 'navigateTo', url: '/pages/new/huodongxq/index?id=3' }],
    ['a route link to a tab switches to it', '/pages/tabBar/info/index', { kind: 'switchTab', url: '/pages/tabBar/info/index' }],
  ])('a tap on %s inside the app', async (_what, href, expected) => {
    const w = mount(RichText, { props: { nodes: `<p>见<a href="${href}"><b>这里</b></a></p>` }, attachTo: document.body });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('b').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(fake().navigations).toEqual([expected]);
    w.unmount();
  });

  it.each([
    ['an in-page anchor', '#part2'],
    ['a route the table lacks', '/pages/nowhere/index'],
  ])('a tap on %s does nothing and warns', async (_what, href) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = mount(RichText, { props: { nodes: `<a href="${href}">x</a>` }, attachTo: document.body });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('a').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(fake().navigations).toEqual([]);
    expect(warn).toHaveBeenCalled();
    w.unmount();
  });
});
