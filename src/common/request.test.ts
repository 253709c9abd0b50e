import { describe, expect, it, vi } from 'vitest';
import { $api, BadAnswerError, inFlightCount, request, requestEarly } from './request';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test-utils';
import type { HttpResponse } from '@/platform/types';

const URL = 'https://svc.example/api/x/y';
const ok = (data: unknown = { error_code: 10000 }): HttpResponse => ({ statusCode: 200, data: { code: 10000, msg: '', data } });

function answerWith(res: HttpResponse | Error) {
  fake().httpHandler = vi.fn(async () => {
    if (res instanceof Error) throw res;
    return res;
  });
}

describe('request: method, headers and token', () => {
  it.each([
    {
      name: 'POST drops the caller\'s headers and adds content type and token',
      token: 'tk', options: { method: 'post', header: { 'x-a': '1' } },
      method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded', token: 'tk' },
    },
    {
      name: 'POST without a stored token has no token header',
      token: '', options: { method: 'POST' },
      method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' },
    },
    {
      name: 'lower-case get goes out upper-cased, with the token and no content type',
      token: 'tk', options: { method: 'get', header: { 'x-a': '1' } },
      method: 'GET', header: { 'x-a': '1', token: 'tk' },
    },
    {
      name: 'no method: GET with the caller\'s headers and no token even when stored',
      token: 'tk', options: { header: { 'x-a': '1' } },
      method: 'GET', header: { 'x-a': '1' },
    },
  ])('$name', async ({ token, options, method, header }) => {
    if (token) fake().storage.set('zztlmtoken', token);
    answerWith(ok());
    await request({ url: URL, data: { a: 1 }, ...options });
    const sent = fake().requests[0];
    expect(sent.method).toBe(method);
    expect(sent.header).toEqual(header);
    expect(sent.data).toEqual({ a: 1 });
    expect(sent.timeout).toBe(60000);
  });

  it('whiteType changes nothing', async () => {
    answerWith(ok());
    await $api(URL, { a: 1 }, { whiteType: true });
    await $api(URL, { a: 1 });
    const [a, b] = fake().requests;
    expect(a).toEqual(b);
  });

  it('$api defaults to a POST with an empty record of fields', async () => {
    answerWith(ok());
    await $api(URL);
    expect(fake().requests[0]).toMatchObject({ method: 'POST', data: {} });
  });
});

describe('request: answers', () => {
  it.each([
    { name: 'HTTP 500 with a JSON body resolves with the body', res: { statusCode: 500, data: { code: 500, msg: 'boom', data: {} } } },
    { name: 'an envelope whose payload reports a fault resolves', res: { statusCode: 200, data: { code: 10000, data: { error_code: 1, message: 'no' } } } },
  ])('$name', async ({ res }) => {
    answerWith(res);
    await expect($api(URL)).resolves.toEqual(res.data);
  });

  it('a body that is not a JSON object is a transport failure', async () => {
    answerWith({ statusCode: 502, data: '<html>Bad gateway</html>' });
    await expect($api(URL)).rejects.toBeInstanceOf(BadAnswerError);
    expect(fake().modals).toHaveLength(0);
  });

  it('a transport failure rejects with the client\'s error and shows nothing', async () => {
    const err = new Error('offline');
    answerWith(err);
    await expect($api(URL)).rejects.toBe(err);
    expect(fake().toasts).toHaveLength(0);
    expect(fake().modals).toHaveLength(0);
    expect(inFlightCount()).toBe(0);
  });
});

describe('request: re-login answer', () => {
  it.each([
    { name: 'code 999', res: { statusCode: 200, data: { code: 999, msg: 'expired' } } },
    { name: 'code "999" as text', res: { statusCode: 200, data: { code: '999' } } },
    { name: 'HTTP 401 even with code 10000', res: { statusCode: 401, data: { code: 10000, data: {} } } },
  ])('$name shows the prompt and never resumes the caller', async ({ res }) => {
    answerWith(res);
    const after = vi.fn();
    void $api(URL).then(after, after);
    await vi.waitFor(() => expect(fake().modals).toHaveLength(1));
    expect(fake().modals[0]).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！' });
    // Every answer has been handled once no call is in flight; the caller is still waiting.
    await vi.waitFor(() => expect(inFlightCount()).toBe(0));
    await flushPromises();
    expect(after).not.toHaveBeenCalled();
  });

  it('two concurrent 999 answers give one prompt; after an answer the next one prompts again', async () => {
    answerWith({ statusCode: 200, data: { code: 999 } });
    void $api(URL);
    void $api(URL);
    await vi.waitFor(() => expect(inFlightCount()).toBe(0));
    expect(fake().modals).toHaveLength(1);
    fake().modals[0].answer(false);
    await Promise.resolve();
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
    void $api(URL);
    await vi.waitFor(() => expect(fake().modals).toHaveLength(2));
    fake().modals[1].answer(true);
    await Promise.resolve();
    expect(fake().navigations[1]).toEqual({ kind: 'navigateTo', url: '/pages/login/login' });
  });
});

