/*
 * Drives the join form the way a user would: search for a unit, pick it, ask for a code, add
 * documents and submit. The first group covers the search, where paging, late answers and
 * dismissal could leave a wrong unit chosen; the second covers the code, the uploads and the sent
 * form. The open helper bundles the page with its usual steps, and each step waits for its answers
 * before the test goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { answerWith, fake, holdAnswers, loginAs, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { openAs, sent } from '@/test-utils/membership';
import type { DevService } from '@dev/index';
import { lastSmsCode } from '@dev/controllers/shortCode';
import { TOKEN_KEY } from '@/common/token';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});
// The countdown test fakes the interval timers and leaves it to this hook to restore them, even
// when it fails.
afterEach(() => vi.useRealTimers());

/**
 * A script cannot freely fill a file input, so the files property is redefined on the element;
 * configurable lets a second pick redefine it.
 */
async function pickDocuments(w: Awaited<ReturnType<typeof open>>['wrapper'], files: File[]) {
  const input = w.find('[data-test=docs] input[type=file]');
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
}

/**
 * Opens the form as user 57. The helpers look up the units and the union on each call, because the
 * list is rendered anew with every search.
 */
async function open() {
  const page = await openAs(Page, service, 57);
  const w = page.wrapper;
  const unit = w.find('input[name=dwName]');
  return {
    ...page,
    // Focus comes first, as with a real user, and the flush lets the search answer arrive before
    // the caller reads the list.
    type: async (text: string) => {
      await unit.trigger('focus');
      await unit.setValue(text);
      await flushPromises();
    },
    units: () => w.findAll('[data-test=unit]').map((u) => u.text()),
    // Needs the exact name in the rendered list; a unit that is not loaded yet makes the test fail
    // here.
    pick: async (name: string) => {
      await w
        .findAll('[data-test=unit]')
        .find((u) => u.text() === name)!
        .trigger('click');
      await flushPromises();
    },
    ghName: () => (w.find('input[name=ghName]').element as HTMLInputElement).value,
    submit: async () => {
      await w.find('[data-test=submit]').trigger('click');
      await flushPromises();
    },
  };
}

