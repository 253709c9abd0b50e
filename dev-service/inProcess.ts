// Routes the app's HTTP calls straight to the development service, for tests.
import { fromFormParams, toFormParams } from '../src/platform/form.ts';
import type { HttpRequest, HttpResponse } from '../src/platform/types.ts';
import type { DevService } from './index.ts';

export function inProcessHttp(service: DevService, apiBase: string) {
  return async (req: HttpRequest): Promise<HttpResponse> => {
    const url = new URL(req.url, apiBase);
    const base = new URL(apiBase);
    // The same encoding the browser would send, read back as the service reads it.
    const fields = { ...fromFormParams(url.searchParams), ...fromFormParams(toFormParams(req.data)) };
    const path = url.pathname.startsWith(base.pathname) ? url.pathname.slice(base.pathname.length) : url.pathname;
    const answer = await service.handle({ method: req.method, path, headers: req.header, fields });
    const text = typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body);
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      /* not JSON: handed on as text */
    }
    return { statusCode: answer.status, data };
  };
}
