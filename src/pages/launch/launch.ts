// The launch page's way on: show the first launch banner, then the home tab.
// It moves on only while it is the top page: the re-login prompt may have
// opened the login page over it, and what the user types there must stay.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { listOf } from '@/common/values';
import type { AdvertisementInfo } from '@/common/operations';

export const LAUNCH_POSITION = 9998;
export const LAUNCH_PAUSE_MS = 2000;
const HOME = '/pages/tabBar/home/index';

export interface Launch {
  /** Asks for the banner; moves on 2000 ms after the answer, or at once without a banner. */
  start(setImage: (url: string) => void): Promise<void>;
  /** The page is the top page again: a move held back while it was covered happens now. */
  show(): void;
  /** Another page covers it: the pause timer is released. */
  hide(): void;
  /** The page is gone: nothing of it acts any more. */
  unload(): void;
}

export function createLaunch(schedule = setTimeout, cancel = clearTimeout): Launch {
  let onTop = true;
  let gone = false;
  let due = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const moveOn = () => {
    timer = undefined;
    if (gone) return;
    if (!onTop) {
      due = true;
      return;
    }
    due = false;
    gone = true;
    platform.nav.switchTab({ url: HOME });
  };
  const release = () => {
    if (timer !== undefined) cancel(timer);
    timer = undefined;
  };

  return {
    async start(setImage) {
      let first: AdvertisementInfo | undefined;
      try {
        const res = await call('getBanner', { advertisementPositionId: LAUNCH_POSITION });
        first = listOf(res.data?.data)[0];
      } catch {
        first = undefined;
      }
      if (gone) return;
      if (!first) return moveOn();
      setImage(first.image_url ?? '');
      if (onTop) timer = schedule(moveOn, LAUNCH_PAUSE_MS);
      else due = true;
    },
    show() {
      onTop = true;
      if (due) moveOn();
    },
    hide() {
      onTop = false;
      if (timer !== undefined) {
        release();
        due = true;
      }
    },
    unload() {
      gone = true;
      release();
    },
  };
}
