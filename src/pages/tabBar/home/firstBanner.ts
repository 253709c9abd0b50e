// The home's first banner paints before the page asks for anything else, so
// other answers and pictures do not hold it back: this gate says when it shows.
import { usePageTimers } from '@/platform/runtime/context';

/** The `elementtiming` mark of the first banner's picture. */
export const FIRST_BANNER_MARK = 'home-banner';
/** How long the rest of the page waits for a first banner that does not show. */
export const FIRST_BANNER_WAIT_MS = 3000;
// A picture that has loaded but is not on the screen within this (a hidden tab) lets the rest go.
const LOADED_BANNER_WAIT_MS = 1000;

/** Call in setup. */
export function useFirstBanner() {
  const timers = usePageTimers();
  let waiting: (() => void) | null = null;
  let shownImage: string | undefined;
  return {
    /**
     * Settles once the picture `image` of the first slide is on the screen: at
     * once when there is none or it already shows (a refresh), at the latest
     * after `FIRST_BANNER_WAIT_MS`.
     */
    onScreen(image: string | undefined): Promise<void> {
      if (!image || image === shownImage) return Promise.resolve();
      return new Promise((resolve) => {
        waiting = resolve;
        timers.setTimeout(resolve, FIRST_BANNER_WAIT_MS);
      });
    },
    /**
     * A slide's picture loaded (or failed). The first counts once it is on the
     * screen, not when it has loaded; a failed one once the frame without it is drawn.
     */
    imageDone(slide: number, image: string | undefined, loaded: boolean): void {
      if (slide !== 0) return;
      shownImage = image;
      const shown = waiting;
      waiting = null;
      if (!shown) return;
      if (loaded) timers.afterShown(FIRST_BANNER_MARK, shown, LOADED_BANNER_WAIT_MS);
      else timers.afterPaint(shown);
    },
  };
}
