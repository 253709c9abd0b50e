/*
 * Mounts the consultation detail for a guest, an asker or the lawyer and checks which blocks and
 * which input bar each of them gets. The bar's kind depends on the user, the state of the question
 * and, for the lawyer, the follow-up chosen. After an accepted submission the page loads the
 * consultation again, so the tests check both the request sent and what the reload draws. The last
 * group makes loads, reloads and submissions fail, and checks the message shown and the text kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { answerWith, failWith, fake, loginAs, mountPage, sent, useDevService } from '@/test-utils';
import { interfaces } from '@/common/interfaces';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import Consultation from './falvzixun.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * The id travels as a string in the query, which is why the requests for the consultation are
 * expected with "302" and not 302.
 */
async function open(id: number, userId?: number) {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (userId) {
    loginAs(service, userId);
    useStore().setHasLogin({ ...service.state.users.find((u) => u.id === userId)!.record });
  }
  const page = await mountPage(Consultation, { pinia, query: { id: String(id) } });
  const w = page.wrapper;
  // A function and not a stored element, because the bar comes and goes as the page reloads.
  const bar = () => w.find('.zixun-bar');
  // Returns after the submission has been answered and the reload that follows an accepted one has
  // been drawn. It needs a bar on the page; without one the lookup throws.
  const send = async (text: string) => {
    await w.find('.zixun-bar input').setValue(text);
    await w.find('.zixun-send').trigger('click');
    await flushPromises();
  };
  return { ...page, w, bar, send };
}

/** Answers every request with a fixed consultation, for shapes the sample data lacks. */
function serveEnquiry(enquiry: Record<string, unknown>, followUps: unknown[] = []) {
  // Any address other than the consultation's gets `followUps`, submissions included. A test that
  // also submits has to set an answer for that itself.
  fake().httpHandler = async (req) => ({
    statusCode: 200,
    data: { code: 10000, msg: '', data: req.url === interfaces.getOnlineEnquiry ? enquiry : followUps },
  });
}

