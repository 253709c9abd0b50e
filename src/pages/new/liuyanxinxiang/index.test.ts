/*
 * Mounts the mailbox page on the dev service and drives it by clicks and typed text. Every test
 * builds its page through openMailbox, whose helpers wait for pending promises, so an assertion
 * after them sees the settled page. What an action did is read from the requests, toasts and
 * modals that fake() records, and from the letters on screen. Two groups of cases wrap
 * fake().httpHandler once the page is open, so that only the sending of a letter meets the unusual
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { LOGIN_PROMPT_TEXT } from '@/common/request';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import MailBox from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Reduces each request to the last part of its path and its data, in the order sent: a call ending
 * in /getMailBoxList becomes ['getMailBoxList', data]. Comparing whole arrays therefore also
 * catches an extra or missing call.
 */
const sent = () => fake().requests.map((r) => [r.url.split('/').pop(), r.data]);

/**
 * Without an id the page opens for a guest. The pinia made here must be both the active one, which
 * useStore() picks up outside a component, and the one handed to mountPage; otherwise the login
 * would land in a store the page does not use.
 */
async function openMailbox(id?: number) {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (id !== undefined) {
    loginAs(service, id);
    // The id has to belong to a user in the service's state, or reading record throws here.
    useStore().setHasLogin(service.state.users.find((u) => u.id === id)!.record);
  }
  const page = await mountPage(MailBox, { route: '/pages/new/liuyanxinxiang/index', pinia });
  const w = page.wrapper;
  return {
    ...page,
    letters: () => w.findAll('.letter'),
    tab: async (i: number) => {
      await w.findAll('.mailbox-tab')[i].trigger('click');
      await flushPromises();
    },
    write: async (text: string) => {
      // A list with letters offers .mailbox-write and the empty state .mailbox-go; taking
      // whichever is rendered lets write() start from both.
      await (w.find('.mailbox-write').exists() ? w.find('.mailbox-write') : w.find('.mailbox-go')).trigger('click');
      await flushPromises();
      await w.find('textarea').setValue(text);
      await w.find('.box-submit').trigger('click');
      await flushPromises();
    },
  };
}

