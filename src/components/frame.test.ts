/*
 * Checks the frame pieces that pages share: tab bar, status block, loading line and empty state,
 * then their registration by name. `tabbar` mounts the bar and reads its labels, colours and icons
 * in one go, while taps are read from the fake platform's record. The last block mounts the
 * placeholder page under a host that provides a page context, because the route in it decides
 * whether a tab bar is drawn.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { fake } from '@/test-utils';
import { createPageContext, providePageContext } from '@/platform/runtime/context';
import Placeholder from '@/platform/runtime/Placeholder.vue';
import { frameComponents } from './frame';
import FooterTabbar from './footerTabbar.vue';
import PageStatus from './pageStatus.vue';
import LoadingText from './loadingText.vue';
import Empt from './empt.vue';

/**
 * Both colours are in lower case because `tabbar` lowers what it reads from the style.
 */
const ACTIVE = '#5562ea';
const INACTIVE = '#cdced5';

function tabbar(footIndex: number) {
  const w = mount(FooterTabbar, { props: { footIndex } });
  const items = w.findAll('.footer-tabbar-item');
  // Labels, colours and icons are plain values read once after mounting and do not follow later
  // changes; `items` are wrappers that can still be tapped.
  return {
    w,
    items,
    labels: items.map((i) => i.find('.footer-tabbar-text').text()),
    colours: items.map((i) => (i.find('.footer-tabbar-text').element as HTMLElement).style.color.toLowerCase()),
    icons: items.map((i) => i.find('img').attributes('src')),
  };
}

describe('footer-tabbar', () => {
  it('lists the five tabs in order, the raised centre entry with its own picture', () => {
    const { labels, icons, items } = tabbar(0);
    expect(labels).toEqual(['首页', '消息', '活动', '惠购', '我的']);
    expect(icons[2]).toBe('/static/img/home/37.png');
    expect(items[2].classes()).toContain('raised');
  });

  // The centre entry has no "-on" picture: with footIndex 2 all five icons stay plain and only the
  // text colour marks it.
  it.each([
    [0, ['h1-on', 'h2', '37', 'h3', 'h4']],
    [1, ['h1', 'h2-on', '37', 'h3', 'h4']],
    [2, ['h1', 'h2', '37', 'h3', 'h4']],
    [3, ['h1', 'h2', '37', 'h3-on', 'h4']],
    [4, ['h1', 'h2', '37', 'h3', 'h4-on']],
  ])('footIndex %i marks only its own entry active', (footIndex, stems) => {
    const { icons, colours } = tabbar(footIndex);
    // Cuts a path down to its stem: '/static/img/home/37.png' becomes '37'.
    expect(icons.map((src) => src?.split('/').pop()?.replace('.png', ''))).toEqual(stems);
    expect(colours).toEqual([0, 1, 2, 3, 4].map((i) => (i === footIndex ? ACTIVE : INACTIVE)));
  });

  it('leaves a blank block of its height in the page flow', () => {
    const { w } = tabbar(0);
    expect(w.find('.footer-tabbar-space').exists()).toBe(true);
  });

  it('switches to the tapped tab, also when it is the current one', async () => {
    const { items } = tabbar(1);
    // The bar is mounted with tab 1 current, so the second tap goes to the tab already open and
    // must still be recorded.
    for (const item of items) await item.trigger('click');
    expect(fake().navigations).toEqual([
      { kind: 'switchTab', url: '/pages/tabBar/home/index' },
      { kind: 'switchTab', url: '/pages/tabBar/info/index' },
      { kind: 'switchTab', url: '/pages/tabBar/shaky/index' },
      { kind: 'switchTab', url: '/pages/tabBar/purchase/index' },
      { kind: 'switchTab', url: '/pages/tabBar/user/index' },
    ]);
  });
});

describe('page-status', () => {
  // A missing property is not the same as 0: without it the block takes the blue of type 1, while
  // 0 gives white, as do 3 and 7.
  it.each([
    ['no property', undefined, '#2b74fe'],
    ['0', 0, '#ffffff'],
    ['1', 1, '#2b74fe'],
    ['2', 2, '#f54543'],
    ['3', 3, '#ffffff'],
    ['7', 7, '#ffffff'],
  ])('typeColor %s draws %s', (_name, typeColor, colour) => {
    const w = mount(PageStatus, { props: typeColor === undefined ? {} : { typeColor } });
    expect((w.element as HTMLElement).style.background.toLowerCase()).toBe(colour);
  });
});

describe('loading-text and empt', () => {
  it.each([
    ['loading-text', undefined, '没有数据了'],
    ['loading-text', '加载中', '加载中'],
    ['empt', undefined, '暂无信息'],
    ['empt', '暂无数据', '暂无数据'],
  ])('%s given %j shows %s', (name, given, text) => {
    const w =
      name === 'empt'
        ? mount(Empt, { props: given === undefined ? {} : { emptInfo: given } })
        : mount(LoadingText, { props: given === undefined ? {} : { loadingText: given } });
    expect(w.text()).toBe(text);
  });

  it('draws no line for an empty text (a list that knows nothing yet)', () => {
    // An empty string is a given value, so Vue does not replace it with the property's default
    // text; the line has to be left out for it explicitly.
    expect(
      mount(LoadingText, { props: { loadingText: '' } })
        .find('.loading-text')
        .exists(),
    ).toBe(false);
  });

  it('shows the empty-state picture', () => {
    expect(mount(Empt).find('img').attributes('src')).toBe('/static/img/new/info/1.png');
  });
});

describe('registration and the placeholder page', () => {
  it('registers the four frame components by name', () => {
    // Sorting keeps the order of registration out of the comparison.
    expect(Object.keys(frameComponents).sort()).toEqual(['empt', 'footer-tabbar', 'loading-text', 'page-status']);
  });

  function placeholderOf(route: string) {
    const Host = defineComponent({
      setup() {
        // The context is provided by a parent because a component injects what its ancestors
        // provide, not what it provides itself.
        providePageContext(createPageContext(route, {}, '标题'));
        return () => h(Placeholder);
      },
    });
    // Registers the frame components for this mount, so that templates can find them by name.
    return mount(Host, { global: { components: frameComponents } });
  }

  it.each([
    ['/pages/tabBar/home/index', 0],
    ['/pages/tabBar/purchase/index', 3],
    ['/pages/tabBar/user/index', 4],
  ])('draws the tab bar on the unbuilt tab %s with its index', (route, index) => {
    const w = placeholderOf(route);
    // `findIndex` gives -1 when no entry is active, so a missing bar fails the test and cannot
    // pass as tab 0.
    const active = w.findAll('.footer-tabbar-item').findIndex((i) => i.classes().includes('active'));
    expect(active).toBe(index);
  });

  it('draws no tab bar on other unbuilt pages', () => {
    expect(placeholderOf('/pages/new/xinli/index').find('.footer-tabbar').exists()).toBe(false);
  });
});
