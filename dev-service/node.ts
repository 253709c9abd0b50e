// The development service over HTTP (Node's http module), with CORS for the app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fromFormParams } from '../src/platform/form.ts';
import type { DevService, ServiceRequest } from './index.ts';
import type { Fields } from './types.ts';

/**
 * Must keep up with the paths that `handle` answers: a new branch there needs its prefix here for
 * `isServicePath` to recognise it. The closing slash matters, since `/files` alone or
 * `/filesystem` does not match.
 */
const SERVICE_PREFIXES = ['/api/', '/upload/', '/files/', '/dev-img/', '/dev-media/', '/__dev/', '/outside/', '/cljis/', '/qingdan/', '/v3/'];

export function isServicePath(url: string): boolean {
  return SERVICE_PREFIXES.some((p) => url.startsWith(p));
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  // Joined as bytes before decoding, so a multi-byte character split between two chunks stays
  // whole.
  return Buffer.concat(chunks);
}

export async function toServiceRequest(req: IncomingMessage): Promise<ServiceRequest> {
  // `req.url` holds just path and query, so `URL` needs some base; the host is not used
  // afterwards.
  const url = new URL(req.url ?? '/', 'http://local');
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v;
  let fields: Fields = fromFormParams(url.searchParams);
  let file: ServiceRequest['file'];
  const type = headers['content-type'] ?? '';
  if (req.method === 'POST') {
    const body = await readAll(req);
    if (type.startsWith('multipart/form-data')) {
      // Borrows the multipart parser of `Request`; nothing is sent. The original content type must
      // go along because it carries the boundary between the parts.
      const form = await new Request('http://local', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
      const f = form.get('file');
      if (f && typeof f !== 'string') file = { name: f.name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) };
    } else {
      // Body fields come last and win over query fields of the same name.
      fields = { ...fields, ...fromFormParams(new URLSearchParams(body.toString('utf8'))) };
    }
  }
  return { method: req.method ?? 'GET', path: url.pathname, headers, fields, file };
}

export async function serveService(service: DevService, req: IncomingMessage, res: ServerResponse): Promise<void> {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  // `token` is a custom header, so browsers ask with OPTIONS before a cross-origin call and need
  // it listed here.
  res.setHeader('access-control-allow-headers', 'content-type, token');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const answer = await service.handle(await toServiceRequest(req));
  res.statusCode = answer.status;
  res.setHeader('content-type', answer.contentType);
  res.end(answer.body);
}
