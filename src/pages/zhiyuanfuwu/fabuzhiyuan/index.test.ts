/*
 * Tests the form that publishes a volunteer activity, first its pure helpers and then the mounted
 * page against the dev service with a logged-in user. The helpers here fill each control in its
 * own way: text by typing, selects and dates by emitting the picker's confirm event, and the cover
 * by handing a file to the input. fillAll joins them into a form that is accepted, and its
 * overrides let a test spoil one text field. The tests then read requests, toasts, modals and
 * navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { activityBag } from '@dev/controllers/activitiesInfo';
import FormPage from './index.vue';
import { codeOptions, dateTimeText, pickerStart } from './form';

let service: DevService;
let uploaded: number;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  // Reset for each test, so the first picture is answered with the address ending in c1.png, which
  // the test of the sent form expects.
  uploaded = 0;
  fake().uploadHandler = async () => {
    uploaded++;
    return { statusCode: 200, data: JSON.stringify({ code: 10000, data: { data: { url: `https://files.example/c${uploaded}.png` } } }) };
  };
});

const open = () => mountPage(FormPage);

async function pickPicture(w: VueWrapper): Promise<void> {
  const input = w.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(10)], 'c.png', { type: 'image/png' })], configurable: true });
  // The count is taken before the change event, so the wait is for this very upload and not
  // satisfied by an earlier one.
  const before = fake().uploads.length;
  await input.trigger('change');
  await vi.waitFor(() => expect(fake().uploads.length).toBe(before + 1));
  // An upload is recorded before its answer has been handled; the flush gives the tile time to
  // settle before a test submits.
  await flushPromises();
}

/**
 * Matches an input or a textarea, so one helper serves both single-line and multi-line fields.
 */
const typeIn = (w: VueWrapper, cls: string, value: string) => w.find(`.${cls} input, .${cls} textarea`).setValue(value);

async function choose(w: VueWrapper, cls: string, index: number): Promise<void> {
  // A field and its picker share a name apart from the prefix: p-service-type is opened by
  // f-service-type.
  await w.find('.' + cls.replace('p-', 'f-')).trigger('click');
  const picker = w.findAllComponents({ name: 'van-picker' }).find((p) => p.classes().includes(cls))!;
  // Reads the option from the list the page has loaded, so the index follows the service's order
  // and fails if the codes have not arrived.
  const option = (picker.props('columns') as { text: string; value: number }[])[index];
  picker.vm.$emit('confirm', { selectedOptions: [option], selectedValues: [option.value], selectedIndexes: [index] });
  await flushPromises();
}

async function pickDate(w: VueWrapper, key: string, day: string[], hour: string): Promise<void> {
  await w.find('.f-' + key).trigger('click');
  const group = w.findAllComponents({ name: 'van-picker-group' }).find((g) => g.classes().includes('p-' + key))!;
  // The group confirms with one entry per inner picker, the date first and the hour second;
  // swapped, they would build a wrong text.
  group.vm.$emit('confirm', [{ selectedValues: day }, { selectedValues: [hour] }]);
  await flushPromises();
}

async function fillAll(w: VueWrapper, edit: Record<string, string> = {}): Promise<void> {
  // The overrides are spread last, so they replace the default of the same field and leave the
  // others valid.
  const texts = { 'f-title': '社区环境清洁', 'f-phone': '13857800001', 'f-get-count': '20', 'f-address': '云泽区湖滨路', 'f-remark': '清理湖边垃圾', ...edit };
  for (const [cls, v] of Object.entries(texts)) await typeIn(w, cls, v);
  await choose(w, 'p-service-type', 1);
  await choose(w, 'p-service-from', 2);
  await pickDate(w, 'zmBeginDate', ['2027', '02', '01'], '08');
  await pickDate(w, 'zmEndDate', ['2027', '02', '10'], '18');
  await pickDate(w, 'beginDate', ['2027', '01', '15'], '09');
  await pickDate(w, 'endDate', ['2027', '01', '14'], '17');
  await pickPicture(w);
}

async function submit(w: VueWrapper): Promise<void> {
  await w.find('.fabu-submit button').trigger('click');
  await flushPromises();
}

describe('form pieces', () => {
  // Numbers are padded like text: month 3 becomes 03 and hour 0 becomes 00. Minutes and seconds
  // are fixed at zero.
  it.each([
    [['2027', '02', '01', '08'], '2027-02-01 08:00:00'],
    [[2027, 3, 9, 0], '2027-03-09 00:00:00'],
  ])('%j builds %s', (parts, text) => {
    expect(dateTimeText(...(parts as [unknown, unknown, unknown, unknown]))).toBe(text);
  });

  it.each([
    ['no value: the present hour', undefined, { day: ['2026', '12', '28'], hour: ['09'] }],
    ['an empty value', '', { day: ['2026', '12', '28'], hour: ['09'] }],
    ["the field's value", '2027-02-01 18:00:00', { day: ['2027', '02', '01'], hour: ['18'] }],
    ['an unreadable value', '明天上午', { day: ['2026', '12', '28'], hour: ['09'] }],
  ])('a picker opens at %s', (_what, value, start) => {
    // Month 11 is December. The 41 minutes are dropped, not rounded, so the picker opens at 09.
    expect(pickerStart(value, new Date(2026, 11, 28, 9, 41, 5))).toEqual(start);
  });

  it('shows code entries by name with their id as the value, and drops what is not an entry', () => {
    // Of the four rows only the first is an object with an id; null, a text and an object without
    // an id are left out.
    expect(codeOptions([{ id: 1, name: '助老' }, null, 'x', { name: '无号' }])).toEqual([{ text: '助老', value: 1 }]);
    // A service error arrives as an object instead of a list and gives no options, so the select
    // stays empty instead of breaking.
    expect(codeOptions({ error_code: 10001 })).toEqual([]);
  });
});