describe('consultation detail', () => {
  it('an unanswered question: only the question, no bar for the asker', async () => {
    const { w, bar } = await open(302, 58);
    expect(sent('getOnlineEnquiry')).toEqual([{ id: '302' }]);
    // Without a follow-up on the question its list is not requested at all.
    expect(sent('getOnlineEnquiryResultList')).toEqual([]);
    expect(w.find('.zixun-question .zixun-name').text()).toBe('匿名');
    expect(w.find('.zixun-text').text()).toBe('试用期被辞退，公司说不用给补偿，这样合法吗？');
    expect(w.find('.zixun-answer').exists()).toBe(false);
    expect(bar().exists()).toBe(false);
  });

  it('missing views show "0", a missing date nothing', async () => {
    serveEnquiry({ id: 1, remark: '问题', status: 1, is_zhui: 1 });
    const { w } = await open(1);
    expect(w.find('.zixun-views').text()).toBe('0');
    expect(w.find('.zixun-date').text()).toBe('');
  });

  it('an answered question: answer block and the follow-up bar; a follow-up reloads the page', async () => {
    const page = await open(301, 58);
    expect(page.w.find('.zixun-answer .zixun-name').text()).toBe('王明');
    expect(page.w.find('.zixun-region').text()).toBe('碧川地区');
    expect(page.bar().attributes('data-kind')).toBe('followUp');
    // Blanks alone count as no input: the user is told so and nothing is sent.
    await page.send('   ');
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '请输入问题' }]);
    expect(sent('submitOnlineEnquiryResult')).toEqual([]);

    await page.send('仲裁需要交费吗？');
    expect(sent('submitOnlineEnquiryResult')).toEqual([{ onlineEnquiryId: '301', remark: '仲裁需要交费吗？' }]);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'centred', text: '提交成功' });
    // now status 3 with a follow-up: the list is fetched and drawn, the asker's bar is gone
    expect(sent('getOnlineEnquiryResultList')).toEqual([{ onlineEnquiryId: '301', pageNum: 1, pageSize: 20 }]);
    // The row's text is the name and the question run together: "匿名" followed by what was sent.
    expect(page.w.findAll('.zixun-followup').map((f) => f.text())).toEqual(['匿名仲裁需要交费吗？']);
    expect(page.bar().exists()).toBe(false);
  });

  it("a refused submission shows the service's reason and keeps the text", async () => {
    serveEnquiry({ id: 5, remark: '问题', status: 2, is_zhui: 1 });
    const page = await open(5);
    // The refusal sits inside an answer that did arrive, as its own `error_code` and message. That
    // is why the service's reason is shown and not the network message.
    answerWith({ submitOnlineEnquiryResult: { error_code: 10001, message: '暂不能追问' } });
    await page.send('再问一句');
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '暂不能追问' }]);
    // The text stays in the field, so the user can send it again without typing it anew.
    expect((page.w.find('.zixun-bar input').element as HTMLInputElement).value).toBe('再问一句');
  });

  it('the lawyer answers a new question', async () => {
    const page = await open(302, 59);
    expect(page.bar().attributes('data-kind')).toBe('answer');
    await page.send('');
    // The lawyer's bar has its own message for empty input, unlike the asker's "请输入问题".
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '请输入回复内容' }]);
    await page.send('试用期解除需有法定理由，否则应支付赔偿金。');
    expect(sent('onlineEnquiryBack')).toEqual([{ id: '302', backRemark: '试用期解除需有法定理由，否则应支付赔偿金。' }]);
    expect(page.w.find('.zixun-back').text()).toBe('试用期解除需有法定理由，否则应支付赔偿金。');
    expect(fake().toasts.at(-1)?.text).toBe('提交成功');
  });

  it('the lawyer gets no bar until choosing an open follow-up, then answers it and keeps the choice', async () => {
    // Follow-up 71 is answered and 72 is still open, so one reply button is expected. `is_zhui`
    // and the status of 72 are strings here, while other answers in these tests carry numbers; the
    // page has to treat both alike.
    serveEnquiry({ id: 7, remark: '问题', status: 3, is_zhui: '2', layername: '王明', back_remark: '答复' }, [
      { result_id: 71, remark: '追问一', status: 2, layername: '王明', back_remark: '已答' },
      { result_id: 72, remark: '追问二', status: '1' },
    ]);
    const page = await open(7, 59);
    expect(page.bar().exists()).toBe(false);
    const replies = page.w.findAll('.zixun-reply');
    expect(replies).toHaveLength(1);
    expect(page.w.findAll('.zixun-row-answer').map((r) => r.text())).toEqual(['王明公职律师已答']);
    await replies[0].trigger('click');
    await flushPromises();
    expect(page.bar().attributes('data-kind')).toBe('answerFollowUp');
    expect(page.w.find('.zixun-bar input').attributes('placeholder')).toBe('追加问题回复');
    // Marks where the requests made after the choice begin, so those from the first load stay out
    // of the comparison.
    const asked = fake().requests.length;
    // Takes over for the submission and the reload: the answer is accepted, the consultation keeps
    // its status, and the follow-ups come back empty.
    fake().httpHandler = async (req) => ({
      statusCode: 200,
      data: {
        code: 10000,
        msg: '',
        data: req.url === interfaces.onlineEnquiryResultBack ? { error_code: 10000 } : req.url === interfaces.getOnlineEnquiry ? { id: 7, status: 3, is_zhui: 2 } : [],
      },
    });
    await page.send('可以');
    // The order matters as well: first the answer to follow-up 72, taken from its `result_id`,
    // then the consultation, then its follow-ups.
    expect(
      fake()
        .requests.slice(asked)
        .map((r) => [r.url, r.data]),
    ).toEqual([
      [interfaces.onlineEnquiryResultBack, { id: 72, backRemark: '可以' }],
      [interfaces.getOnlineEnquiry, { id: '7' }],
      [interfaces.getOnlineEnquiryResultList, { onlineEnquiryId: '7', pageNum: 1, pageSize: 20 }],
    ]);
    // The reload returned no follow-ups, yet the bar is still the one for answering them, so the
    // choice outlives the reload.
    expect(page.bar().attributes('data-kind')).toBe('answerFollowUp');
  });

  it('fetches and draws no follow-ups unless is_zhui is 2', async () => {
    // The service has a follow-up ready, so its absence from the page comes from `is_zhui` being 1
    // and not from missing data.
    serveEnquiry({ id: 8, status: 2, is_zhui: 1 }, [{ result_id: 1, remark: '追问', status: 2 }]);
    const { w } = await open(8);
    expect(sent('getOnlineEnquiryResultList')).toEqual([]);
    expect(w.find('.zixun-followup').exists()).toBe(false);
  });
});

describe('consultation detail when the service fails', () => {
  // One handler throws and the other answers with a page that is not JSON. Both must end in the
  // same single message, with the page still mounted.
  it.each([
    [
      'a transport failure',
      async () => {
        throw new Error('offline');
      },
    ],
    ['an HTML page instead of JSON', async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' })],
  ])('a load that meets %s tells the user to try again', async (_what, handler) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake().httpHandler = handler;
    const page = await open(302, 58);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '网络异常，请稍后重试' }]);
    expect(page.w.exists()).toBe(true);
  });

  it('an accepted answer says "提交成功" even when the reload fails, and the failure is caught', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await open(302, 59);
    const real = fake().httpHandler;
    // Replaced once the page has loaded, and only for the consultation's address. The submission
    // still reaches the dev service, so just the reload after it fails.
    fake().httpHandler = async (req) => {
      if (req.url === interfaces.getOnlineEnquiry) throw new Error('offline');
      return real(req);
    };
    await page.send('答复内容');
    // The order shows that success is reported before the reload fails, so the user knows the
    // answer was taken.
    expect(fake().toasts.map((t) => t.text)).toEqual(['提交成功', '网络异常，请稍后重试']);
  });

  it('a submission that fails keeps the typed text and tells the user', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await open(302, 59);
    answerWith({ onlineEnquiryBack: failWith('offline') });
    await page.send('答复内容');
    expect(fake().toasts.map((t) => t.text)).toEqual(['网络异常，请稍后重试']);
    // A failed submission must not clear the field, just as a refused one does not.
    expect((page.w.find('.zixun-bar input').element as HTMLInputElement).value).toBe('答复内容');
  });
});
