/*
 * Takes the mounted publish sub-window through choosing a video, uploading it and sending the
 * work, with the chooser and the upload answered by the fake platform. opened() emits showPublish,
 * waits out the slide and adds two helpers: upload() taps the tile and send() taps the button,
 * each letting the promises settle. A test must set videoAnswer, and uploadHandler where the reply
 * matters, before it calls upload(). The checks cover the order of video before work, the delayed
 * close after acceptance, and what the form keeps after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, loginAs, useDevService, wholeAnswer } from '@/test-utils';
import { VideoTooLongError } from '@/platform/types';
import PublishWindow from './publish.vue';
import { mountSubWindow } from '@/test-utils/feedHost';

const publishes = () => fake().requests.filter((r) => r.url.endsWith('/api/noticeInfo/submitNoticeInfo'));
const PROMPT = '未登录或登录超时，请重新登录！';
/**
 * The chooser's result. Its name must reach the upload, while the blob URL is only local: after an
 * upload the preview and the work use the address the service returned.
 */
const clip = { file: new Blob(['webm']), name: 'clip.webm', url: 'blob:clip' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function opened() {
  const m = mountSubWindow(PublishWindow);
  m.bus.emit('showPublish');
  await vi.advanceTimersByTimeAsync(250);
  const upload = async () => {
    await m.wrapper.find('.pw-tile').trigger('click');
    await flushPromises();
  };
  const send = async () => {
    await m.wrapper.find('.pw-send').trigger('click');
    await flushPromises();
  };
  return { ...m, upload, send };
}

describe('publishing a video', () => {
  it('asks for a video first, then uploads one of at most 15 s and sends the work', async () => {
    const service = useDevService();
    const token = loginAs(service, 58);
    const m = await opened();
    expect(m.wrapper.find('.pw-send').classes('inactive')).toBe(true);
    await m.wrapper.find('.pw-field').setValue('我的视频');
    await m.send();
    // A title alone is not enough: the tap gives a hint and no work is sent.
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '请上传视频' }]);
    expect(publishes()).toEqual([]);

    fake().videoAnswer = clip;
    // The upload answers with JSON as a string, not as an object, so the window has to parse it
    // before it can read data.data.url.
    fake().uploadHandler = async () => ({ statusCode: 200, data: JSON.stringify({ code: 10000, data: { data: { url: '/files/u1.webm' } } }) });
    await m.upload();
    expect(fake().videoOptions).toEqual([{ camera: true, maxDuration: 15, facing: 'back' }]);
    expect(fake().uploads.map((u) => [u.name, u.fileName])).toEqual([['file', 'clip.webm']]);
    expect(fake().lastToast()).toBe('视频上传成功');
    expect(m.wrapper.find('.pw-video').attributes('src')).toBe('/files/u1.webm');
    expect(fake().loading.shown).toBe(false);

    await m.send();
    // The images field ends each address with a comma, so '/files/u1.webm' is sent as
    // '/files/u1.webm,'.
    expect(publishes().map((r) => r.data)).toEqual([{ title: '我的视频', images: '/files/u1.webm,', contentType: 2, type: 6, noticeType: '104958' }]);
    expect(publishes()[0].header.token).toBe(token);
    expect(fake().lastToast()).toBe('发布成功');
    // Accepted: a second tap before the panel has gone publishes nothing more.
    await m.send();
    expect(publishes()).toHaveLength(1);
    // After acceptance the panel stays for a while before it slides out: it is still open at 490
    // ms and gone by 740 ms. The repeated tap above falls into this gap.
    await vi.advanceTimersByTimeAsync(490);
    expect(m.shown.value).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(m.shown.value).toBe(false);
    expect(m.wrapper.find('.pw-video').exists()).toBe(false);

    // Reopened: an empty title and no video.
    m.shown.value = true;
    // The window does not set shown to true itself here; the test does it in the host's place
    // before sending the event again.
    m.bus.emit('showPublish');
    await vi.advanceTimersByTimeAsync(250);
    expect((m.wrapper.find('.pw-field').element as HTMLTextAreaElement).value).toBe('');
    expect(m.wrapper.find('.pw-video').exists()).toBe(false);
    // ...and "发送" is live again.
    await m.upload();
    await m.wrapper.find('.pw-field').setValue('第二个');
    await m.send();
    expect(publishes()).toHaveLength(2);
  });

  // The last two columns are the expected toasts and modals. Whatever the failure, the form must
  // survive so that the user can send again without another upload.
  it.each([
    ['refused by the service', { code: 10000, data: { error_code: 10001, message: '标题不能为空' } }, ['标题不能为空'], []],
    ['with an expired login', { code: 999, msg: '登录超时', data: null }, [], [PROMPT]],
    ['failing in transport (an HTML answer), and says so', '<html>Bad gateway</html>', ['网络异常，请稍后重试'], []],
  ])('keeps the title and the video when %s', async (_n, body, toasts, modals) => {
    useDevService();
    const m = await opened();
    fake().videoAnswer = clip;
    await m.upload();
    answerWith({ submitNoticeInfo: wholeAnswer({ statusCode: 200, data: body }) });
    await m.wrapper.find('.pw-field').setValue('我的视频');
    // Drops the toast of the successful upload, so that only those caused by sending are compared.
    fake().toasts.length = 0;
    await m.send();
    // An accepted work would have closed the panel within 740 ms, so after 1000 ms an open panel
    // means that no close was started.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect(fake().modals.map((x) => x.content)).toEqual(modals);
    expect(m.shown.value).toBe(true);
    expect(m.wrapper.find('.pw-video').exists()).toBe(true);
    expect((m.wrapper.find('.pw-field').element as HTMLTextAreaElement).value).toBe('我的视频');
  });

  it('keeps an earlier video when a later upload fails, and changes nothing when the choice is cancelled', async () => {
    useDevService();
    const m = await opened();
    fake().videoAnswer = clip;
    await m.upload();
    const first = m.wrapper.find('.pw-video').attributes('src');
    // Only the second upload fails. The first address must stay in place until a new one has
    // really arrived.
    fake().uploadHandler = async () => ({ statusCode: 500, data: 'error' });
    await m.upload();
    expect(fake().lastToast()).toBe('视频上传失败,请重新上传');
    expect(m.wrapper.find('.pw-video').attributes('src')).toBe(first);
    // An error as the answer makes the choice itself fail, so the upload is never reached and the
    // count of uploads stays the same.
    fake().videoAnswer = new Error('cancelled');
    const uploads = fake().uploads.length;
    await m.upload();
    expect(fake().uploads).toHaveLength(uploads);
    // A clip of 21 s against the limit of 15 s. It is turned down before uploading, and the toast
    // names the limit.
    fake().videoAnswer = new VideoTooLongError(21, 15);
    await m.upload();
    expect(fake().uploads).toHaveLength(uploads);
    expect(fake().lastToast()).toBe('视频不能超过15秒，请重新选择');
    expect(m.wrapper.find('.pw-video').attributes('src')).toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    // The loading sign must not be left behind by a failed upload or a choice that came to
    // nothing.
    expect(fake().loading.shown).toBe(false);
  });
});
