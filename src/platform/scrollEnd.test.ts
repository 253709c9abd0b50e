/*
 * Checks endInSight against made-up scroll metrics, from a missing or undrawn area to positions on
 * either side of the margin.
 */
import { describe, expect, it } from 'vitest';
import { END_MARGIN, endInSight } from './scrollEnd';

/** A scroll area with the given metrics (happy-dom lays nothing out). */
function area(scrollTop: number, clientHeight: number, scrollHeight: number): HTMLElement {
  const el = document.createElement('div');
  // Own properties on the element hide the inherited layout getters, so endInSight reads these
  // numbers.
  Object.defineProperties(el, {
    scrollTop: { value: scrollTop },
    clientHeight: { value: clientHeight },
    scrollHeight: { value: scrollHeight },
  });
  return el;
}

describe('whether the end of a scroll area is on the screen', () => {
  it.each([
    ['no area', null, false],
    ['an area not drawn (a page in the background)', area(0, 0, 0), false],
    ['content shorter than the screen', area(0, 800, 600), true],
    ['content as tall as the screen', area(0, 800, 800), true],
    ['scrolled to the end', area(1200, 800, 2000), true],
    [`within ${END_MARGIN} px of the end`, area(1200 - END_MARGIN, 800, 2000), true],
    [`just over ${END_MARGIN} px from the end`, area(1199 - END_MARGIN, 800, 2000), false],
    ['a screen of content below', area(0, 800, 1700), false],
  ])('%s', (_name, el, expected) => {
    // With a margin of 50, scrollTop 1150 gives 1150 + 800 = 1950, which meets 2000 - 50; 1149
    // gives 1949 and falls short.
    expect(endInSight(el)).toBe(expected);
  });
});
