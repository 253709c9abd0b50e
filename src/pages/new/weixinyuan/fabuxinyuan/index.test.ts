/*
 * Fills in and sends the wish form against the dev service, with uploads answered by a handler
 * that numbers its files. The helpers mount the form, type into it, pick pictures and submit, and
 * the tests then compare uploads, toasts and the published request. Order matters in them, because
 * the n-th successful upload becomes wn.png and the expected addresses are built on that. The
 * second upload address lives in the shared settings, so it is set before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { answerWith, fake, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import { settings } from '@/common/settings';
import { interfaces } from '@/common/interfaces';
import type { DevService } from '@dev/index';
import { wishesOf } from '@dev/controllers/microWish';
import Form from './index.vue';

const ALT = 'https://alt.example:8443/upload/oss/ossUpload';
/**
 * Read once at load, before any test changes the setting, so that the cleanup can restore the real
 * value.
 */
const mainUpload = settings.ossUploadAlt;

let service: DevService;
let uploaded: number;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  settings.ossUploadAlt = ALT;
  uploaded = 0;
  // Numbers each answer, so the first upload gives w1.png and the second w2.png. The file's
  // address sits two data levels deep in a reply that is itself JSON text.
  fake().uploadHandler = async () => {
    uploaded++;
    return { statusCode: 200, data: JSON.stringify({ code: 10000, data: { data: { url: `https://files.example/w${uploaded}.png` } } }) };
  };
});
afterEach(() => {
  settings.ossUploadAlt = mainUpload;
});

const open = () => mountPage(Form).then((p) => p.wrapper);

/**
 * Puts a file of the given size into one of the two pickers and returns once its upload has been
 * recorded and answered. A failed upload is recorded as well, so the wait also ends for those.
 */
async function pick(w: VueWrapper, which: 'cover' | 'details', bytes = 10): Promise<void> {
  const input = w.find(`.wish-form-${which} input[type="file"]`);
  // A script cannot assign a made-up file list to a file input, so the property is redefined on
  // the element. It stays configurable because the same input may be picked into again.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(bytes)], 'p.png', { type: 'image/png' })], configurable: true });
  const before = fake().uploads.length;
  await input.trigger('change');
  // A file above 2097152 bytes is refused before uploading, so waiting for its upload would run
  // into the timeout.
  if (bytes <= 2097152) await vi.waitFor(() => expect(fake().uploads.length).toBe(before + 1));
  await flushPromises();
}

async function fill(w: VueWrapper, f: { title?: string; name?: string; phone?: string; remark?: string }): Promise<void> {
  for (const [key, value] of Object.entries(f)) {
    // The wish's text is typed into a textarea, the other fields into inputs.
    const el = w.find(`.wish-form-${key} ${key === 'remark' ? 'textarea' : 'input'}`);
    await el.setValue(value);
  }
}

const submit = async (w: VueWrapper) => {
  await w.find('.wish-form-submit').trigger('click');
  await flushPromises();
};

const good = { title: '给工友送棉衣', name: '陈建国', phone: '13800000002', remark: '工地工友缺少冬衣' };

