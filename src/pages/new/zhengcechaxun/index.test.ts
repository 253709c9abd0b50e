/*
 * Drives the policy query page through its search field, tabs, paging and pull-down, and compares
 * the requests sent with the titles shown. `open` mounts the page and returns helpers that act and
 * then flush promises, so a test can check the outcome straight after awaiting one. Requests pile
 * up in `fake()` in order, which lets a test prove by their number that a step asked for nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage, useDevService } from '@/test-utils';
import PolicyQuery from './index.vue';

beforeEach(() => {
  useDevService();
});

const asked = () => fake().requests.map((r) => r.data);

async function open() {
  const page = await mountPage(PolicyQuery);
  const w = page.wrapper;
  const type = (text: string) => w.find('.zhengce-field input').setValue(text).then(flushPromises);
  const search = () => w.find('.search-icon').trigger('click').then(flushPromises);
  const tab = (i: number) => w.findAll('.zhengce-tab')[i].trigger('click').then(flushPromises);
  // Reads the live value of the input, which setting the field changes and its `value` attribute
  // need not follow.
  const keyword = () => (w.find('.zhengce-field input').element as HTMLInputElement).value;
  const titles = () => w.findAll('.title-row').map((r) => r.text());
  return { ...page, type, search, tab, keyword, titles };
}

describe('policy query', () => {
  it('starts on the laws with an empty keyword', async () => {
    const p = await open();
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, type: 20, title: '' }]);
    expect(p.titles()).toHaveLength(4);
  });

  it('the search icon keeps the tab; switching the tab clears the keyword', async () => {
    const p = await open();
    await p.tab(1);
    await p.type('工资');
    // The two requests are the opening one and the one for the tab; typing alone sends nothing.
    expect(asked()).toHaveLength(2);
    await p.search();
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 21, title: '工资' });
    expect(p.titles()).toEqual(['碧川市工资支付规定']);
    await p.tab(2);
    expect(p.keyword()).toBe('');
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 22, title: '' });
    expect(p.titles()).toHaveLength(3);
  });

  it('sets the end text on the empty page and asks for nothing past it', async () => {
    const p = await open();
    // Four titles do not fill a page of ten, yet page 2 is still asked for: it is the empty answer
    // that ends the list.
    await p.reachBottom();
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await p.reachBottom();
    expect(asked().map((f) => f.pageNum)).toEqual([1, 2]);
    expect(p.titles()).toHaveLength(4);
  });

  it('pull-down waits 500 ms, clears the keyword and starts the selected tab again', async () => {
    const p = await open();
    await p.tab(1);
    await p.type('条例');
    await p.search();
    // The clock is faked after the steps that flush promises and before the pull, so that the 500
    // ms wait is set on the fake one.
    vi.useFakeTimers();
    try {
      await p.pullDown();
      // Opening, tab and search make three; the pull adds its request only after the wait.
      expect(asked()).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(500);
      expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 21, title: '' });
      expect(p.keyword()).toBe('');
      expect(fake().pullDownStops).toBe(1);
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
