/*
 * Mounts the personal-information form against the development service and drives it as a member
 * would: typing, picking choices, adding pictures and submitting. Before a test runs, member 58 is
 * logged in and signed up for activity 206, the member record gets a fixed answer, and uploads are
 * answered with numbered URLs. The helpers build on one another: the form is opened, filled and
 * given its pictures, then submitted, and the tests look at the last toast, the recorded requests
 * and the navigations. One test skips the page and calls the preparation step directly, to see
 * what a reused record holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { UploaderFileListItem } from 'vant';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import { recordSignup } from '@dev/controllers/activitiesInfo';
import { datingInfos } from '@dev/controllers/datingInfo';
import { emptyDatingForm, prepareDatingForm, type PictureLists } from './biaodan';
import FormPage from './biaodan.vue';

let service: DevService;
/**
 * Numbers the picture URLs by upload order: the first picture sent in a test becomes p1.jpg, the
 * fifth p5.jpg. Expected URLs therefore depend on the order in which a test picks its pictures.
 */
let uploads: number;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  recordSignup(service.state, { userId: 58, activityId: 206, activitiesChild: '', areaId: '' });
  // The member record is another page's service; its answer is fixed here.
  answer('getMemberInfo', () => ({ code: 10000, msg: 'success', data: { error_code: 10000, data: { name: '陈建国', sex: '男' } } }));
  uploads = 0;
  fake().uploadHandler = async () => {
    uploads++;
    return { statusCode: 200, data: JSON.stringify({ code: 10000, data: { error_code: 10000, data: { url: `https://files.example/p${uploads}.jpg` } } }) };
  };
});

/**
 * Wraps whatever handler is in place, so replies stack and the latest one for an operation wins.
 * That lets a test override the member record set in beforeEach while other operations still reach
 * the development service.
 */
function answer(op: string, reply: (req: HttpRequest) => unknown) {
  const real = fake().httpHandler;
  fake().httpHandler = async (req): Promise<HttpResponse> => (req.url.endsWith('/' + op) ? { statusCode: 200, data: reply(req) } : real(req));
}

const lastToast = () => fake().toasts.at(-1);

/**
 * The keys are matched as exact placeholder attributes, so the trailing space after (cm) and (kg)
 * is part of them; without it the input would not be found.
 */
const TYPED: [string, string][] = [
  ['请填写民族', '汉族'],
  ['请填写籍贯', '碧川市澜山区'],
  ['请填写身高 (cm) ', '175'],
  ['请填写体重 (kg) ', '68'],
  ['请填写联系电话', '13812345678'],
  ['请填写工作单位', '碧川市公共交通集团有限公司'],
  ['请填写职务', '调度员'],
  ['请填写身份证号', '330102199001011234'],
];

/**
 * Completes the record except for its pictures and the typed fields named in `skip`. Birthday and
 * the three choices are set by emitting the pickers' confirm events, so the page's own handlers
 * run without scrolling a wheel.
 */
async function typeAll(w: VueWrapper, skip: string[] = []) {
  for (const [placeholder, value] of TYPED) {
    if (!skip.includes(placeholder)) await w.find(`input[placeholder="${placeholder}"]`).setValue(value);
  }
  await w.find('.pick-birthday').trigger('click');
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1990', '05', '20'], selectedOptions: [], selectedIndexes: [] });
  for (const [cls, text] of [
    ['.pick-degree', '本科教育'],
    ['.pick-marital', '未婚'],
    ['.pick-unit', '国企'],
  ]) {
    await w.find(cls).trigger('click');
    // Looked up afresh after each opening click and narrowed by class, because a search by
    // component name alone may also match another picker on the page.
    w.findAllComponents({ name: 'van-picker' })
      .find((c) => c.classes('choice-picker'))!
      .vm.$emit('confirm', { selectedOptions: [{ text, value: text }], selectedValues: [text], selectedIndexes: [0] });
  }
  await flushPromises();
}

const uploader = (w: VueWrapper, cls: string) => w.findAllComponents({ name: 'van-uploader' }).find((u) => u.classes().includes(cls))!;

/** Picks a picture in one control, as the control does: into its list, then its after-read hook. */
async function pick(w: VueWrapper, cls: string) {
  const u = uploader(w, cls);
  const item: UploaderFileListItem = { file: new File(['x'], 'photo.jpg', { type: 'image/jpeg' }), content: 'data:image/jpeg;base64,eA==' };
  // A new array is emitted, as v-model expects, and the flush lets the page hand the updated list
  // back through the prop before the hook runs.
  u.vm.$emit('update:modelValue', [...(u.props('modelValue') as UploaderFileListItem[]), item]);
  await flushPromises();
  // The entry is read back from the prop instead of passing `item`, so the hook works on the
  // object the page holds and what it changes there reaches the page.
  await (u.props('afterRead') as (i: UploaderFileListItem) => Promise<void>)((u.props('modelValue') as UploaderFileListItem[]).at(-1)!);
  await flushPromises();
}

