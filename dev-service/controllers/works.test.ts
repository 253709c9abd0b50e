/*
 * Runs the video feed and the publishing of works through the whole service, from request to JSON
 * body. Each case creates its own service, so likes and new works in one cannot change what
 * another sees. Where a user is needed, the case takes a token straight from the service's state
 * instead of logging in.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../index.ts';

/**
 * Sends the token header only when a token is given, so leaving it out makes the request
 * anonymous. The result is the outer envelope; the action's own answer is in its data.
 */
async function call(service: ReturnType<typeof createDevService>, path: string, fields: Record<string, string>, token = '') {
  const res = await service.handle({ method: 'POST', path, headers: token ? { token } : {}, fields });
  return JSON.parse(String(res.body));
}

/**
 * With 3 to a page, the 8 sample videos fill two pages, leave 2 on the third and none on the
 * fourth.
 */
const videos = { type: '6', contentType: '2', pageSize: '3' };

describe('the video works of the development service', () => {
  it.each([
    ['1', 3],
    ['2', 3],
    ['3', 2],
    ['4', 0],
  ])('page %s of the feed holds %d videos', async (pageNum, n) => {
    const body = await call(createDevService(), 'api/noticeInfo/getNoticeInfoList', { ...videos, pageNum });
    expect(body.data.data).toHaveLength(n);
    // These requests carry no token, so there is no user whose likes could be listed.
    expect(body.data.myZan).toEqual([]);
  });

  it("lists a work with its author, its video followed by a comma, its counts, and the user's likes in myZan", async () => {
    const service = createDevService();
    const token = service.state.issueToken(58);
    // The like must be sent before the list is read, with the same token, for myZan to hold it.
    await call(service, 'api/noticeComment/submitNoticeComment', { noticeId: '5102', type: '1' }, token);
    const body = await call(service, 'api/noticeInfo/getNoticeInfoList', { ...videos, pageNum: '1' }, token);
    expect(body.data.data[0]).toMatchObject({
      id: 5101,
      title: '港口的早班',
      name: '老陈',
      head_img: '/dev-img/avatar-2.svg',
      images: '/dev-media/feed-1.webm,',
      zan_count: 20,
      comment_count: 12,
      share_count: 3,
    });
    // The id went out as text in the request and comes back as a number.
    expect(body.data.myZan).toEqual([5102]);
    const clip = await service.handle({ method: 'GET', path: 'dev-media/feed-1.webm', headers: {}, fields: {} });
    expect([clip.status, clip.contentType]).toEqual([200, 'video/webm']);
    // A path that climbs out of the media folder answers 404, even though it names a source file.
    expect((await service.handle({ method: 'GET', path: 'dev-media/../index.ts', headers: {}, fields: {} })).status).toBe(404);
  });

  it.each([
    [{ title: '新视频', images: '/files/u1.webm,', contentType: '2', type: '6', noticeType: '104958' }, 10000, '发布成功'],
    [{ title: '新视频', images: '', contentType: '2', type: '6' }, 10001, '请上传作品'],
    [{ title: ' ', images: '/files/u1.webm,', contentType: '2', type: '6' }, 10001, '标题不能为空'],
  ])('submitNoticeInfo %j answers %d', async (fields, code, message) => {
    const service = createDevService();
    const token = service.state.issueToken(58);
    const body = await call(service, 'api/noticeInfo/submitNoticeInfo', fields, token);
    expect(body.data).toMatchObject({ error_code: code, message });
    // Read back without a token: a published work is first in the feed at once for everybody, and
    // a refused one must not appear there.
    const first = (await call(service, 'api/noticeInfo/getNoticeInfoList', { ...videos, pageNum: '1' })).data.data[0];
    expect(first.title === '新视频').toBe(code === 10000);
  });

  it('asks for a login to publish', async () => {
    const body = await call(createDevService(), 'api/noticeInfo/submitNoticeInfo', { title: 'x', images: 'y,', contentType: '2', type: '6' });
    // The refusal is in the code of the outer envelope, not in data as for the checks on a work.
    expect(body.code).toBe(999);
  });
});
