// The sample media served at /dev-media/: the recorded clips in ./media, read
// once and kept, and the audio lesson's short tone, made here.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FEED_CLIPS } from './data/feedVideos.ts';
import { LESSON_AUDIO } from './data/news.ts';
import { entryOf } from './state.ts';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'media');
const cache = new Map<string, Uint8Array>();

export interface MediaFile {
  type: string;
  bytes: Uint8Array;
}

/** Two seconds of a soft 440 Hz tone: 8 kHz, 8-bit mono PCM in a WAV file. */
function tone(): Uint8Array {
  const rate = 8000;
  const samples = rate * 2;
  const out = new Uint8Array(44 + samples);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true); // bytes per second
  view.setUint16(32, 1, true); // bytes per frame
  view.setUint16(34, 8, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) out[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return out;
}

export function mediaFile(name: string): MediaFile | null {
  if (name === LESSON_AUDIO) return { type: 'audio/wav', bytes: entryOf(cache, name, tone) };
  if (!FEED_CLIPS.includes(name)) return null;
  return { type: 'video/webm', bytes: entryOf(cache, name, () => new Uint8Array(readFileSync(join(folder, name)))) };
}
