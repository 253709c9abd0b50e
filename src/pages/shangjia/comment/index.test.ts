/*
 * Drives the mounted comment page from loading the merchant to the request it sends, with the dev
 * service answering calls and a fake platform recording toasts, modals, uploads and navigations.
 * Each test fills the text area, hands pictures over through the uploader and presses submit, then
 * compares what was recorded. The shared service and the login are set before a page is mounted,
 * because the page asks for its merchant as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { UploaderFileListItem } from 'vant';
import { fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import type { DevService } from '@dev/index';
import { businessComment } from '@dev/controllers/businessComment';
import CommentPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  // Each upload answers an address named after its file.
  fake().uploadHandler = async (req) => ({
    statusCode: 200,
    data: JSON.stringify({ code: 10000, data: { data: { url: 'https://files.example/' + req.fileName } } }),
  });
});

async function open(): Promise<VueWrapper> {
  return (await mountPage(CommentPage, { query: { id: '2' } })).wrapper;
}

/** Picks pictures in the upload control, as the control hands them over. */
async function pick(w: VueWrapper, ...names: string[]): Promise<void> {
  const up = w.findComponent({ name: 'van-uploader' });
  // The update event carries the whole list, not just the additions, so the earlier tiles are put
  // in front of the new ones.
  const before = (up.props('modelValue') as UploaderFileListItem[]) ?? [];
  up.vm.$emit('update:modelValue', [...before, ...names.map((n) => ({ file: new File(['x'], n) }))]);
  await flushPromises();
  // Read again after the flush, so that `afterRead` receives the entries the page now passes down
  // rather than the literals emitted above.
  const tiles = up.props('modelValue') as UploaderFileListItem[];
  // Skips the tiles of earlier picks: with A.png in place, picking B.png slices from 1 and uploads
  // B.png alone. Awaiting each upload in turn keeps them in pick order.
  for (const tile of tiles.slice(before.length)) await (up.props('afterRead') as (t: UploaderFileListItem) => Promise<void>)(tile);
  await flushPromises();
}

async function submit(w: VueWrapper): Promise<void> {
  await w.find('.comment-submit').trigger('click');
  await flushPromises();
}

describe('the comment form', () => {
  it('loads the merchant by the query and shows its name', async () => {
    const w = await open();
    expect(
      fake()
        .requests.filter((r) => r.url.endsWith('/getBusinessInfo'))
        .map((r) => r.data),
    ).toEqual([{ id: '2' }]);
    expect(w.find('.comment-name').text()).toBe('云泽区老味道餐馆');
  });

  // The first row lacks both parts and expects the text message, so the text is checked before the
  // pictures. The second has a picture and still fails, so spaces alone do not count as text.
  it.each([
    ['no text', '', [], '请填写商家评论'],
    ['a blank text', '   ', ['a.png'], '请填写商家评论'],
    ['text but no picture', '菜很好吃', [], '请上传图片'],
  ])('refuses %s and sends nothing', async (_case, remark, pictures, message) => {
    const w = await open();
    await w.find('textarea').setValue(remark);
    if (pictures.length) await pick(w, ...pictures);
    await submit(w);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: message }]);
    expect(sent('submitBusinessComment')).toEqual([]);
  });

  it('sends score 0, the text and the pictures in upload order, then puts the merchant home in its place', async () => {
    const w = await open();
    const text = '好'.repeat(2000);
    // The text area takes no more than 2000 characters.
    await w.find('textarea').setValue(text + '多');
    await pick(w, 'A.png');
    await pick(w, 'B.png');
    // One upload per picture: the second pick must not send A.png again.
    expect(fake().uploads).toHaveLength(2);
    await submit(w);
    expect(sent('submitBusinessComment')).toEqual([
      {
        score: 0,
        remark: text,
        images: 'https://files.example/A.png,https://files.example/B.png',
        businessId: 2,
        businessName: '云泽区老味道餐馆',
      },
    ]);
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '评论成功，感谢您的评价', showCancel: false });
    // The modal is still open here, and `onSumbit` waits for it, so nothing may have navigated
    // until it is answered.
    expect(fake().navigations).toEqual([]);
    fake().lastModal()!.answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/shangjia/index?id=2' }]);
  });

  it('sends the stars chosen and leaves a failed upload out', async () => {
    const w = await open();
    await w.find('textarea').setValue('不错');
    // Index 3 is the fourth star, which gives score 4.
    await w.findAll('.van-rate__item')[3].trigger('click');
    await pick(w, 'A.png');
    // Swapped after A.png has its address, so only B.png meets the 500 and the sent list holds one
    // address without a stray comma.
    fake().uploadHandler = async () => ({ statusCode: 500, data: '' });
    await pick(w, 'B.png');
    await submit(w);
    expect(sent('submitBusinessComment')[0]).toMatchObject({ score: 4, images: 'https://files.example/A.png' });
  });

  it("shows a refusal as the service's message and keeps the form", async () => {
    const w = await open();
    // The real handler is replaced to return a code other than 10000, while the form itself is
    // valid and passes the check before sending.
    vi.spyOn(businessComment.submitBusinessComment!, 'handle').mockReturnValue({ error_code: 10001, message: '您今天已评论过该商家' });
    await w.find('textarea').setValue('很好');
    await pick(w, 'A.png');
    await submit(w);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '您今天已评论过该商家' }]);
    expect(fake().navigations).toEqual([]);
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('很好');
  });
});
