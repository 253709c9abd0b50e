/*
 * Checks the notice and training lists, and the publishing of a work, by posting to a development
 * service held in the test process. The list tests go through a helper that builds a new service
 * for each request, so nothing stored by one request reaches the next. The publishing test keeps
 * one service for its three posts, because its last step must find what the second one stored.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../index.ts';

/**
 * Parses the body and returns the envelope's data. For the notice lists that value is an object
 * with its own data array, hence the second .data in the tests, while the training list is the
 * array itself.
 */
async function call(path: string, fields: Record<string, string>) {
  const service = createDevService();
  const token = service.state.issueToken(58);
  const res = await service.handle({ method: 'POST', path, headers: token ? { token } : {}, fields });
  return JSON.parse(String(res.body)).data;
}

describe('learning and culture lists of the development service', () => {
  // Sizes of late pages pin the totals. With pages of 8, four rows on page 2 mean 12 picture
  // works; with pages of 10, five rows on page 3 mean 25 school notices, so page 4 must be empty
  // rather than an error.
  it.each([
    ['works pictures', 'api/noticeInfo/getNoticeInfoList', { type: '6', contentType: '1', pageNum: '2', pageSize: '8' }, 4],
    ['works articles', 'api/noticeInfo/getNoticeInfoList', { type: '6', contentType: '3', pageNum: '2', pageSize: '10' }, 2],
    ['the school, page 3', 'api/noticeInfo/getNoticeInfoList', { type: '28', noticeType: '105140', pageNum: '3', pageSize: '10' }, 5],
    ['the school, page 4', 'api/noticeInfo/getNoticeInfoList', { type: '28', noticeType: '105140', pageNum: '4', pageSize: '10' }, 0],
    ['model workers of the first category', 'api/noticeInfo/getNoticeInfoList', { type: '5', noticeType: '104969', pageNum: '3', pageSize: '10' }, 5],
    ['safety news', 'api/noticeInfo/getNoticeInfoList', { type: '23', pageNum: '3', pageSize: '10' }, 5],
  ])('%s', async (_c, path, fields, n) => {
    expect((await call(path, fields)).data).toHaveLength(n);
  });

  it('lists works with their author and counts', async () => {
    const [row] = (await call('api/noticeInfo/getNoticeInfoList', { type: '6', contentType: '1', pageNum: '1', pageSize: '8' })).data;
    expect(row).toMatchObject({ name: expect.any(String), head_img: expect.any(String), zan_count: expect.any(Number), comment_count: expect.any(Number) });
  });

  it('has training items for the attachment, the video and neither', async () => {
    const rows = await call('api/onlineTraining/getOnlineTrainingList', { pageNum: '1', pageSize: '10' });
    expect(rows).toHaveLength(10);
    // The three requests run on three separate services, which works because they only read sample
    // rows.
    const [a, v, n] = await Promise.all([901, 902, 903].map((id) => call('api/onlineTraining/getOnlineTraining', { id: String(id) })));
    expect([a.type, !!a.url, v.type === '104950', !!v.url, n.url]).toEqual(['104950', true, false, true, '']);
  });
});

describe('publishing a work', () => {
  it('stores it as the newest of its kind, and refuses one without pictures', async () => {
    const service = createDevService();
    const token = service.state.issueToken(58);
    const post = async (path: string, fields: Record<string, string>) =>
      JSON.parse(String((await service.handle({ method: 'POST', path, headers: { token }, fields })).body)).data;
    // The refused post comes first and on the same service, so the list check below also shows
    // that it did not become the newest row.
    const refused = await post('api/noticeInfo/submitNoticeInfo', { title: '无图', images: '', contentType: '1', type: '6', noticeType: '104957' });
    expect(refused.error_code).toBe(10001);
    const ok = await post('api/noticeInfo/submitNoticeInfo', { title: '新作', images: '/files/u1.png,', contentType: '1', type: '6', noticeType: '104957' });
    expect(ok).toMatchObject({ error_code: 10000, message: '发布成功' });
    const [first] = (await post('api/noticeInfo/getNoticeInfoList', { type: '6', contentType: '1', pageNum: '1', pageSize: '8' })).data;
    // The stored images value keeps its trailing comma, while image is the first path without it.
    // The name was not posted; it belongs to the signed-in user.
    expect(first).toMatchObject({ title: '新作', image: '/files/u1.png', images: '/files/u1.png,', name: '老陈' });
  });
});