describe('join application: unit search', () => {
  it('each change searches from page 1; blanks search nothing; the end of the list asks for the next page', async () => {
    const page = await open();
    await page.type('碧川市');
    expect(sent('getUnitByName')).toEqual([{ key: 'getUnitByName', method: 'POST', name: '碧川市', pageNum: 1, pageSize: 20 }]);
    expect(page.units()).toHaveLength(12);
    await page.type('   ');
    expect(page.units()).toEqual([]);
    // Blanks empty the list without a request, so the count is still that of the first search.
    expect(sent('getUnitByName')).toHaveLength(1);

    // 25 branches of one company
    service.state.bags.set(
      'units',
      Array.from({ length: 25 }, (_, i) => ({ id: 5000 + i, name: `碧川银行第${i + 1}支行`, unionName: '碧川银行工会' })),
    );
    await page.type('银行');
    expect(page.units()).toHaveLength(20);
    // There is no real layout to measure in the test, so the fake is told that the end of this
    // list, and of no other area, is in view.
    fake().endInSight = (area) => area === page.wrapper.find('.unit-list').element;
    // The first scroll brings the last 5 of 25 units, the second asks for page 3 and gets none.
    for (const _ of [1, 2]) {
      await page.wrapper.find('.unit-list').trigger('scroll');
      await flushPromises();
    }
    expect(sent('getUnitByName').map((r) => [r.name, r.pageNum])).toEqual([
      ['碧川市', 1],
      ['银行', 1],
      ['银行', 2],
      ['银行', 3],
    ]);
    expect(page.units()).toHaveLength(25);
  });

  it('a flick of scroll events asks for one page at a time, so every unit can be reached and picked', async () => {
    service.state.bags.set(
      'units',
      Array.from({ length: 65 }, (_, i) => ({ id: 6000 + i, name: `碧川银行第${i + 1}支行`, unionName: '碧川银行工会' })),
    );
    const page = await open();
    await page.type('银行');
    const list = page.wrapper.find('.unit-list');
    fake().endInSight = (area) => area === list.element;
    for (let round = 0; round < 4; round++) {
      // Four scroll events arrive before the answer is flushed, and only the first may ask.
      // Otherwise pages would be requested twice or skipped.
      for (let i = 0; i < 4; i++) await list.trigger('scroll');
      await flushPromises();
    }
    // 65 units fill pages of 20, 20, 20 and 5; the fourth round asks for the empty page 5.
    expect(sent('getUnitByName').map((r) => r.pageNum)).toEqual([1, 2, 3, 4, 5]);
    expect(page.units()).toHaveLength(65);
    // Compares distinct names with the total, so a page added twice would show.
    expect(new Set(page.units()).size).toBe(65);
    await page.pick('碧川银行第45支行');
    expect(page.ghName()).toBe('碧川银行工会');
  });

  it('picking a unit shows its union, hides the list and searches for its exact name', async () => {
    const page = await open();
    await page.type('人民医院');
    await page.pick('云泽区人民医院');
    expect(page.ghName()).toBe('云泽区卫生健康系统工会');
    expect(page.wrapper.find('[data-test=unit-layer]').exists()).toBe(false);
    // Picking puts the full name into the field, which starts a second search; its answer must not
    // open the list again.
    expect(sent('getUnitByName').map((r) => r.name)).toEqual(['人民医院', '云泽区人民医院']);
  });

  it('an answer for an earlier text is dropped', async () => {
    const page = await open();
    // Holding starts after the page has opened, so held[0] and held[1] belong to the two searches.
    const held = holdAnswers();
    await page.type('碧川市');
    await page.type('青石县');
    // The later search is answered first. The older answer then arrives last and must not
    // overwrite the list.
    held[1]();
    await flushPromises();
    held[0]();
    await flushPromises();
    expect(page.units()).toEqual(['青石县青石茶业有限公司', '青石县人民医院']);
  });

  it('dismissing the list clears the text and the union and forgets the chosen unit', async () => {
    const page = await open();
    await page.type('梅岭县');
    await page.pick('梅岭县实验中学');
    // The focus brings back the layer that picking had hidden, so that it can be dismissed.
    await page.wrapper.find('input[name=dwName]').trigger('focus');
    await page.wrapper.find('[data-test=unit-layer]').trigger('click');
    await flushPromises();
    expect(page.ghName()).toBe('');
    await page.submit();
    // The emptied name stops the submission, which shows that the picked unit is no longer kept
    // behind the form.
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '单位名称不能为空' }]);
    expect(sent('memberInfoApplication')).toEqual([]);
  });
});

