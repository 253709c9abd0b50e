/*
 * Mounts the picture, article and video pages against an in-process dev service and checks what
 * reaches the fake platform: requests, uploads, toasts and navigations. Before each test the
 * service is made anew, user 58 is logged in and an upload handler is installed that hands out
 * numbered addresses. A test steers failures from outside the page, either by raising the flag for
 * the next upload or by swapping the HTTP handler so that a publication is refused. For the popup
 * forms, the form has to be opened through the helper first, because that also records which page
 * the popup check looks at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { inProcessHttp } from '@dev/inProcess';
import { settings } from '@/common/settings';
import type { DevService } from '@dev/index';
import type { HttpRequest } from '@/platform/types';
import { VideoTooLongError } from '@/platform/types';
import PicturesPage from './tuwen.vue';
import ArticlesPage from './wen.vue';
import VideoPage from './video.vue';

let service: DevService;
/**
 * Counts attempts, failed ones included, so the number in an address tells which upload it came
 * from.
 */
let uploaded: number;
/**
 * Works for one upload: the handler lowers it again on use, so a test raises it right before the
 * upload that should fail.
 */
let failNext: boolean;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
  uploaded = 0;
  failNext = false;
  fake().uploadHandler = async () => {
    uploaded++;
    if (failNext) {
      failNext = false;
      return { statusCode: 500, data: 'error' };
    }
    // The body is JSON text, not an object, and the address sits two levels down, under
    // data.data.url. The first success after one failure is therefore p2.png, not p1.png.
    return { statusCode: 200, data: JSON.stringify({ code: 10000, data: { data: { url: `https://files.example/p${uploaded}.png` } } }) };
  };
});

/**
 * The slash in the suffix keeps out operations whose names merely end in the same word. The
 * results keep the order in which the requests were made, which the paging test relies on.
 */
const sent = (op: string) =>
  fake()
    .requests.filter((r) => r.url.endsWith('/' + op))
    .map((r) => r.data);
/**
 * Set by openForm and read by popupOpen, so the popup can be asked about only after a form has
 * been opened.
 */
let current: VueWrapper;
const popupOpen = () => current.findComponent({ name: 'van-popup' }).props('show') as boolean;

/** Answers submitNoticeInfo with this payload; everything else from the service. */
function refusePublish(payload: Record<string, unknown>) {
  // The real handler is built for the service of the running test, so this has to be called after
  // beforeEach. The outer code stays 10000: the refusal lies in the inner payload, and the page
  // has to look there to notice it.
  const real = inProcessHttp(service, settings.apiBase);
  fake().httpHandler = async (req: HttpRequest) => (req.url.endsWith('/submitNoticeInfo') ? { statusCode: 200, data: { code: 10000, data: payload } } : real(req));
}

/**
 * Chooses one file in the page's uploader and returns once its upload is recorded and the pending
 * promises have run. Calls made one after the other therefore get their address numbers in the
 * order of the picks.
 */
async function pick(w: VueWrapper, name: string): Promise<void> {
  const input = w.find('input[type="file"]');
  // A script can't assign a plain array to the files of an input, so the property is shadowed on
  // the element itself. It must be configurable, or a second pick on the same input would throw
  // when it is defined again.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(10)], name, { type: 'image/png' })], configurable: true });
  // Taken before the change event, since the upload may be recorded while that event is still
  // being awaited.
  const before = fake().uploads.length;
  await input.trigger('change');
  await vi.waitFor(() => expect(fake().uploads.length).toBe(before + 1));
  await flushPromises();
}

async function openForm(page: VueWrapper): Promise<void> {
  current = page;
  await page.find('.works-publish').trigger('click');
  await flushPromises();
  expect(popupOpen()).toBe(true);
}