describe('the mailbox', () => {
  it('loads the selected letters: anonymous writers, reply dates and replies', async () => {
    const box = await openMailbox();
    expect(sent()).toEqual([['getMailBoxList', { pageNum: 1, pageSize: 10 }]]);
    expect(box.letters()).toHaveLength(4);
    const first = box.letters()[0];
    expect(first.find('.letter-name').text()).toBe('匿名');
    expect(first.find('.letter-date').text()).toBe('2023-08-03');
    expect(first.find('.letter-reply').text()).toContain('延长至每日20:00');
    // a writer without a picture gets the default one
    expect(box.letters()[2].find('img').attributes('src')).toBe('/static/img/login/18.png');
    expect(box.wrapper.find('.mailbox-write').exists()).toBe(true);
  });

  it('each tab switch empties the list and loads page 1 of that tab', async () => {
    const box = await openMailbox(58);
    // Moves tab 0 on to page 2 first, so that the later requests for page 1 prove the page number
    // was reset.
    await box.reachBottom();
    await box.tab(1);
    expect(box.letters().map((l) => l.find('.letter-text').text())).toEqual(['积分商城的商品什么时候补货？', '职工疗休养的名额是按单位分配的吗？个人可以报名吗？']);
    // a letter without an answer has no reply block
    expect(box.letters()[0].find('.letter-reply').exists()).toBe(false);
    await box.tab(0);
    // slice(1) leaves out the load made on opening.
    expect(sent().slice(1)).toEqual([
      ['getMailBoxList', { pageNum: 2, pageSize: 10 }],
      ['getMyMailBoxList', { pageNum: 1, pageSize: 10 }],
      ['getMailBoxList', { pageNum: 1, pageSize: 10 }],
    ]);
    expect(box.letters()).toHaveLength(4);
  });

  it('a list of exactly one letter shows it with the write button, not the empty state', async () => {
    answerWith({ getMailBoxList: [{ id: 1, remark: '唯一的一封', result_remark: '' }] });
    const box = await openMailbox();
    expect(box.letters()).toHaveLength(1);
    expect(box.wrapper.find('.mailbox-write').exists()).toBe(true);
    expect(box.wrapper.find('.empt').exists()).toBe(false);
  });

  it('a user without letters sees "您还没有留言~" and "去留言"', async () => {
    const box = await openMailbox(59);
    await box.tab(1);
    expect(box.wrapper.find('.empt').text()).toBe('您还没有留言~');
    expect(box.wrapper.find('.mailbox-go').text()).toBe('去留言');
  });

  it('a guest who wants to write gets the login prompt, and no popup', async () => {
    const box = await openMailbox();
    await box.wrapper.find('.mailbox-write').trigger('click');
    await flushPromises();
    expect(fake().lastModal()!.content).toBe(LOGIN_PROMPT_TEXT);
    expect(box.wrapper.find('.box-popup').exists()).toBe(false);
  });

  it('a blank letter is refused and nothing is sent', async () => {
    const box = await openMailbox(58);
    await box.write('   ');
    // The refusal is a modal that carries its message in the title, not in the content.
    expect(fake().modals.map((m) => m.title)).toEqual(['提交内容不能为空！']);
    expect(sent().map(([k]) => k)).not.toContain('submitMailBox');
  });

  // Each row gives the tab and the requests expected after the submit. The selected letters of tab
  // 0 are not asked for again.
  it.each([
    [0, []],
    [1, [['getMyMailBoxList', { pageNum: 1, pageSize: 10 }]]],
  ])('sending on tab %i toasts the answer; only "我的留言" lists again from page 1', async (tab, after) => {
    const box = await openMailbox(58);
    await box.tab(tab);
    await box.write(' 职工食堂能否增加夜班餐？ ');
    // Splits the record at the submit, so the loads from opening and switching tabs need no
    // counting.
    const submitAt = sent().findIndex(([k]) => k === 'submitMailBox');
    // The text goes out with its outer spaces, while the check on the rendered letters uses the
    // trimmed form, because text() trims.
    expect(sent()[submitAt][1]).toEqual({ remark: ' 职工食堂能否增加夜班餐？ ' });
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '留言成功，请耐心等待回复' }]);
    expect(sent().slice(submitAt + 1)).toEqual(after);
    const texts = box.letters().map((l) => l.find('.letter-text').text());
    expect(texts.includes('职工食堂能否增加夜班餐？')).toBe(tab === 1);
  });

  // The service may answer this write without an error_code, or with another one.
  it.each([
    ['no message', { error_code: 10000 }, []],
    ['a blank message', { error_code: 10000, message: '  ' }, []],
    ['no error_code', { message: '已收到' }, ['已收到']],
    ['another error_code', { error_code: 10001, message: '留言已提交审核' }, ['留言已提交审核']],
  ])('a letter answered with %s counts as sent: the box closes and "我的留言" lists again', async (_, payload, toasts) => {
    const box = await openMailbox(58);
    await box.tab(1);
    const real = fake().httpHandler;
    // Only the submit gets the prepared payload; the list calls still reach the real handler,
    // which the relisting needs.
    fake().httpHandler = async (req) => (req.url.endsWith('/submitMailBox') ? { statusCode: 200, data: { code: 10000, data: payload } } : real(req));
    await box.write('食堂的菜价能公示吗？');
    expect(
      sent()
        .map(([k]) => k)
        .slice(-2),
    ).toEqual(['submitMailBox', 'getMyMailBoxList']);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    // The popup stays in the DOM after closing and is merely hidden, hence isVisible() and not
    // exists().
    expect(box.wrapper.find('.box-popup').isVisible()).toBe(false);
  });

  it.each([
    [
      'a transport failure',
      async () => {
        throw new Error('offline');
      },
    ],
    ['an HTML page instead of JSON', async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' })],
  ])('a letter that meets %s keeps the box open with the text and says so', async (_, handler) => {
    // With a no-op in place of console.warn, warnings from the provoked failure stay out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const box = await openMailbox(58);
    await box.tab(1);
    const real = fake().httpHandler;
    fake().httpHandler = async (req) => (req.url.endsWith('/submitMailBox') ? handler() : real(req));
    await box.write('食堂的菜价能公示吗？');
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '网络异常，请稍后重试' }]);
    expect(box.wrapper.find('.box-popup').isVisible()).toBe(true);
    expect((box.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('食堂的菜价能公示吗？');
    // The submit is still the last request: a failed letter does not list again.
    expect(
      sent()
        .map(([k]) => k)
        .at(-1),
    ).toBe('submitMailBox');
  });
});
