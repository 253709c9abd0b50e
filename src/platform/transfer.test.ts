/*
 * Checks which file input chooseVideo opens for each choice of camera and gallery, by catching the
 * input at its click and reading its attributes.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseVideo } from './transfer';
import type { VideoOptions } from './types';

describe('choosing a video', () => {
  // The capture hint makes the browser record and takes the gallery away.
  it.each([
    { name: 'recording offered beside the gallery', opts: { camera: true, facing: 'back' }, capture: null },
    { name: 'the gallery only', opts: {}, capture: null },
    { name: 'recording only, back camera', opts: { cameraOnly: true, facing: 'back' }, capture: 'environment' },
    { name: 'recording only, front camera', opts: { cameraOnly: true, facing: 'front' }, capture: 'user' },
  ] as { name: string; opts: VideoOptions; capture: string | null }[])('$name', async ({ opts, capture }) => {
    const clicked: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
      // No file is set on the input, so the change event makes pickFiles reject with "cancelled"
      // and the video is never measured.
      this.onchange?.(new Event('change'));
    });
    await expect(chooseVideo(opts)).rejects.toThrow('cancelled');
    // getAttribute gives null when capture was never set, which is how the gallery cases are told
    // apart.
    expect(clicked.map((i) => [i.accept, i.getAttribute('capture')])).toEqual([['video/*', capture]]);
  });
});