describe('the picture works', () => {
  it('shows cards with their counts, pages by 8, and shows the default picture for a work without one', async () => {
    const page = await mountPage(PicturesPage);
    const w = page.wrapper;
    expect(sent('getNoticeInfoList')).toEqual([{ pageNum: 1, pageSize: 8, contentType: 1, type: 6 }]);
    expect(w.findAll('.works-card')).toHaveLength(8);
    expect(w.find('.works-likes').text()).toMatch(/^\d+ 点赞$/);
    expect(w.find('.works-comments').text()).toMatch(/^\d+ 评论$/);
    await page.reachBottom();
    // The second page brings 4 more works, 8 + 4 = 12, added below the first ones and not put in
    // their place.
    expect(w.findAll('.works-card')).toHaveLength(12);
    expect(w.findAll('.works-image').some((i) => i.attributes('src') === '/static/img/new/tap/23.svg')).toBe(true);
    await page.reachBottom();
    await page.reachBottom();
    // Three arrivals at the bottom cause two requests. The short second page doesn't end the list;
    // page 3 is still asked for, and after it the third arrival asks for nothing.
    expect(sent('getNoticeInfoList').map((f) => f.pageNum)).toEqual([1, 2, 3]);
    expect(w.find('.loading-text').text()).toBe('没有数据了');
    await w.find('.works-card').trigger('click');
    expect(fake().navigations.at(-1)?.url).toMatch(/^\/pages\/new\/des\/tuwen\?id=\d+$/);
  });

  it('keeps "发送" inert for a blank description and asks for a picture before sending', async () => {
    const { wrapper } = await mountPage(PicturesPage);
    await openForm(wrapper);
    const send = wrapper.find('.publish-send');
    await wrapper.find('.publish-title-area').setValue('   ');
    expect(send.attributes('disabled')).toBeDefined();
    await wrapper.find('.publish-title-area').setValue('晨光');
    await send.trigger('click');
    await flushPromises();
    // The whole list is compared, so the earlier blank description must not have left a toast of
    // its own.
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '请上传作品...' }]);
    expect(sent('submitNoticeInfo')).toEqual([]);
  });

  it('sends the addresses of the tiles left: a removed tile and a failed upload give none', async () => {
    const page = await mountPage(PicturesPage);
    const w = page.wrapper;
    await openForm(w);
    await pick(w, 'a.png');
    failNext = true;
    await pick(w, 'b.png');
    await pick(w, 'c.png');
    // The text is still there after the overlay has gone, so this line shows that it was up and
    // the next that it was taken down.
    expect(fake().loading.text).toBe('上传中...');
    expect(fake().loading.shown).toBe(false);
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click');
    await w.find('.publish-title-area').setValue('港口');
    await w.find('.publish-send').trigger('click');
    await flushPromises();
    // Traced through: a.png got p1 and its tile was removed, b.png used up number 2 and failed,
    // c.png got p3. What remains is the single address p3, followed by the comma that ends an
    // address in this field.
    expect(sent('submitNoticeInfo')).toEqual([{ title: '港口', images: 'https://files.example/p3.png,', contentType: 1, type: 6, noticeType: '104957' }]);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'centred', text: '发布成功' });
    expect(popupOpen()).toBe(false);
    // The next work starts on an empty form.
    await openForm(w);
    expect((w.find('.publish-title-area').element as HTMLTextAreaElement).value).toBe('');
    expect(w.findAll('.van-uploader__preview')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { error_code: 10001, message: '内容含有敏感词' }, '内容含有敏感词'],
    ['an answer without a code', { message: '系统繁忙' }, '系统繁忙'],
  ])('on %s shows the message and keeps what was typed and uploaded', async (_c, payload, text) => {
    // One payload carries a code other than 10000, the other none at all. The page has to treat
    // both as refusals, so a missing code must not pass for success.
    refusePublish(payload);
    const { wrapper } = await mountPage(PicturesPage);
    await openForm(wrapper);
    await pick(wrapper, 'a.png');
    await wrapper.find('.publish-title-area').setValue('港口');
    await wrapper.find('.publish-send').trigger('click');
    await flushPromises();
    expect(fake().toasts.at(-1)).toEqual({ kind: 'centred', text });
    expect(popupOpen()).toBe(true);
    expect((wrapper.find('.publish-title-area').element as HTMLTextAreaElement).value).toBe('港口');
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1);
  });

  it('closes the popup with its close control without sending', async () => {
    const { wrapper } = await mountPage(PicturesPage);
    await openForm(wrapper);
    await wrapper.find('.publish-close').trigger('click');
    await flushPromises();
    expect(popupOpen()).toBe(false);
    expect(sent('submitNoticeInfo')).toEqual([]);
  });
});

describe('the articles', () => {
  it.each([
    ['a blank title', '  ', '正文', false],
    ['a blank text', '标题', ' ', false],
    ['both', '标题', '正文', true],
  ])('with %s "发送" is active: %s', async (_c, title, remark, active) => {
    const { wrapper } = await mountPage(ArticlesPage);
    await openForm(wrapper);
    await wrapper.find('.publish-title-line').setValue(title);
    await wrapper.find('.publish-remark').setValue(remark);
    await wrapper.find('.publish-send').trigger('click');
    await flushPromises();
    // The click is made in all three cases. With a blank field it must send nothing and leave the
    // popup open; with both filled it sends the two texts as typed and closes it.
    expect(sent('submitNoticeInfo')).toEqual(active ? [{ title, remark, contentType: 3, type: 6, noticeType: '104959' }] : []);
    expect(popupOpen()).toBe(!active);
  });

  it('lists articles without counts', async () => {
    const { wrapper } = await mountPage(ArticlesPage);
    expect(wrapper.findAll('.article-row')).toHaveLength(10);
    expect(wrapper.find('.article-row').text()).not.toMatch(/点赞|评论/);
  });
});

