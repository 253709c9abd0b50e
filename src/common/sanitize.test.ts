// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { sanitizeHtml } from './sanitize';
import RichText from '@/components/richText.vue';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__xss=2</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="window.__xss=1">', '<img src="x">'],
    ['a script link', '<a href="javascript:alert(1)">more</a>', '<a>more</a>'],
    ['a script link in disguise', '<a href=" JaVaScRiPt:alert(1)">more</a>', '<a>more</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>ok', 'ok'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps ordinary content, links and pictures', () => {
    const html = '<p style="color:red">通知</p><a href="https://example.org/a">详情</a><img src="https://example.org/a.png" width="1200">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([[undefined], [null], [''], ['   ']])('gives the empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('richText', () => {
  it('shows the cleaned HTML and nothing of the script', () => {
    const w = mount(RichText, { props: { nodes: '<p>活动详情</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>' } });
    expect(w.find('p').text()).toBe('活动详情');
    expect(w.find('img').attributes()).toEqual({ src: 'x' });
    expect(w.find('script').exists()).toBe(false);
  });
});
