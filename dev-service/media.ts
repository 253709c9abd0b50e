// The sample clips in ./media, read once and kept.
import { readFileSync } from 'node:fs';
import { FEED_CLIPS } from './data/feedVideos.ts';

const cache = new Map<string, Uint8Array>();

export function mediaClip(name: string): Uint8Array | null {
  if (!FEED_CLIPS.includes(name)) return null;
  if (!cache.has(name)) cache.set(name, new Uint8Array(readFileSync(new URL(`./media/${name}`, import.meta.url))));
  return cache.get(name)!;
}