async function remove(w: VueWrapper, cls: string) {
  uploader(w, cls).vm.$emit('update:modelValue', []);
  await flushPromises();
}

async function submit(w: VueWrapper) {
  await w.find('.submit').trigger('click');
  await flushPromises();
}

const open = () => mountPage(FormPage, { query: { id: '206' } }).then((p) => p.wrapper);

describe('the prefilled member record', () => {
  it('shows name and sex read-only', async () => {
    const w = await open();
    // One request with an empty body: the page does not say whose record it wants.
    expect(requestsFor('getMemberInfo').map((r) => r.data)).toEqual([{}]);
    const name = w.find('input[placeholder="请填写姓名"]');
    expect([(name.element as HTMLInputElement).value, name.attributes('readonly')]).toEqual(['陈建国', '']);
    expect((w.find('input[placeholder="请选择性别"]').element as HTMLInputElement).value).toBe('男');
  });

  // The envelope still says 10000 and just the payload reports the missing record. `datingFields`
  // deletes the two keys when they are empty, so the assertions look at the key names: an empty
  // string sent along would fail too.
  it('without a record name and sex stay empty and are not sent', async () => {
    answer('getMemberInfo', () => ({ code: 10000, msg: 'success', data: { error_code: 10001, message: '暂无会员信息' } }));
    const w = await open();
    await typeAll(w);
    for (const cls of ['upload-photo', 'upload-proof', 'upload-card-front', 'upload-card-back']) await pick(w, cls);
    await submit(w);
    expect(Object.keys(requestsFor('editDatingInfo')[0].data)).not.toContain('name');
    expect(Object.keys(requestsFor('editDatingInfo')[0].data)).not.toContain('gender');
  });
});

describe('checks before sending', () => {
  // The columns are typed fields to leave out, pictures to leave out, the expected toast and an
  // optional phone number. With both card sides missing the front is reported, because
  // `prepareDatingForm` tests it first and stops at the first fault.
  it.each([
    ['the first empty field', ['请填写民族'], [], '民族不能为空'],
    ['a bad phone number', [], [], '手机号码有误', '1381234'],
    ['no photo', [], ['upload-photo'], '请上传照片'],
    ['no stamped proof', [], ['upload-proof'], '请上传单位工会盖章证明材料'],
    ['only the card front', [], ['upload-card-back'], '请上传身份证背面'],
    ['no card at all', [], ['upload-card-front', 'upload-card-back'], '请上传身份证正面'],
  ] as [string, string[], string[], string, string?][])('%s stops the submission', async (_, skipTyped, skipPictures, message, phone) => {
    const w = await open();
    await typeAll(w, skipTyped);
    // Overwrites the valid number that `typeAll` has just entered, so the field is filled but too
    // short.
    if (phone) await w.find('input[placeholder="请填写联系电话"]').setValue(phone);
    for (const cls of ['upload-photo', 'upload-proof', 'upload-card-front', 'upload-card-back']) {
      if (!skipPictures.includes(cls)) await pick(w, cls);
    }
    await submit(w);
    expect(lastToast()).toEqual({ kind: 'plain', text: message });
    expect(requestsFor('editDatingInfo')).toEqual([]);
  });

  // The same form object goes through two calls. The first stops at the missing card back, yet has
  // already written the photo URL into `images`. The second must overwrite it with the empty join
  // of no photos; were the old URL kept, the photo test would pass and the toast would name the
  // card back again.
  it('a photo removed after a stopped submission stops the next one at the photo test', () => {
    const form = emptyDatingForm();
    Object.assign(form, {
      birthday: '1990-05-20',
      nation: '汉族',
      jiguan: '碧川',
      degree: '本科教育',
      height: '175',
      weight: '68',
      phone: '13812345678',
      maritalStatus: '未婚',
      unitName: '公交集团',
      position: '调度员',
      unitNature: '国企',
      cardNo: '330102199001011234',
    });
    const lists: PictureLists = { photos: ['https://f/p.jpg'], proofs: ['https://f/e.jpg'], cardUrl1: ['https://f/a.jpg'], cardUrl2: [] };
    expect(prepareDatingForm(form, lists, '206')).toBe(false);
    expect(form.images).toBe('https://f/p.jpg');
    expect(prepareDatingForm(form, { ...lists, photos: [] }, '206')).toBe(false);
    expect([form.images, lastToast()?.text]).toEqual(['', '请上传照片']);
  });
});

