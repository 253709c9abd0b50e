// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { BLUE } from '@/common/manifest';

/**
 * Paths resolve against this test's own URL, so the working directory doesn't matter.
 */
const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');

describe("the app's blue", () => {
  it('is the kit primary colour and the browser bar colour', () => {
    // Letter case is ignored, but BLUE enters the pattern unescaped, so it must hold no regex
    // special characters.
    expect(read('./theme.css')).toMatch(new RegExp(`--van-primary-color:\\s*${BLUE};`, 'i'));
    expect(read('../index.html')).toMatch(new RegExp(`<meta name="theme-color" content="${BLUE}"`, 'i'));
  });
});
