// Short videos in a browser: a browser cannot limit a recording, so the chosen
// video is measured afterwards and refused when it is longer than asked for.
import type { ChosenFile, VideoOptions } from './types';
import { VideoTooLongError } from './types';
import { pickFiles } from './transfer';

/** The length of a chosen video in seconds, or null when the browser cannot read it. */
function videoSeconds(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => resolve(null);
    video.src = url;
  });
}

export async function chooseVideo(opts: VideoOptions = {}): Promise<ChosenFile> {
  const [chosen] = await pickFiles('video/*', false, !!(opts.camera || opts.cameraOnly), opts.facing === 'front' ? 'user' : 'environment');
  if (opts.maxDuration) {
    const seconds = await videoSeconds(chosen.url);
    if (seconds === null) console.warn('[media] video length unknown; accepted');
    // Half a second of slack: recorders round the length they stop at.
    else if (seconds > opts.maxDuration + 0.5) {
      URL.revokeObjectURL(chosen.url);
      throw new VideoTooLongError(seconds, opts.maxDuration);
    }
  }
  return chosen;
}
