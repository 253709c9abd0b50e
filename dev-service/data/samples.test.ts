// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { createDevService } from '../index.ts';
import { sampleActivities } from './activities.ts';
import { cultureNotices, sampleTraining } from './culture.ts';
import { educationPapers, educationQuestions } from './learning.ts';
import { samplePapers, sampleQuestions } from './exams.ts';
import { sampleNoticeComments, sampleNotices } from './news.ts';
import { sampleVolunteerActivities } from './volunteers.ts';

/**
 * A fixed 28 December 2026, 9:00 local time (month 11 is December), passed to samplePapers so that
 * its result does not hang on the day the test runs.
 */
const NOW = new Date(2026, 11, 28, 9, 0, 0);

// Each store is what one operation looks a record up in, by id.
const stores: [string, () => { id: number }[]][] = [
  ['notices (news, works, the short-video feed, culture, learning)', () => [...sampleNotices(), ...cultureNotices()]],
  ['notice comments', sampleNoticeComments],
  ['activities and volunteer activities', () => [...sampleActivities(), ...sampleVolunteerActivities()]],
  ['exam papers', () => [...samplePapers(NOW), ...educationPapers()]],
  ['exam questions', () => [...sampleQuestions(), ...educationQuestions()]],
  ['training items', sampleTraining],
];

/**
 * Lists each id that occurs more than once, a single time: [5, 7, 5, 5] gives [5]. Comparing this
 * with an empty list makes a failure name the clashing ids.
 */
const repeated = (ids: number[]) => [...new Set(ids.filter((id, i) => ids.indexOf(id) !== i))];

describe('the sample data', () => {
  it.each(stores)('gives every record of the %s an id of its own', (_store, rows) => {
    expect(repeated(rows().map((r) => r.id))).toEqual([]);
  });

  it('serves every media address it names', async () => {
    const addresses = new Set<string>();
    // Walks strings, arrays and nested objects. The pattern stops before the comma that ends each
    // address in `images`. An address put together from a template is not found in source text,
    // only in the finished rows, which is why both are searched.
    const collect = (v: unknown): void => {
      if (typeof v === 'string') for (const m of v.matchAll(/\/dev-media\/[\w-]+\.[a-z0-9]+/g)) addresses.add(m[0]);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    stores.forEach(([, rows]) => collect(rows()));
    // Addresses written out in the sample files, wherever they are used.
    for (const file of readdirSync(new URL('.', import.meta.url))) {
      if (file.endsWith('.ts') && !file.endsWith('.test.ts')) collect(readFileSync(new URL(file, import.meta.url), 'utf8'));
    }
    // Without this check an empty set would let the loop below pass without testing anything.
    expect(addresses.size).toBeGreaterThan(2);

    const service = createDevService();
    for (const address of addresses) {
      const r = await service.handle({ method: 'GET', path: address, headers: {}, fields: {} });
      // The address stands on both sides so that a failure shows which one was not served.
      expect([address, r.status, r.contentType]).toEqual([address, 200, expect.stringMatching(/^(video|audio)\//)]);
    }
  });
});
