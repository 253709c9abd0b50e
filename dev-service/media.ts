// The sample clips in ./media, read once and kept.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FEED_CLIPS } from './data/feedVideos.ts';
import { entryOf } from './state.ts';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'media');
const cache = new Map<string, Uint8Array>();

export function mediaClip(name: string): Uint8Array | null {
  if (!FEED_CLIPS.includes(name)) return null;
  return entryOf(cache, name, () => new Uint8Array(readFileSync(join(folder, name))));
}
