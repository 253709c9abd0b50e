/*
 * Runs the form activity page against the development service with user 58 logged in, from the
 * sign-up button through the popup to the submitted answer. The service and the login are set up
 * anew before each test. Tests that need a special reply wrap the current `fake().httpHandler`, by
 * hand or with `answer`, so that other operations still reach the service. The helpers depend on
 * an order: `openForm` has to show the popup before `fill` can find inputs and `submit` its
 * button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import FormPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

const open = (id = '208') => mountPage(FormPage, { query: { id } }).then((p) => p.wrapper);
const button = (w: VueWrapper) => w.find('.main-button');
/**
 * Plain toasts are left out here; a test that must rule them out as well compares `fake().toasts`
 * itself.
 */
const centred = () =>
  fake()
    .toasts.filter((t) => t.kind === 'centred')
    .map((t) => t.text);

/** Answers one operation itself; the rest go to the development service. */
function answer(op: string, reply: (req: HttpRequest) => unknown) {
  // The current handler is kept for the operations not answered here. Calls can therefore be
  // stacked: the test with names at 2 and 5 replaces two operations this way.
  const real = fake().httpHandler;
  // The slash in front makes the whole operation name count, so that a longer name with the same
  // ending is not caught.
  fake().httpHandler = async (req): Promise<HttpResponse> => (req.url.endsWith('/' + op) ? { statusCode: 200, data: reply(req) } : real(req));
}

async function openForm(w: VueWrapper) {
  await button(w).trigger('click');
  await flushPromises();
}

async function fill(w: VueWrapper, values: string[]) {
  const inputs = w.findAll('.form-input input, .form-input textarea');
  // Values go to the inputs by their place in the popup, not by field number. Fewer values than
  // inputs leave the later inputs untouched; more would fail on a missing input.
  for (const [i, v] of values.entries()) await inputs[i].setValue(v);
}

async function submit(w: VueWrapper) {
  await w.find('.form-submit').trigger('click');
  await flushPromises();
}

describe('the sign-up state', () => {
  it('reads "已报名" until the check answers, then "去报名"; the check asks by activity', async () => {
    // Set when the check request arrives. Until it is called that request hangs, which holds the
    // page in the state before the answer.
    let release!: () => void;
    const real = fake().httpHandler;
    fake().httpHandler = async (req) => {
      if (req.url.endsWith('/getUserActivitiesValueCount')) await new Promise<void>((r) => (release = r));
      return real(req);
    };
    const page = await mountPage(FormPage, { query: { id: '208' } });
    // The title is already there while the check hangs, so "已报名" below comes with a loaded record
    // and not with an empty page.
    expect(page.wrapper.find('.title').text()).toBe('职工子女暑托班报名');
    expect(button(page.wrapper).text()).toBe('已报名');
    release();
    await flushPromises();
    expect(button(page.wrapper).text()).toBe('去报名');
    expect(requestsFor('getUserActivitiesValueCount').map((r) => [r.method, r.data])).toEqual([['POST', { activitiesId: '208' }]]);
    expect(requestsFor('getActivitiesInfo').map((r) => r.data)).toEqual([{ id: '208' }]);
    // No winners and no comments on this page.
    expect([requestsFor('getActivitiesMemberList'), requestsFor('getActivitiesMemberCommentList')]).toEqual([[], []]);
  });

  it.each([
    ['area channels', { winRule: 1, status: 2 }, '去报名'],
    ['sub-activities', { winRule: 2, status: 2 }, '去报名'],
    ['not started', { status: 1 }, '未开始'],
  ])('shows the sign-up area with %s', async (_, extra, label) => {
    const real = fake().httpHandler;
    fake().httpHandler = async (req) => {
      const res = await real(req);
      // The record is patched on its way to the page, so its other fields stay as the service gave
      // them. With status 2 the label is "去报名" for `winRule` 1 as for 2.
      if (req.url.endsWith('/getActivitiesInfo')) Object.assign((res.data as { data: { activitiesInfo: object } }).data.activitiesInfo, extra);
      return res;
    };
    expect(button(await open()).text()).toBe(label);
  });
});

