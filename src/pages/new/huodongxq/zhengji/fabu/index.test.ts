/*
 * Drives the entry form of contest 202 the way a user does: pick pictures, fill in the texts,
 * submit. It then checks the toasts, the request and the navigation. The upload handler hands out
 * numbered addresses, so the order of the pictures can be read from the request. Changes to the
 * activity that the page should see on loading are made before it is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { findActivity, hasSignedUp, recordSignup } from '@dev/controllers/activitiesInfo';
import { rowsOf } from '@dev/controllers/activitiesVote';
import FormPage from './index.vue';

let service: DevService;
let uploaded: number;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  // Far in the future, so the form accepts entries whatever day the tests run; the ended case
  // overrides it.
  findActivity(service.state, 202)!.endDate = '2099-12-31 18:00:00';
  uploaded = 0;
  // The answer's body is JSON text with the address nested two levels deep. The count moves only
  // in this handler, so an upload answered by another one uses up no number.
  fake().uploadHandler = async () => {
    uploaded++;
    return { statusCode: 200, data: JSON.stringify({ code: 10000, data: { data: { url: `https://files.example/p${uploaded}.png` } } }) };
  };
});

const open = () => mountPage(FormPage, { query: { id: '202' } }).then((p) => p.wrapper);

async function pick(w: VueWrapper, name: string, bytes = 10): Promise<void> {
  const input = w.find('input[type="file"]');
  // A script cannot fill a file input from a plain array, so the property is defined over the
  // element's own. It is configurable because a second pick may define it again on the same input.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(bytes)], name, { type: 'image/png' })], configurable: true });
  // Counted before the event, so the wait below is for this upload and not for an earlier one.
  const before = fake().uploads.length;
  await input.trigger('change');
  // The control reads the file first, then hands it over.
  await vi.waitFor(() => expect(fake().uploads.length).toBe(before + 1));
  await flushPromises();
  // Holds after a failed upload too, since the failing pick further down also passes through here.
  expect(fake().loading.shown).toBe(false);
}

async function fill(w: VueWrapper, name: string, remark: string): Promise<void> {
  await w.find('.entry-form-name').setValue(name);
  await w.find('.entry-form-remark').setValue(remark);
}

const submit = async (w: VueWrapper) => {
  await w.find('.entry-form-submit').trigger('click');
  await flushPromises();
};

describe('the entry form', () => {
  // With everything missing, the name is the fault reported. The other rows lack one thing each,
  // and a description of blanks counts as missing.
  it.each([
    ['nothing at all', '姓名不能为空', '', '', 0],
    ['no name, a picture and a description', '姓名不能为空', '', '描述', 1],
    ['a name and a description but no picture', '请上传图片', '孙师傅', '描述', 0],
    ['a name and a picture, description of blanks', '描述不能为空', '孙师傅', '   ', 1],
  ])('%s stops at "%s"', async (_case, fault, name, remark, pictures) => {
    const w = await open();
    for (let i = 0; i < pictures; i++) await pick(w, `p${i}.png`);
    await fill(w, name, remark);
    await submit(w);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'plain', text: fault });
    expect(requestsFor('submitActivitiesVote')).toEqual([]);
  });

  it('uploads each picture under "上传中...", sends them comma-joined in order, and replaces itself by the list 500 ms later', async () => {
    const w = await open();
    await pick(w, 'a.png');
    await pick(w, 'b.png');
    expect(fake().uploads.map((u) => u.name)).toEqual(['file', 'file']);
    // The text outlasts the indicator, which pick has already found hidden.
    expect(fake().loading.text).toBe('上传中...');
    await fill(w, '孙师傅', '车间里的一天');
    vi.useFakeTimers();
    try {
      await submit(w);
      expect(requestsFor('submitActivitiesVote').map((r) => r.data)).toEqual([
        { activitesId: 202, name: '孙师傅', images: 'https://files.example/p1.png,https://files.example/p2.png', remark: '车间里的一天' },
      ]);
      expect(fake().toasts).toEqual([{ kind: 'centred', text: '报名成功，感谢您的参与' }]);
      // Stopping at 499 ms and then adding 1 pins the delay to 500 ms: an earlier redirect fails
      // the first check, a later one the second.
      await vi.advanceTimersByTimeAsync(499);
      expect(fake().navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/huodongxq/zhengji/index?id=202' }]);
    } finally {
      vi.useRealTimers();
    }
    expect(hasSignedUp(service.state, 58, 202)).toBe(true);
    // Number 12 follows the eleven entries the contest starts with. The service stores the
    // pictures with a final comma that the form did not send.
    expect(rowsOf(service.state, 202).at(-1)).toMatchObject({ bianhao: 12, images: 'https://files.example/p1.png,https://files.example/p2.png,' });
  });

  it('a removed picture leaves the list; a failed upload never enters it', async () => {
    const w = await open();
    await pick(w, 'a.png');
    const ok = fake().uploadHandler;
    // Keeps failing until the saved handler is put back, so only b.png is affected.
    fake().uploadHandler = async () => ({ statusCode: 500, data: 'oops' });
    await pick(w, 'b.png');
    fake().uploadHandler = ok;
    await pick(w, 'c.png');
    // find takes the first match, which is the delete button of a.png.
    await w.find('.van-uploader__preview-delete').trigger('click');
    await flushPromises();
    await fill(w, '孙师傅', '描述');
    await submit(w);
    // p1 was removed; the failed upload took no address, so the third picture is p2.
    expect(requestsFor('submitActivitiesVote')[0].data.images).toBe('https://files.example/p2.png');
  });

  it('a refused entry keeps the form and its values', async () => {
    // The fake clock already runs during the pick; vi.waitFor moves it forward while polling, so
    // the upload still gets through.
    vi.useFakeTimers();
    try {
      const w = await open();
      // Changed after the page has loaded, so the form still offers to submit and the refusal
      // comes from the service.
      findActivity(service.state, 202)!.status = 3;
      await pick(w, 'a.png');
      await fill(w, '孙师傅', '描述');
      await submit(w);
      // Well past the 500 ms after which an accepted entry would leave the form.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fake().toasts).toEqual([{ kind: 'centred', text: '活动已结束' }]);
      expect(fake().navigations).toEqual([]);
      expect((w.find('.entry-form-name').element as HTMLInputElement).value).toBe('孙师傅');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['signed up', '已报名'],
    ['ended', '活动已结束'],
  ])('%s: "%s" sends nothing', async (state, label) => {
    // Either state has to exist before mounting, because the page works out its submit control
    // from what it loads.
    if (state === 'ended') findActivity(service.state, 202)!.endDate = '2020-01-01 00:00:00';
    else recordSignup(service.state, { userId: 58, activityId: 202, activitiesChild: '', areaId: '' });
    const w = await open();
    // The form is filled in completely so that only the inert control can hold the request back; a
    // missing field would have raised a toast.
    await pick(w, 'a.png');
    await fill(w, '孙师傅', '描述');
    expect(w.find('.entry-form-submit').text()).toBe(label);
    await submit(w);
    expect(requestsFor('submitActivitiesVote')).toEqual([]);
    expect(fake().toasts).toEqual([]);
  });
});