describe('the wish form', () => {
  // Each row breaks one rule and the third column says how many covers are picked. The empty form
  // breaks them all and still reports the title, so that check comes first. The phone needs 11
  // digits, and a second digit of 1 or 2 is refused. Texts made of spaces count as empty.
  it.each([
    ['nothing entered', {}, 0, '标题不能为空'],
    ['a blank title', { ...good, title: '  ' }, 1, '标题不能为空'],
    ['no contact', { ...good, name: '' }, 1, '联系人不能为空'],
    ['no phone', { ...good, phone: '' }, 1, '手机号码不能为空'],
    ['second digit 1', { ...good, phone: '11800000002' }, 1, '手机号码有误'],
    ['second digit 2', { ...good, phone: '12800000002' }, 1, '手机号码有误'],
    ['10 digits', { ...good, phone: '1380000000' }, 1, '手机号码有误'],
    ['12 digits', { ...good, phone: '138000000021' }, 1, '手机号码有误'],
    ['no text', { ...good, remark: ' ' }, 1, '心愿内容不能为空'],
    ['no cover, though detail pictures', good, 0, '请上传封面图'],
  ])('%s stops at "%s"', async (_case, fields, covers, fault) => {
    const w = await open();
    await fill(w, fields);
    for (let i = 0; i < covers; i++) await pick(w, 'cover');
    // Rows without a cover get a detail picture instead, which shows that a detail picture does
    // not stand in for the cover.
    if (!covers) await pick(w, 'details');
    await submit(w);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'plain', text: fault });
    expect(requestsFor('releaseMicroWish')).toEqual([]);
  });

  it.each(['13900000000', '19900000000'])('phone %s passes', async (phone) => {
    const w = await open();
    await fill(w, { ...good, phone });
    await pick(w, 'cover');
    await submit(w);
    expect(requestsFor('releaseMicroWish')).toHaveLength(1);
  });

  it('sends the cover to the main address and the detail pictures to the second, then publishes and opens the hub', async () => {
    const w = await open();
    await fill(w, good);
    await pick(w, 'cover');
    await pick(w, 'details');
    await pick(w, 'details');
    // The first upload is the cover and goes to the service's address; the next two are detail
    // pictures and go to the second one. The form field is called file for both.
    expect(fake().uploads.map((u) => [u.url, u.name])).toEqual([
      [interfaces.ossUpload, 'file'],
      [ALT, 'file'],
      [ALT, 'file'],
    ]);
    // The loading text was set during the uploads and is hidden again by now.
    expect(fake().loading).toMatchObject({ shown: false, text: '上传中...' });
    await submit(w);
    expect(requestsFor('releaseMicroWish').map((r) => r.data)).toEqual([
      {
        ...good,
        image: 'https://files.example/w1.png',
        images: 'https://files.example/w2.png,https://files.example/w3.png',
      },
    ]);
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '发布成功，请等待审核', showCancel: false });
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/weixinyuan/index' }]);
    expect(wishesOf(service.state).at(-1)).toMatchObject({
      title: '给工友送棉衣',
      status: 1,
      userId: 58,
      images: 'https://files.example/w2.png,https://files.example/w3.png',
    });
  });

  it("without a second upload address the detail pictures go to the service's upload address", async () => {
    // Overrides the address from the shared setup before the form is mounted.
    settings.ossUploadAlt = '';
    const w = await open();
    await pick(w, 'cover');
    await pick(w, 'details');
    expect(fake().uploads.map((u) => u.url)).toEqual([interfaces.ossUpload, interfaces.ossUpload]);
    expect(interfaces.ossUpload).toBe(settings.apiBase + 'upload/oss/ossUpload');
  });

  it('no detail pictures go out as an empty text; a removed one leaves its place, a failed one never enters', async () => {
    const w = await open();
    await fill(w, good);
    await pick(w, 'cover');
    await pick(w, 'details');
    await pick(w, 'details');
    const ok = fake().uploadHandler;
    // Replaces the handler without touching the counter. The failed pick uses up no number, so the
    // next good one becomes w4.png.
    fake().uploadHandler = async () => ({ statusCode: 500, data: 'oops' });
    await pick(w, 'details');
    fake().uploadHandler = ok;
    await pick(w, 'details');
    // Remove the first detail picture.
    await w.findAll('.wish-form-details .van-uploader__preview-delete')[0].trigger('click');
    await submit(w);
    // The detail pictures were w2, w3 and w4. Removing the first leaves w3 and w4, and the failed
    // upload left no empty entry between the commas.
    expect(requestsFor('releaseMicroWish').at(-1)!.data.images).toBe('https://files.example/w3.png,https://files.example/w4.png');

    const w2 = await open();
    await fill(w2, good);
    await pick(w2, 'cover');
    await submit(w2);
    expect(requestsFor('releaseMicroWish').at(-1)!.data.images).toBe('');
  });

  it('removing the cover empties it; a file over 2 MB is refused with a toast and not uploaded', async () => {
    const w = await open();
    await fill(w, good);
    await pick(w, 'cover');
    await w.find('.wish-form-cover .van-uploader__preview-delete').trigger('click');
    // One byte over the limit of 2097152, the smallest size that is refused.
    await pick(w, 'cover', 2097153);
    await vi.waitFor(() => expect(fake().toasts.at(-1)).toEqual({ kind: 'plain', text: '图片不能超过2M' }));
    // The single upload is the first cover. The large file never left, so the form has no cover
    // any more and the submit below stops.
    expect(fake().uploads).toHaveLength(1);
    await submit(w);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'plain', text: '请上传封面图' });
    expect(requestsFor('releaseMicroWish')).toEqual([]);
  });

  it('a refused publication is shown in the modal and still leads to the hub', async () => {
    const w = await open();
    await fill(w, good);
    await pick(w, 'cover');
    // Set after the cover is uploaded, so that the form gets as far as publishing and is refused
    // there.
    answerWith({ releaseMicroWish: { error_code: 10001, message: '今日发布次数已达上限' } });
    await submit(w);
    expect(fake().lastModal()).toMatchObject({ content: '今日发布次数已达上限', showCancel: false });
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/weixinyuan/index' }]);
  });
});