describe('the publish form', () => {
  it('asks both code lists on every show and keeps what was filled', async () => {
    const p = await open();
    await typeIn(p.wrapper, 'f-title', '标题');
    await p.show();
    // Two requests come from the first show and two from the second. Asking again must not reset
    // the typed title.
    expect(requestsFor('getSysCodeInfoList').map((r) => r.data)).toEqual([
      { pid: 104986, pageNum: 1, pageSize: 50 },
      { pid: 104987, pageNum: 1, pageSize: 50 },
      { pid: 104986, pageNum: 1, pageSize: 50 },
      { pid: 104987, pageNum: 1, pageSize: 50 },
    ]);
    expect((p.wrapper.find('.f-title input').element as HTMLInputElement).value).toBe('标题');
  });

  it('sends the whole form, with the codes as ids, then shows the answer and opens the hub when it closes', async () => {
    const { wrapper: w } = await open();
    await fillAll(w);
    // The field shows the entry's name while the request below carries its id: index 1 of the
    // first list is sent as 104986002, index 2 of the second as 104987003.
    expect((w.find('.f-service-type input').element as HTMLInputElement).value).toBe('环境保护');
    // The text stays readable after hiding, so these two lines show that the loading box appeared
    // during the upload and was closed again.
    expect(fake().loading.text).toBe('上传中...');
    expect(fake().loading.shown).toBe(false);
    await submit(w);
    expect(requestsFor('releaseZhiyuanhuodong').map((r) => r.data)).toEqual([
      {
        title: '社区环境清洁',
        phone: '13857800001',
        getCount: '20',
        address: '云泽区湖滨路',
        remark: '清理湖边垃圾',
        serviceType: '104986002',
        serviceFrom: '104987003',
        zmBeginDate: '2027-02-01 08:00:00',
        zmEndDate: '2027-02-10 18:00:00',
        beginDate: '2027-01-15 09:00:00',
        endDate: '2027-01-14 17:00:00',
        image: 'https://files.example/c1.png',
      },
    ]);
    const modal = fake().lastModal()!;
    expect([modal.title, modal.content, modal.showCancel]).toEqual(['提示', '发布成功，请等待审核', false]);
    // The hub must wait for the user to close the message, so nothing has opened until the modal
    // is answered.
    expect(fake().navigations).toEqual([]);
    modal.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/zhiyuanfuwu/index' }]);
    expect(activityBag(service.state).list.at(-1)).toMatchObject({ type: 7, title: '社区环境清洁', status: 1 });
  });

  // null leaves the whole form empty, and the title is the first thing complained about. The two
  // phones fail for different reasons: one has 10 digits, the other has 11 but starts with 12.
  it.each([
    ['an untouched form', null, '标题不能为空'],
    ['a phone not 11 digits', { 'f-phone': '1385780000' }, '手机号码有误'],
    ['a phone with 12 as its start', { 'f-phone': '12857800001' }, '手机号码有误'],
  ])('%s is refused and nothing is sent', async (_case, edit, message) => {
    const { wrapper: w } = await open();
    if (edit) await fillAll(w, edit);
    await submit(w);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: message }]);
    expect(requestsFor('releaseZhiyuanhuodong')).toHaveLength(0);
  });

  it('a date picker opens at the present hour, and again at the picked value', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 14, 20));
    // This file has no shared hook that restores the clock, so the finally does it even when an
    // expectation fails.
    try {
      const { wrapper: w } = await open();
      // Looked up afresh at each use, so the second opening is read from the component as it is
      // then.
      const group = () => w.findAllComponents({ name: 'van-picker-group' }).find((g) => g.classes().includes('p-beginDate'))!;
      const day = () => group().findComponent({ name: 'van-date-picker' });
      const hour = () => group().findComponent({ name: 'van-time-picker' });
      await w.find('.f-beginDate').trigger('click');
      // The clock says 14:20 and only the hour is used.
      expect([day().props('modelValue'), hour().props('modelValue')]).toEqual([['2026', '12', '28'], ['14']]);
      await pickDate(w, 'beginDate', ['2027', '01', '15'], '09');
      await w.find('.f-beginDate').trigger('click');
      expect([day().props('modelValue'), hour().props('modelValue')]).toEqual([['2027', '01', '15'], ['09']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a recruit count of "0"', async () => {
    const { wrapper: w } = await open();
    // The text "0" is not empty, so a check for a missing value must let it through.
    await fillAll(w, { 'f-get-count': '0' });
    await submit(w);
    expect(requestsFor('releaseZhiyuanhuodong')[0].data.getCount).toBe('0');
  });

  it.each([
    ['removed', false],
    ['failed', true],
  ])('a %s cover is refused with "封面图不能为空"', async (_case, failing) => {
    // Must replace the handler before the form is filled, because fillAll performs the upload. The
    // helper waits for the upload to be recorded, not for it to succeed, so it works here too.
    if (failing) fake().uploadHandler = async () => ({ statusCode: 500, data: 'oops' });
    const { wrapper: w } = await open();
    await fillAll(w);
    // The upload succeeds first and its tile is then deleted, so the address must go with the
    // tile.
    if (!failing) {
      await w.find('.van-uploader__preview-delete').trigger('click');
      await flushPromises();
    }
    await submit(w);
    // Only the last toast is compared, so one shown earlier, during the upload, would not matter.
    expect(fake().lastToast()).toBe('封面图不能为空');
    expect(requestsFor('releaseZhiyuanhuodong')).toHaveLength(0);
  });
});