describe('the video publish page', () => {
  // What the fake recorder hands back: 8 bytes are enough, as the tests look at the upload and not
  // at the content.
  const video = { file: new Blob([new Uint8Array(8)], { type: 'video/mp4' }), name: 'v.mp4', url: 'blob:v' };

  it('asks for a video first, then sends the work without a category and opens the feed 500 ms later', async () => {
    const { wrapper } = await mountPage(VideoPage);
    await wrapper.find('.video-title').setValue('这一刻');
    await wrapper.find('.video-send').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '请上传视频' }]);

    fake().videoAnswer = video;
    await wrapper.find('.video-tile').trigger('click');
    await flushPromises();
    expect(fake().videoOptions).toEqual([{ cameraOnly: true, maxDuration: 15, facing: 'back' }]);
    // The upload is recorded under "file", not under the video's own name v.mp4.
    expect(fake().uploads.map((u) => u.name)).toEqual(['file']);
    expect(fake().toasts.at(-1)).toEqual({ kind: 'centred', text: '视频上传成功' });

    // The clock is faked just before sending, so the recording and upload above ran in real time
    // while the 500 ms delay starts on the fake clock.
    vi.useFakeTimers();
    try {
      await wrapper.find('.video-send').trigger('click');
      // Advancing by 0 lets the publication finish without using up any of the 500 ms measured
      // below.
      await vi.advanceTimersByTimeAsync(0);
      await flushPromises();
      // Unlike pictures and articles, a video goes without noticeType. Its single address still
      // ends with a comma.
      expect(sent('submitNoticeInfo')).toEqual([{ title: '这一刻', images: 'https://files.example/p1.png,', contentType: 2, type: 6 }]);
      // 499 ms must open nothing and one more must open the feed, which pins the delay to exactly
      // 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(fake().navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/zhigongwenhua/index' }]);
    } finally {
      // Done in finally, so that a failed expectation doesn't hand the fake clock on to the next
      // test.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a video too long', new VideoTooLongError(20, 15), [{ kind: 'plain', text: '视频不能超过15秒，请重新录制' }], 0],
    ['a cancelled recording', new Error('cancelled'), [], 0],
  ])('refuses %s without uploading', async (_c, answer, toasts, uploads) => {
    // An Error stands for a recording that gave no usable video. The one that is too long is
    // explained to the user; a cancelled one passes without a toast, as the user chose it.
    fake().videoAnswer = answer;
    const { wrapper } = await mountPage(VideoPage);
    await wrapper.find('.video-tile').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual(toasts);
    expect(fake().uploads).toHaveLength(uploads);
  });

  it('keeps an earlier video after a failed upload, and keeps title and video on a refused publish', async () => {
    // Affects submitNoticeInfo alone. Uploads go through their own handler, so the first video
    // still arrives.
    refusePublish({ error_code: 10001, message: '标题含有敏感词' });
    fake().videoAnswer = video;
    const { wrapper } = await mountPage(VideoPage);
    await wrapper.find('.video-tile').trigger('click');
    await flushPromises();
    failNext = true;
    await wrapper.find('.video-tile').trigger('click');
    await flushPromises();
    expect(fake().toasts.map((t) => t.text)).toEqual(['视频上传成功', '视频上传失败,请重新上传']);
    // The second attempt failed, so the page must keep showing p1, the address of the first.
    expect(wrapper.find('video').attributes('src')).toBe('https://files.example/p1.png');
    await wrapper.find('.video-title').setValue('标题');
    await wrapper.find('.video-send').trigger('click');
    await flushPromises();
    expect(fake().toasts.at(-1)?.text).toBe('标题含有敏感词');
    expect(fake().navigations).toEqual([]);
    expect((wrapper.find('.video-title').element as HTMLInputElement).value).toBe('标题');
  });

  it('"取消" opens the feed', async () => {
    const { wrapper } = await mountPage(VideoPage);
    await wrapper.find('.video-cancel').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/zhigongwenhua/index' }]);
  });
});
