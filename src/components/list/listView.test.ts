/*
 * Checks what the list view draws for a list in a given state: rows, bottom text or empty state.
 * `listOf` builds that state and `render` mounts the view with a row slot and, if given, the
 * page's own `empty` slot. Nothing is loaded here; the tests set the status themselves.
 */
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { frameComponents } from '@/components/frame';
import type { PagedList, PagedStatus } from '@/common/pagedList';
import ListView from './listView.vue';

function listOf(rows: string[], status: PagedStatus = 'idle', loadingText = '加载中') {
  // Reactive, so a status set after mounting redraws the view. The cast is needed because only the
  // data fields are filled in.
  return reactive({ list: rows, status, loadingText, page: 1, pageSize: 10 }) as unknown as PagedList<unknown>;
}

function render(list: PagedList<unknown>, props: Record<string, unknown> = {}, empty?: () => unknown) {
  // The `empty` slot is left out altogether when not given, so the view falls back to its own
  // empty state.
  return mount(ListView, {
    props: { list, ...props },
    slots: { default: () => (list.list as string[]).map((r) => h('p', { class: 'row' }, r)), ...(empty ? { empty } : {}) },
    global: { components: frameComponents },
  });
}

describe('list view', () => {
  it.each([
    ['rows and the bottom text', listOf(['a', 'b'], 'ended', '没有数据了'), {}, ['a', 'b'], '没有数据了', null],
    ['rows without a bottom text', listOf(['a']), { noText: true }, ['a'], null, null],
    ['the empty state with its text', listOf([], 'ended'), { emptInfo: '暂无活动' }, [], null, '暂无活动'],
    ['the default empty text', listOf([], 'ended'), {}, [], null, '暂无数据'],
    ['nothing when told so', listOf([], 'ended'), { noEmpty: true }, [], null, null],
  ])('shows %s', (_name, list, props, rows, bottom, empty) => {
    const w = render(list, props);
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows);
    // Null means the line is not drawn at all. Lists without rows expect null although `listOf`
    // gives them the text '加载中'.
    expect(w.find('.loading-text').exists() ? w.find('.loading-text').text() : null).toBe(bottom);
    expect(w.find('.empt').exists() ? w.find('.empt').text() : null).toBe(empty);
  });

  // Only an answer of page 1 without rows says the list is empty.
  it.each([
    ['before page 1 is asked for', 'idle', false],
    ['while page 1 loads', 'loading', false],
    ['after page 1 failed', 'failed', false],
    ['after page 1 answered with no rows', 'ended', true],
  ] as const)('shows the empty state %s: %s', (_name, status, shown) => {
    // All four cases have no rows, so the status alone makes the difference.
    const w = render(listOf([], status));
    expect(w.find('.empt').exists()).toBe(shown);
    expect(w.find('.loading-text').exists()).toBe(false);
  });

  it("takes the page's own empty state and writes the list's status", async () => {
    const list = listOf([], 'loading');
    const w = render(list, {}, () => h('div', { class: 'own-empty' }, '消息列表为空'));
    expect(w.find('.own-empty').exists()).toBe(false);
    expect(w.attributes('data-list-status')).toBe('loading');
    // Changes the object the mounted view already holds; the new state shows only after the next
    // tick.
    list.status = 'ended';
    await w.vm.$nextTick();
    expect(w.find('.own-empty').text()).toBe('消息列表为空');
    expect(w.find('.empt').exists()).toBe(false);
    expect(w.attributes('data-list-status')).toBe('ended');
  });
});
