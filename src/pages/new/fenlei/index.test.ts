/*
 * Checks how the channel page loads, groups and opens its entries. Each test first sets a canned
 * list through channels, then mounts the page and reads the rendered groups or the navigations and
 * modals that the fake platform recorded.
 */
import { describe, expect, it } from 'vitest';
import { answerWith, fake, mountPage } from '@/test-utils';
import AllChannels from './index.vue';

/**
 * Entries are named from 频道0 upwards, and remark supplies each entry's route by the same index, so
 * one entry can be given a different route.
 */
function channels(n: number, remark: (i: number) => string = () => '/pages/new/xinli/index') {
  answerWith({ getSysCodeInfoList: Array.from({ length: n }, (_, i) => ({ id: i, name: `频道${i}`, iconLink: '', remark: remark(i) })) });
}

const groups = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.fenlei-group').map((g) => g.findAll('.channel-name').map((n) => n.text()));

describe('all channels', () => {
  it('asks for the home channels on every show', async () => {
    channels(3);
    const page = await mountPage(AllChannels);
    await page.show();
    // Mounting already causes the first request, and the explicit show causes the second.
    expect(fake().requests.map((r) => r.data)).toEqual([
      { pid: 105088, pageNum: 1, pageSize: 28 },
      { pid: 105088, pageNum: 1, pageSize: 28 },
    ]);
  });

  it.each([
    [5, [['频道0', '频道1', '频道2', '频道3', '频道4']]],
    [
      8,
      [
        ['频道0', '频道1', '频道2', '频道3', '频道4'],
        ['频道5', '频道6', '频道7'],
      ],
    ],
  ])('%d entries: the first five, then the rest', async (n, expected) => {
    channels(n);
    const { wrapper } = await mountPage(AllChannels);
    expect(groups(wrapper)).toEqual(expected);
  });

  it.each([
    ['the seventh entry switches to the benefits tab whatever its route', 6, 'switchTab /pages/tabBar/purchase/index'],
    ['the second entry of the first group navigates to its route', 1, 'navigateTo /pages/new/xinli/index'],
    ['an eighth entry navigates to its route', 7, 'navigateTo /pages/new/xinli/index'],
  ])('%s', async (_what, index, expected) => {
    channels(10);
    const { wrapper } = await mountPage(AllChannels);
    // The index runs across both groups in page order: 6 is the seventh entry, which sits second
    // in the second group. It switches tab although its remark holds the same route as the others.
    await wrapper.findAll('.channel')[index].trigger('click');
    expect(fake().navigations.map((n) => `${n.kind} ${n.url}`)).toEqual([expected]);
  });

  it('an entry whose route holds only blanks shows "功能升级中......"', async () => {
    // Blanks are not an empty text, so the page has to trim the route before it decides that there
    // is none.
    channels(6, (i) => (i === 5 ? '   ' : '/pages/new/xinli/index'));
    const { wrapper } = await mountPage(AllChannels);
    await wrapper.findAll('.channel')[5].trigger('click');
    expect(fake().navigations).toEqual([]);
    expect(fake().modals).toMatchObject([{ title: '提示', content: '功能升级中......', showCancel: false }]);
  });
});
