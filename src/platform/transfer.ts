// Uploads, downloads and file choosing in the browser.
import { withTimeout } from './timeout';
import { VideoTooLongError, type ChosenFile, type DownloadRequest, type UploadRequest, type VideoOptions } from './types';

export async function upload(req: UploadRequest) {
  const t = withTimeout(req.timeout);
  try {
    const form = new FormData();
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v);
    form.append(req.name, req.file, req.fileName ?? 'file');
    const res = await fetch(req.url, { method: 'POST', body: form, signal: t.signal });
    return { statusCode: res.status, data: await res.text() };
  } finally {
    t.done();
  }
}

export async function download(req: DownloadRequest) {
  const t = withTimeout(req.timeout);
  try {
    const res = await fetch(req.url, { signal: t.signal });
    const total = Number(res.headers.get('content-length') ?? 0);
    if (!res.ok || !res.body) return { statusCode: res.status, data: new ArrayBuffer(0) };
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let got = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      got += value.length;
      if (total > 0) req.onProgress?.(Math.min(100, Math.round((got / total) * 100)));
    }
    const out = new Uint8Array(got);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    req.onProgress?.(100);
    return { statusCode: res.status, data: out.buffer };
  } finally {
    t.done();
  }
}

export function pickFiles(accept: string, multiple: boolean, capture: boolean, facing: 'environment' | 'user' = 'environment'): Promise<ChosenFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', facing);
    input.onchange = () => {
      const files = Array.from(input.files ?? []);
      if (!files.length) reject(new Error('cancelled'));
      else resolve(files.map((f) => ({ file: f, name: f.name, url: URL.createObjectURL(f) })));
    };
    input.click();
  });
}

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

// A browser cannot limit a recording: the chosen video is measured afterwards
// and refused when it is longer than asked for.
export async function chooseVideo(opts: VideoOptions = {}): Promise<ChosenFile> {
  // The capture hint takes the gallery away: only where recording is the only choice.
  const [chosen] = await pickFiles('video/*', false, !!opts.cameraOnly, opts.facing === 'front' ? 'user' : 'environment');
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