describe('saving', () => {
  it('sends the whole record; on success "提交成功" and back to the activity 300 ms later', async () => {
    const w = await open();
    await typeAll(w);
    for (const cls of ['upload-photo', 'upload-proof', 'upload-card-front', 'upload-card-back']) await pick(w, cls);
    expect(fake().uploads.map((u) => u.name)).toEqual(['file', 'file', 'file', 'file']);
    // Switched on after the uploads and just before submitting, so the delay before leaving is
    // created on the fake clock and can be stepped to exactly 299 and then 300 ms.
    vi.useFakeTimers();
    try {
      await submit(w);
      // An exact comparison, so an extra or missing field fails. The pictures were picked as
      // photo, proof, front, back, which gives p1, p2 and the joined pair p3,p4; the activity id
      // stays the text from the query.
      expect(requestsFor('editDatingInfo').map((r) => r.data)).toEqual([
        {
          name: '陈建国',
          gender: '男',
          birthday: '1990-05-20',
          nation: '汉族',
          jiguan: '碧川市澜山区',
          degree: '本科教育',
          height: '175',
          weight: '68',
          phone: '13812345678',
          maritalStatus: '未婚',
          unitName: '碧川市公共交通集团有限公司',
          position: '调度员',
          unitNature: '国企',
          cardNo: '330102199001011234',
          images: 'https://files.example/p1.jpg',
          evidence: 'https://files.example/p2.jpg',
          cardUrl: 'https://files.example/p3.jpg,https://files.example/p4.jpg',
          type: '3',
          activitiesId: '206',
        },
      ]);
      expect(lastToast()).toEqual({ kind: 'plain', text: '提交成功' });
      await vi.advanceTimersByTimeAsync(299);
      expect(fake().navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/huodongxq/jiaoyou/index?id=206' }]);
    } finally {
      // Runs even when an assertion above fails, so the tests that follow get the real clock back.
      vi.useRealTimers();
    }
    expect(datingInfos(service.state).get('58:206')).toMatchObject({ nation: '汉族', type: '3' });
  });

  it('a refused save keeps everything; again sends the same cards, a new back picture its new URL', async () => {
    // Here the envelope itself carries the refusal, which is the code `saveDatingInfo` looks at.
    answer('editDatingInfo', () => ({ code: 500, msg: '系统繁忙', data: null }));
    const w = await open();
    await typeAll(w);
    for (const cls of ['upload-photo', 'upload-proof', 'upload-card-front', 'upload-card-back']) await pick(w, cls);
    await submit(w);
    expect(lastToast()).toEqual({ kind: 'plain', text: '系统错误请联系管理员' });
    await submit(w);
    await remove(w, 'upload-card-back');
    await pick(w, 'upload-card-back');
    await submit(w);
    // `cardUrl` is rebuilt from the lists at each submission, not appended to, so the second
    // attempt repeats p3,p4. The replacement is the fifth upload, so the third attempt sends
    // p3,p5.
    expect(requestsFor('editDatingInfo').map((r) => r.data.cardUrl)).toEqual([
      'https://files.example/p3.jpg,https://files.example/p4.jpg',
      'https://files.example/p3.jpg,https://files.example/p4.jpg',
      'https://files.example/p3.jpg,https://files.example/p5.jpg',
    ]);
    expect(fake().navigations).toEqual([]);
  });

  it('envelope code 10000 counts as saved whatever the payload says', async () => {
    answer('editDatingInfo', () => ({ code: 10000, msg: 'success', data: { error_code: 10001, message: '请先报名' } }));
    const w = await open();
    await typeAll(w);
    for (const cls of ['upload-photo', 'upload-proof', 'upload-card-front', 'upload-card-back']) await pick(w, cls);
    await submit(w);
    expect(lastToast()).toEqual({ kind: 'plain', text: '提交成功' });
  });

  it('a failed upload adds no URL', async () => {
    // Replaces the numbering handler with an HTTP error whose body is not JSON. The photo is the
    // first picture checked, so its toast shows that the list stayed empty.
    fake().uploadHandler = async () => ({ statusCode: 500, data: '<html>error</html>' });
    const w = await open();
    await typeAll(w);
    await pick(w, 'upload-photo');
    await submit(w);
    expect(lastToast()).toEqual({ kind: 'plain', text: '请上传照片' });
  });
});
