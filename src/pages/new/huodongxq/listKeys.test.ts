/*
 * Mounts the contest and voting lists, rewrites the second page of `getActivitiesVoteList` on its
 * way to them, and checks that the repeated row is drawn once. The handler remembers the last row
 * of page 1 and puts it before the rows of page 2, so the pages must be asked for in that order.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { findActivity } from '@dev/controllers/activitiesInfo';
import WorksPage from './zhengji/index.vue';
import OptionsPage from './toupiao/index.vue';

// The service's pages can shift between two asks (an entry added meanwhile), so
// page 2 may start with the last row of page 1.
describe('a row that arrives twice', () => {
  it.each([
    ['the contest entries', WorksPage, '202', '.work-card'],
    ['the voting options', OptionsPage, '201', '.option-row'],
  ])('is listed once among %s, without duplicate keys', async (_name, Page, id, rowSelector) => {
    const service = useDevService();
    loginAs(service, 58);
    findActivity(service.state, Number(id))!.endDate = '2099-12-31 18:00:00';
    const real = fake().httpHandler;
    let lastOfPage1: unknown;
    fake().httpHandler = async (req) => {
      const res = await real(req);
      if (!req.url.endsWith('/getActivitiesVoteList')) return res;
      const body = res.data as { data: { data?: unknown[] } };
      const rows = body.data.data ?? [];
      // With pages [a, b] and [c], the list receives [a, b] and then [b, c].
      if (Number(req.data.pageNum) === 1) lastOfPage1 = rows.at(-1);
      else if (Number(req.data.pageNum) === 2) body.data.data = [lastOfPage1, ...rows];
      return res;
    };
    // Vue reports duplicate keys through `console.warn`; the spy catches that and must be in place
    // before mounting.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await mountPage(Page, { query: { id } });
    const before = page.wrapper.findAll(rowSelector).length;
    await page.reachBottom();
    await flushPromises();
    const ids = fake().requests.filter((r) => r.url.endsWith('/getActivitiesVoteList'));
    expect(ids.map((r) => r.data.pageNum)).toEqual([1, 2]);
    const rows = page.wrapper.findAll(rowSelector);
    expect(rows.length).toBeGreaterThanOrEqual(before);
    const texts = rows.map((r) => r.text());
    // Compares rows by their drawn text, so two different entries with equal text would fail as
    // well.
    expect(new Set(texts).size).toBe(texts.length);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Duplicate keys'))).toEqual([]);
  });
});