describe('request: loading overlay', () => {
  it('one overlay for overlapping calls, hidden when the last completes; a quiet call still counts', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    fake().httpHandler = () => new Promise((r) => pending.push(r));
    const a = $api(URL);
    const b = $api(URL, {}, { isLoading: true });
    expect(fake().loading).toMatchObject({ shown: true, text: '加载中...', shows: 1 });
    expect(inFlightCount()).toBe(2);
    pending[0](ok());
    await a;
    expect(fake().loading.shown).toBe(true);
    pending[1](ok());
    await b;
    expect(fake().loading.shown).toBe(false);
  });

  it('hides the overlay 10000 ms after a start while calls are still in flight', async () => {
    vi.useFakeTimers();
    try {
      let answer!: (r: HttpResponse) => void;
      fake().httpHandler = () => new Promise((r) => (answer = r));
      const call = $api(URL);
      vi.advanceTimersByTime(9999);
      expect(fake().loading.shown).toBe(true);
      vi.advanceTimersByTime(1);
      expect(fake().loading.shown).toBe(false);
      answer(ok({ v: 1 }));
      await expect(call).resolves.toMatchObject({ data: { v: 1 } });
    } finally {
      vi.useRealTimers();
    }
  });

  // Two calls: A at 0 ms, a slow B at 9000 ms. Each keeps the overlay up to its own end or its own 10000 ms.
  it.each([
    { name: 'A still in flight at its limit: B keeps the overlay', aEndsAt: null, checks: [[10000, true], [18999, true], [19000, false]] },
    { name: 'A answered at 9500 ms: B keeps the overlay past 10000 ms', aEndsAt: 9500, checks: [[9500, true], [10000, true], [18999, true], [19000, false]] },
  ] as { name: string; aEndsAt: number | null; checks: [number, boolean][] }[])('a slow call started 9 s after another: $name', async ({ aEndsAt, checks }) => {
    vi.useFakeTimers();
    try {
      const pending: ((r: HttpResponse) => void)[] = [];
      fake().httpHandler = () => new Promise((r) => pending.push(r));
      const a = $api(URL);
      vi.advanceTimersByTime(9000);
      const b = $api(URL);
      let now = 9000;
      const events = [...checks.map(([at, shown]) => ({ at, shown })), ...(aEndsAt === null ? [] : [{ at: aEndsAt, shown: undefined }])]
        .sort((x, y) => x.at - y.at || (x.shown === undefined ? -1 : 1));
      for (const e of events) {
        vi.advanceTimersByTime(e.at - now);
        now = e.at;
        if (e.shown === undefined) {
          pending[0](ok());
          await a;
        } else expect(fake().loading.shown, `at ${e.at} ms`).toBe(e.shown);
      }
      pending[1](ok());
      if (aEndsAt === null) pending[0](ok());
      await Promise.all([a, b]);
      expect(fake().loading.shown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the slow call answered before its limit lifts the overlay then, and a later limit changes nothing', async () => {
    vi.useFakeTimers();
    try {
      const pending: ((r: HttpResponse) => void)[] = [];
      fake().httpHandler = () => new Promise((r) => pending.push(r));
      const a = $api(URL);
      vi.advanceTimersByTime(9000);
      const b = $api(URL);
      vi.advanceTimersByTime(3000);
      expect(fake().loading.shown).toBe(true);
      pending[1](ok());
      await b;
      expect(fake().loading.shown).toBe(false);
      const hides = fake().loading.hides;
      vi.advanceTimersByTime(20000);
      expect(fake().loading.hides).toBe(hides);
      pending[0](ok());
      await a;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('requestEarly: an answer asked for ahead of need', () => {
  const early = (data: Record<string, unknown>) => requestEarly({ url: URL, data, method: 'POST', header: {} });
  it('the next identical call takes it, with the loading overlay, and asks nothing more', async () => {
    answerWith(ok({ n: 1 }));
    early({ p: 1 });
    expect(fake().requests).toMatchObject([{ url: URL, method: 'POST', data: { p: 1 } }]);
    expect(fake().loading.shows).toBe(0);
    const call = $api(URL, { p: 1 });
    expect(fake().loading).toMatchObject({ shown: true, text: '加载中...' });
    await expect(call).resolves.toMatchObject({ data: { n: 1 } });
    expect(fake().requests).toHaveLength(1);
    // taken once: the next call asks again
    await $api(URL, { p: 1 });
    expect(fake().requests).toHaveLength(2);
  });

  it.each([
    ['other fields', { p: 2 }],
    ['no fields', undefined],
  ])('a call with %s asks for its own answer', async (_what, data) => {
    answerWith(ok());
    early({ p: 1 });
    await $api(URL, data);
    expect(fake().requests).toHaveLength(2);
  });

  it('a failed early answer is dropped, and the call asks again', async () => {
    answerWith(new Error('offline'));
    early({ p: 1 });
    await Promise.resolve();
    await Promise.resolve();
    answerWith(ok());
    await expect($api(URL, { p: 1 })).resolves.toBeTruthy();
    expect(fake().requests).toHaveLength(2);
  });
});