describe('opening the form', () => {
  it('asks again at the tap and stops with "您已报名" when a form was submitted meanwhile', async () => {
    const w = await open();
    // Replaced after `open`: the check made on loading got the service's own answer, and the count
    // of 1 meets the one made at the tap.
    answer('getUserActivitiesValueCount', () => ({ code: 10000, data: { error_code: 10000, count: 1 } }));
    await openForm(w);
    expect(centred()).toEqual(['您已报名']);
    expect(requestsFor('getActivitiesFormInfoList')).toEqual([]);
    expect(w.find('.form-popup').exists()).toBe(false);
    expect(button(w).text()).toBe('已报名');
  });

  it('gets the definition by GET with the token and shows one input per named field', async () => {
    const w = await open();
    await openForm(w);
    const get = requestsFor('getActivitiesFormInfoList');
    expect(get.map((r) => [r.method, r.data, !!r.header.token])).toEqual([['GET', { activitiesId: '208' }, true]]);
    expect(w.findAll('.form-input input').map((i) => i.attributes('placeholder'))).toEqual(['请填写孩子姓名', '请填写孩子年龄（周岁）', '请填写家长联系电话']);
    expect(w.findAll('.form-input textarea').map((i) => i.attributes('placeholder'))).toEqual(['过敏史、接送安排等（选填）']);
    // Typing stops at the field's maximum.
    await fill(w, ['一二三四五六七八九十壹', '123']);
    // Eleven characters are cut to ten and `123` to `12`. The `maxlength` attribute does not limit
    // values set from code, so the cut has to come from the page or its input component.
    expect(
      w
        .findAll('.form-input input')
        .slice(0, 2)
        .map((i) => (i.element as HTMLInputElement).value),
    ).toEqual(['一二三四五六七八九十', '12']);
  });

  it('a definition list without a record opens nothing', async () => {
    // Both codes report success, so it is the empty list alone that keeps the popup shut, and
    // without a toast.
    answer('getActivitiesFormInfoList', () => ({ code: 10000, data: { error_code: 10000, data: [] } }));
    const w = await open();
    await openForm(w);
    expect(w.find('.form-popup').exists()).toBe(false);
    expect(fake().toasts).toEqual([]);
  });

  it('a definition with names at 2 and 5 only (type as the text "1") sends all eight values', async () => {
    answer('getActivitiesFormInfoList', () => ({
      code: 10000,
      data: { error_code: 10000, data: [{ name2: '工号', placeholder2: '请填写工号', type2: '1', name5: '意见', placeholder5: '请填写意见', type5: 2 }] },
    }));
    answer('submitActivitiesValue', () => ({ code: 10000, msg: 'success', data: { error_code: 10000 } }));
    const w = await open();
    await openForm(w);
    // `type2` is the text "1", which does not count as one line, so field 2 gets a textarea just
    // like field 5.
    expect(w.findAll('.form-input textarea')).toHaveLength(2);
    await fill(w, ['A1024', '希望延长时间']);
    await submit(w);
    // The two inputs filled are fields 2 and 5, so their texts land in `value2` and `value5`, and
    // the six unnamed fields go out as ''. The definition has no length limits, so nothing holds
    // the values back.
    expect(requestsFor('submitActivitiesValue').map((r) => r.data)).toEqual([
      {
        activitiesId: '208',
        value1: '',
        value2: 'A1024',
        value3: '',
        value4: '',
        value5: '希望延长时间',
        value6: '',
        value7: '',
        value8: '',
      },
    ]);
  });
});

describe('submitting the form', () => {
  it('toasts every length fault in field order and sends nothing', async () => {
    const w = await open();
    await openForm(w);
    // One character of at least two, none of at least one, and seven of at least eleven give three
    // faults. The fourth input stays empty too but raises none, as it is optional.
    await fill(w, ['张', '', '1381234']);
    await submit(w);
    expect(centred()).toEqual(['孩子姓名不能少于2个字', '孩子年龄不能少于1个字', '家长联系电话不能少于11个字']);
    expect(requestsFor('submitActivitiesValue')).toEqual([]);
    expect(w.find('.form-popup').isVisible()).toBe(true);
  });

  it('a saved form says "报名成功", closes the popup and turns the button to "已报名"', async () => {
    const w = await open();
    await openForm(w);
    await fill(w, ['陈小宇', '8', '13812345678']);
    await submit(w);
    expect(centred()).toEqual(['报名成功']);
    expect(button(w).text()).toBe('已报名');
    // The `show` prop tells that the page closed the popup, whatever its closing transition leaves
    // in the DOM.
    expect((w.findComponent({ name: 'van-popup' }).props() as { show: boolean }).show).toBe(false);
    expect(requestsFor('submitActivitiesValue')[0].data).toMatchObject({ activitiesId: '208', value1: '陈小宇', value2: '8', value3: '13812345678' });
    // The service now counts the submission: the page opened again reads "已报名".
    expect(button(await open()).text()).toBe('已报名');
  });

  // Neither reply has the number 10000 as its envelope code. In the second the inner `error_code`
  // is 10000, so the text "10000" outside is what keeps the form from counting as saved.
  it.each([
    ['another envelope code', { code: 10001, msg: '您已报名', data: { error_code: 10001, message: '您已报名' } }],
    ['the code as a text', { code: '10000', msg: 'success', data: { error_code: 10000 } }],
  ])('%s shows nothing and keeps the popup open with its values', async (_, reply) => {
    answer('submitActivitiesValue', () => reply);
    const w = await open();
    await openForm(w);
    await fill(w, ['陈小宇', '8', '13812345678']);
    await submit(w);
    expect(fake().toasts).toEqual([]);
    expect(button(w).text()).toBe('去报名');
    expect((w.find('.form-input input').element as HTMLInputElement).value).toBe('陈小宇');
  });

  it('typed values survive closing and reopening the popup', async () => {
    const w = await open();
    await openForm(w);
    await fill(w, ['陈小宇']);
    await w.find('.van-popup__close-icon').trigger('click');
    await flushPromises();
    await openForm(w);
    // The definition is fetched at both openings, yet rebuilding the inputs does not reset the
    // values typed before.
    expect(requestsFor('getActivitiesFormInfoList')).toHaveLength(2);
    expect((w.find('.form-input input').element as HTMLInputElement).value).toBe('陈小宇');
  });
});
