// Uploads, downloads and file choosing in the browser.
import { withTimeout } from './timeout';
import type { ChosenFile, DownloadRequest, UploadRequest } from './types';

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

/** `facing`: the camera a capture uses ("environment" the back one, "user" the front one). */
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