describe('join application: code and sending', () => {
  it('asks for a code with sendType "ruhui", toasts the text and counts down only when sent', async () => {
    // Only the interval functions are faked, because flushPromises still needs the other timers to
    // run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The refusal has an empty msg and its text in message, the success its text in msg. Both must
    // reach the toast, and success here is code 0 and not 10000.
    const replies = [
      { error_code: 500, msg: '', message: '发送过于频繁' },
      { error_code: 0, msg: '验证码已发送' },
    ];
    answerWith({ sendMyShortCode: () => replies.shift() ?? {} });
    const page = await open();
    const code = page.wrapper.find('[data-test=code]');
    await code.trigger('click');
    await flushPromises();
    // The label is unchanged after the refusal, so the user can ask again at once.
    expect(code.text()).toBe('获取验证码');
    await code.trigger('click');
    await flushPromises();
    expect(sent('sendMyShortCode')).toEqual([
      { key: 'sendMyShortCode', method: 'GET', sendType: 'ruhui' },
      { key: 'sendMyShortCode', method: 'GET', sendType: 'ruhui' },
    ]);
    expect(fake().requests[fake().requests.length - 1].header.token).toBe(fake().storage.get(TOKEN_KEY));
    expect(fake().toasts.map((t) => t.text)).toEqual(['发送过于频繁', '验证码已发送']);
    expect(code.text()).toBe('60秒');
    // The count starts at 60, so 59 ticks leave 1 and the next one ends it with the label for a
    // new request.
    await vi.advanceTimersByTimeAsync(59000);
    expect(code.text()).toBe('1秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(code.text()).toBe('重新获取');
  });

  it('sends the whole form with the user record, then refreshes the user before the modal and the redirect', async () => {
    const page = await open();
    await page.type('星河电子');
    await page.pick('碧川经济开发区星河电子有限公司');
    await page.wrapper.find('[data-test=code]').trigger('click');
    await flushPromises();
    // The code is read from the service's own state for the phone number of user 57, as it would
    // be from the message received.
    const typed = lastSmsCode(service.state, '13800000001')!;
    await page.wrapper.find('input[name=shortCode]').setValue(typed);
    const uploads = ['/files/a.png', '/files/b.png', '/files/c.png'];
    // Hands out one address per upload, in the order of sending, wrapped as JSON text with the url
    // two levels down.
    fake().uploadHandler = async () => ({ statusCode: 200, data: JSON.stringify({ data: { data: { url: uploads.shift() } } }) });
    await pickDocuments(
      page.wrapper,
      [1, 2, 3].map((i) => new File([String(i)], `${i}.png`, { type: 'image/png' })),
    );
    // The uploads start some time after the pick, so the test waits for all three and then flushes
    // their answers. Deleting earlier could meet a document without an address.
    await vi.waitFor(() => expect(fake().uploads).toHaveLength(3));
    await flushPromises();
    // Index 1 is b.png, so the form has to send '/files/a.png,/files/c.png' with the order kept.
    await page.wrapper.findAll('[data-test=docs] .van-uploader__preview-delete')[1].trigger('click');
    await page.submit();

    const [application] = sent('memberInfoApplication');
    // Compares the whole request, so an extra field would fail too; the unit id travels as text.
    expect(application).toEqual({
      key: 'memberInfoApplication',
      method: 'POST',
      name: '林晓',
      cardNo: '331102199001011234',
      phone: '13800000001',
      dwName: '碧川经济开发区星河电子有限公司',
      unitId: '3026',
      sendType: 'ruhui',
      shortCode: typed,
      applicationImage: '/files/a.png,/files/c.png',
    });
    // The refresh is the last request so far, sent after the application and before the modal is
    // answered.
    expect(sent().slice(-1)[0].key).toBe('getSysUserInfo');
    expect(useStore().userInfo.needJoin).toBe(0);
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content, modal.showCancel]).toEqual(['提示', '入会申请提交成功，请耐心等待审核', false]);
    // Nothing moves until the modal is confirmed.
    expect(fake().navigations).toEqual([]);
    modal.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/wodeshenqing/index' }]);
  });

  it('on a cold start the record that arrives after the load is what is sent', async () => {
    // Opened without a user: the login and the record come only afterwards, so a form that copied
    // the user while loading would send empty fields.
    const page = await openAs(Page, service);
    const user = service.state.users.find((u) => u.id === 57)!;
    loginAs(service, 57);
    useStore().setHasLogin({ ...user.record });
    await flushPromises();
    const unit = page.wrapper.find('input[name=dwName]');
    await unit.trigger('focus');
    await unit.setValue('白溪水电站');
    await flushPromises();
    await page.wrapper
      .findAll('[data-test=unit]')
      .find((u) => u.text() === '白溪县白溪水电站')!
      .trigger('click');
    await page.wrapper.find('[data-test=submit]').trigger('click');
    await flushPromises();
    const [application] = sent('memberInfoApplication');
    expect([application.name, application.cardNo, application.phone]).toEqual(['林晓', '331102199001011234', '13800000001']);
  });

  it('a document over 4M is refused with a toast and not uploaded; the others are', async () => {
    const page = await open();
    // 4M is 4 × 1024 × 1024 = 4194304 bytes, so this file is over by a single byte.
    await pickDocuments(page.wrapper, [new File([new Uint8Array(4194305)], 'big.png', { type: 'image/png' }), new File(['1'], 'small.png', { type: 'image/png' })]);
    // Files are handled asynchronously after the pick, so both outcomes are waited for.
    await vi.waitFor(() => expect(fake().toasts.map((t) => t.text)).toContain('图片不能超过4M'));
    await vi.waitFor(() => expect(fake().uploads.map((u) => u.fileName)).toEqual(['small.png']));
    expect(page.wrapper.findAll('[data-test=docs] .van-uploader__preview')).toHaveLength(1);
  });

  it('an application without code or documents is sent and the service decides; the form stays', async () => {
    const page = await open();
    await page.type('白溪水电站');
    await page.pick('白溪县白溪水电站');
    await page.submit();
    const [application] = sent('memberInfoApplication');
    // An untouched code field is left out of the request, while missing documents are sent as an
    // empty text.
    expect(application).not.toHaveProperty('shortCode');
    expect(application.applicationImage).toBe('');
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '验证码不能为空' }]);
    expect(fake().modals).toEqual([]);
    // The union is still shown, so the user can add the code without choosing the unit again.
    expect(page.ghName()).toBe('白溪水电站工会');
  });
});
