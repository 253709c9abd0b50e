// The launch page's way on: show the first launch banner, then the home tab.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { listOf } from '@/common/values';
import type { AdvertisementInfo } from '@/common/operations';

export const LAUNCH_POSITION = 9998;
export const LAUNCH_PAUSE_MS = 2000;
const HOME = '/pages/tabBar/home/index';

/**
 * Asks for the banner and switches to the home tab 2000 ms after the answer.
 * With no banner (empty list, no list, transport failure) it moves on at once
 * rather than leaving the user on a screen with no way on.
 */
export async function runLaunch(setImage: (url: string) => void, schedule = setTimeout): Promise<void> {
  const goHome = () => platform.nav.switchTab({ url: HOME });
  let first: AdvertisementInfo | undefined;
  try {
    const res = await call('getBanner', { advertisementPositionId: LAUNCH_POSITION });
    first = listOf(res.data?.data)[0];
  } catch {
    first = undefined;
  }
  if (!first) return goHome();
  setImage(first.image_url ?? '');
  schedule(goHome, LAUNCH_PAUSE_MS);
}
