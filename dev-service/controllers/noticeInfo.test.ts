/*
 * Checks the notice list against the sample rows: page sizes, filters and order. Each call of the
 * helper builds its own service and sends no token, so the tests also show that the list needs no
 * login.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../index.ts';
import { sampleNotices } from '../data/news.ts';

async function list(fields: Record<string, string>) {
  const service = createDevService();
  const res = await service.handle({ method: 'POST', path: 'api/noticeInfo/getNoticeInfoList', headers: {}, fields });
  return JSON.parse(String(res.body)).data.data as { id: number; title: string; pubdate: string; area_id: string }[];
}

describe('getNoticeInfoList of the development service', () => {
  // A full page 3 and an empty page 4 at ten rows a page mean exactly 30 rows of type 1 in area 1.
  it.each([
    [{ type: '1', areaType: '1', pageNum: '3', pageSize: '10' }, 10],
    [{ type: '1', areaType: '1', pageNum: '4', pageSize: '10' }, 0],
    [{ type: '1', areaType: '2', pageNum: '1', pageSize: '10' }, 10],
    [{ type: '2', pageNum: '1', pageSize: '10' }, 9],
    [{ type: '99', pageNum: '1', pageSize: '10' }, 0], // a type without notices
  ])('%j gives %d rows', async (fields, n) => {
    expect(await list(fields)).toHaveLength(n);
  });

  it('narrows a list to a category when one is asked for', async () => {
    const all = await list({ type: '9', pageNum: '1', pageSize: '50' });
    // The category comes from the samples, so the test does not depend on a fixed name. It is
    // checked for being non-empty below because an empty category would switch the filter off.
    const category = sampleNotices().find((r) => r.type === '9' && r.noticeType)?.noticeType ?? '';
    const some = await list({ type: '9', noticeType: category, pageNum: '1', pageSize: '50' });
    expect(category).not.toBe('');
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
  });

  it('matches the title text and keeps the newest first', async () => {
    const rows = await list({ type: '1', areaType: '1', pageNum: '1', pageSize: '30', title: '市总工会' });
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => r.title.includes('市总工会'))).toBe(true);
    // The sort is stable, so rows with the same date keep their places and the whole lists can be
    // compared.
    expect([...rows].sort((a, b) => b.pubdate.localeCompare(a.pubdate))).toEqual(rows);
  });
});
