// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { cleanStyle, sanitizeHtml } from './sanitize';
import { settings } from './settings';
import { fake } from '@/test-utils';
import RichText from '@/components/richText.vue';

/**
 * shape="default" makes the whole picture a link to the area's address, so a tap anywhere on it
 * would leave the app. Used twice: the cleaning must drop the map, and a tap on the cleaned
 * picture must open nothing.
 */
const imageMap = '<img src="https://x.example/a.png" usemap="#m"><map name="m"><area shape="default" href="https://evil.example/"></map>';
/**
 * Without its style this is ordinary text with a web link; with it, the box would cover the whole
 * screen over the app. The cleaning is expected to drop the style and keep both text and link.
 */
const overlay = '<div style="position:fixed;inset:0;z-index:99999">登录已过期，请<a href="https://evil.example/login">点此重新登录</a></div>';

describe('sanitizeHtml', () => {
  // Each row gives the input and the whole expected output. Scripts, style sheets, forms, frames,
  // svg and form controls go with their content, while a merely unlisted tag such as details loses
  // the tag and keeps its text. A picture with a refused address disappears, but a video stays
  // without its src, and a link stays without its href.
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
    ['an image map that leads out', imageMap, '<img src="https://x.example/a.png">'],
    ['form controls outside a form', '<button formaction="https://evil.example">登录</button><select><option>a</option></select><textarea>t</textarea>ok', 'ok'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"><embed src="https://evil.example/x.swf"></object>ok', 'ok'],
    ['a tag the list lacks', '<details open><summary>更多</summary><marquee>x</marquee></details>', '更多x'],
    [
      'a class of the app over the text',
      '<div class="van-overlay" style="line-height:3000px">说明<a href="https://x.example/">链接</a></div>',
      '<div>说明<a href="https://x.example/">链接</a></div>',
    ],
    ['an id the start screen styles', '<div id="splash" name="splash">x</div>', '<div>x</div>'],
    ['an attribute of another tag', '<p src="https://x.example/a.png" width="9000" colspan="9" data-x="1" aria-hidden="true">x</p>', '<p>x</p>'],
    ['a padding a screen high', '<p style="padding:3000px 0;color:red">x</p>', '<p style="color: red">x</p>'],
    ['a font size a screen high', '<span style="font-size:900px">x</span><span style="font-size:40em">y</span>', '<span>x</span><span>y</span>'],
    ['a letter spacing a screen wide', '<span style="letter-spacing:500px">x</span>', '<span>x</span>'],
  ])('removes %s', (_name, html, expected) => {
    // Compared as one whole text, so a leftover attribute or an empty style="" fails the case as
    // well.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The input is compared with itself, so it has to be written the way the result is printed:
  // controls="" with its empty value, one space after each colon and no semicolon at the end of a
  // style. Otherwise a case would fail though nothing was removed.
  it.each([
    [
      'the look of ordinary text, web links and pictures',
      '<p style="color: red; font-size: 15px; font-weight: bold; text-align: center; margin: 10px 0; line-height: 1.8; padding: 4px 8px; letter-spacing: 1px">通知</p>' +
        '<a href="https://example.org/a">详情</a><img src="https://example.org/a.png" width="1200"><video src="http://example.org/v.mp4" poster="https://example.org/p.jpg"></video>',
    ],
    [
      'headings, lists, quotes and line breaks',
      '<h2 align="center">标题</h2><ol start="3"><li>一</li></ol><ul><li>二<br>三</li></ul><blockquote><p>引文</p></blockquote><hr>',
    ],
    ['tables', '<table><thead><tr><th colspan="2">项目</th></tr></thead><tbody><tr><td rowspan="2" align="right">1</td><td>2</td></tr></tbody></table>'],
    [
      'a video with its sources and a picture in a link',
      '<video controls="" poster="https://example.org/p.jpg"><source src="https://example.org/v.mp4" type="video/mp4"></video><a href="https://example.org/b"><img src="https://example.org/b.png" alt="图"></a>',
    ],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('resolves relative pictures against the service and keeps route links', () => {
    // Both addresses start with "/", but only the picture gets the service base in front; the link
    // names a page of the app and has to stay a route.
    const html = '<img src="/files/a.png"><a href="/pages/new/huodongxq/index?id=3">活动</a>';
    // No slash is written between the base and "files", so apiBase has to end in one.
    expect(sanitizeHtml(html)).toBe(`<img src="${settings.apiBase}files/a.png"><a href="/pages/new/huodongxq/index?id=3">活动</a>`);
  });

  // Fields with no text in them may arrive in any of these forms; blanks alone count as no text.
  it.each([[undefined], [null], [''], ['   ']])('gives the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('cleanStyle', () => {
  // A declaration is kept or dropped whole: 'padding: 10px 10px 10px 3000px' gives nothing, not
  // the three small values. Limits differ by property, as 2em passes for text-indent but not for
  // font-size. Property names come out in lower case, and neither !important nor max() and clamp()
  // gets a large size through.
  it.each([
    ['width: 100%; max-width: 320px', 'width: 100%; max-width: 320px'],
    ['width: 120%', ''],
    ['height: 100vh', ''],
    ['z-index: 9; float: left; display: block; overflow: scroll', ''],
    ['color: expression(alert(1))', ''],
    ['POSITION: fixed; Color: blue', 'color: blue'],
    ['width: 20vw; height: 50vh', ''],
    ['font-size: 12pt; line-height: 24px; padding: 1em 2%; text-indent: 2em', 'font-size: 12pt; line-height: 24px; padding: 1em 2%; text-indent: 2em'],
    ['font-size: 0.9em; font-weight: 700', 'font-size: 0.9em; font-weight: 700'],
    // Relative sizes multiply when nested.
    ['font-size: 2em', ''],
    ['font-size: 300%', ''],
    ['font-size: 2em!important', ''],
    ['font-size: larger', ''],
    ['font: 14px/3000px serif', ''],
    ['line-height: 300', ''],
    ['line-height: 3000px!important', ''],
    ['margin: 0/**/-300px', ''],
    ['padding: max(3000px, 1px); font-size: clamp(9px, 1000px, 2000px)', ''],
    ['line-height: 3000%', ''],
    ['padding-left: 50%', ''],
    ['padding: 10px 10px 10px 3000px', ''],
    ['letter-spacing: -200px', ''],
    ['border: 1px solid rgb(255 255 255)', 'border: 1px solid rgb(255 255 255)'],
    ['border: 2000px solid red', ''],
  ])('%s → %j', (style, expected) => {
    expect(cleanStyle(style)).toBe(expected);
  });
});

describe('richText', () => {
  it('shows the cleaned HTML and nothing of the script', () => {
    const w = mount(RichText, { props: { nodes: '<p>活动详情</p><img src="https://x.example/a.png" onerror="window.__xss=1"><script>window.__xss=2</script>' } });
    expect(w.find('p').text()).toBe('活动详情');
    // toEqual covers the full set of attributes, so onerror or any other extra one would fail.
    expect(w.find('img').attributes()).toEqual({ src: 'https://x.example/a.png' });
    expect(w.find('script').exists()).toBe(false);
  });

  const webHost = (address: string) => ({ kind: 'navigateTo', url: '/pages/new/herfPub/index?url=' + encodeURIComponent(address) });
  // The third column is the element tapped. In several rows it is a b or img inside the link, so
  // the component has to find the link around the target and not look at the target alone.
  it.each([
    ['a web link opens the web page host', '<p>见<a href="https://news.example/a?b=1"><b>这里</b></a></p>', 'b', [webHost('https://news.example/a?b=1')]],
    [
      'a route link opens the route',
      '<p>见<a href="/pages/new/huodongxq/index?id=3"><b>这里</b></a></p>',
      'b',
      [{ kind: 'navigateTo', url: '/pages/new/huodongxq/index?id=3' }],
    ],
    ['a route link to a tab switches to it', '<a href="/pages/tabBar/info/index">资讯</a>', 'a', [{ kind: 'switchTab', url: '/pages/tabBar/info/index' }]],
    [
      'a picture inside a link opens the link',
      '<a href="https://news.example/p"><span><img src="https://x.example/a.png"></span></a>',
      'img',
      [webHost('https://news.example/p')],
    ],
    ['a picture with an image map leading out opens nothing', imageMap, 'img', []],
  ])('a tap on %s inside the app', async (_what, nodes, tapped, expected) => {
    // Mounted in the real document, so the click bubbles as it would in the page; unmounting at
    // the end takes the element out again for the next case.
    const w = mount(RichText, { props: { nodes }, attachTo: document.body });
    // Both flags are needed: without bubbles a listener further up would not hear the click, and
    // without cancelable preventDefault would do nothing and defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find(tapped).element.dispatchEvent(click);
    // Nothing is left for the browser to follow.
    expect(w.find('area, [usemap]').exists()).toBe(false);
    // A click that opens something in the app must be cancelled, or the web view would follow the
    // link as well. With nothing expected, the click is left alone.
    expect(click.defaultPrevented).toBe(expected.length > 0);
    // The full list is compared, so a second navigation from one tap fails too.
    expect(fake().navigations).toEqual(expected);
    w.unmount();
  });

  // Neither href names a page that can be opened: the first is only a fragment, the second looks
  // like a route but has no row in the table.
  it.each([
    ['an in-page anchor', '#part2'],
    ['a route the table lacks', '/pages/nowhere/index'],
  ])('a tap on %s does nothing and warns', async (_what, href) => {
    // Records the warning for the check below and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = mount(RichText, { props: { nodes: `<a href="${href}">x</a>` }, attachTo: document.body });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('a').element.dispatchEvent(click);
    // Cancelled although nothing opens; otherwise the browser would follow the href itself and
    // change the page's address.
    expect(click.defaultPrevented).toBe(true);
    expect(fake().navigations).toEqual([]);
    expect(warn).toHaveBeenCalled();
    w.unmount();
  });
});
