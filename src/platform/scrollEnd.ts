// Whether the end of a scroll area is on the screen. The page frame's
// reach-bottom and the paged lists' check after a page has arrived share it.

/** How near the end (px) counts as reaching it. */
export const END_MARGIN = 50;

export function endInSight(area: HTMLElement | null | undefined, margin = END_MARGIN): boolean {
  // An area not drawn (a page kept in the background) measures 0 and shows nothing.
  if (!area || area.clientHeight === 0) return false;
  return area.scrollTop + area.clientHeight >= area.scrollHeight - margin;
}
