/*
 * Exercises the request layer against the fake platform: a case installs an HTTP handler, makes
 * calls, then reads the requests, modals, navigations and overlay state the fake recorded.
 * Handlers either answer at once through `answerWith` or hand their resolvers to the case, which
 * then decides when each call ends. The layer keeps its in-flight count, prompt flag and early
 * answers at module level, and cases count records from zero, so each needs a fresh fake and a
 * reset layer. Time limits run on fake timers, installed before the call that sets the timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { $api, BadAnswerError, inFlightCount, isRelogin, loginPrompt, ReloginError, request, requestEarly } from './request';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test-utils';
import type { HttpResponse } from '@/platform/types';
import { TOKEN_KEY } from '@/common/token';

const URL = 'https://svc.example/api/x/y';
/**
 * The argument becomes the envelope's `data`, not the whole body: `ok({ v: 1 })` yields the body
 * `{ code: 10000, msg: '', data: { v: 1 } }`. Code 10000 with status 200 avoids the re-login
 * branch, so the call resolves.
 */
const ok = (data: unknown = { error_code: 10000 }): HttpResponse => ({ statusCode: 200, data: { code: 10000, msg: '', data } });

/**
 * The handler is async, so an Error becomes a rejected promise and reaches the layer's rejection
 * branch. A second use replaces the handler for later requests; those already sent keep their
 * outcome.
 */
function answerWith(res: HttpResponse | Error) {
  fake().httpHandler = vi.fn(async () => {
    if (res instanceof Error) throw res;
    return res;
  });
}

describe('request: method, headers and token', () => {
  it.each([
    {
      name: "POST drops the caller's headers and adds content type and token",
      token: 'tk',
      options: { method: 'post', header: { 'x-a': '1' } },
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded', token: 'tk' },
    },
    {
      name: 'POST without a stored token has no token header',
      token: '',
      options: { method: 'POST' },
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    },
    {
      name: 'lower-case get goes out upper-cased, with the token and no content type',
      token: 'tk',
      options: { method: 'get', header: { 'x-a': '1' } },
      method: 'GET',
      header: { 'x-a': '1', token: 'tk' },
    },
    {
      name: "no method: GET with the caller's headers and no token even when stored",
      token: 'tk',
      options: { header: { 'x-a': '1' } },
      method: 'GET',
      header: { 'x-a': '1' },
    },
  ])('$name', async ({ token, options, method, header }) => {
    // Must precede the call, because the token is read while the outgoing request is built. The
    // last row stores one too, to show that a call naming no method leaves it out.
    if (token) fake().storage.set(TOKEN_KEY, token);
    answerWith(ok());
    await request({ url: URL, data: { a: 1 }, ...options });
    const sent = fake().requests[0];
    expect(sent.method).toBe(method);
    // Compares the whole header, so a caller's `x-a` surviving on a POST would fail here, as would
    // a token without a named method.
    expect(sent.header).toEqual(header);
    expect(sent.data).toEqual({ a: 1 });
    expect(sent.timeout).toBe(60000);
  });

  it('whiteType changes nothing', async () => {
    answerWith(ok());
    await $api(URL, { a: 1 }, { whiteType: true });
    await $api(URL, { a: 1 });
    const [a, b] = fake().requests;
    // The flag is never copied into the outgoing request, so the two records are equal field by
    // field.
    expect(a).toEqual(b);
  });

  it('$api defaults to a POST with an empty record of fields', async () => {
    answerWith(ok());
    await $api(URL);
    expect(fake().requests[0]).toMatchObject({ method: 'POST', data: {} });
  });
});

// Apart from 401, the HTTP status does not decide the outcome; the shape of the body does. A 500
// with an object body resolves, and a fault inside the payload is left to the caller.
describe('request: answers', () => {
  it.each([
    { name: 'HTTP 500 with a JSON body resolves with the body', res: { statusCode: 500, data: { code: 500, msg: 'boom', data: {} } } },
    { name: 'an envelope whose payload reports a fault resolves', res: { statusCode: 200, data: { code: 10000, data: { error_code: 1, message: 'no' } } } },
  ])('$name', async ({ res }) => {
    answerWith(res);
    await expect($api(URL)).resolves.toEqual(res.data);
  });

  // It is the string body that rejects here, not status 502: the same status with an object body
  // would resolve.
  it('a body that is not a JSON object is a transport failure', async () => {
    answerWith({ statusCode: 502, data: '<html>Bad gateway</html>' });
    await expect($api(URL)).rejects.toBeInstanceOf(BadAnswerError);
    expect(fake().modals).toHaveLength(0);
  });

  it("a transport failure rejects with the client's error and shows nothing", async () => {
    const err = new Error('offline');
    answerWith(err);
    await expect($api(URL)).rejects.toBe(err);
    expect(fake().toasts).toHaveLength(0);
    expect(fake().modals).toHaveLength(0);
    // The count must fall on failure as well; a call left counted would keep the overlay up until
    // its time limit.
    expect(inFlightCount()).toBe(0);
  });
});

describe('request: re-login answer', () => {
  it.each([
    { name: 'code 999', res: { statusCode: 200, data: { code: 999, msg: 'expired' } } },
    { name: 'code "999" as text', res: { statusCode: 200, data: { code: '999' } } },
    { name: 'HTTP 401 even with code 10000', res: { statusCode: 401, data: { code: 10000, data: {} } } },
  ])('$name shows the prompt and lets the caller go with a re-login outcome', async ({ res }) => {
    answerWith(res);
    // The modal is still unanswered at this point. The layer starts the prompt without awaiting
    // it, otherwise the caller would hang until the user chose.
    await expect($api(URL)).rejects.toBeInstanceOf(ReloginError);
    expect(fake().modals).toHaveLength(1);
    expect(fake().modals[0]).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！' });
    expect(inFlightCount()).toBe(0);
  });

  it('two concurrent 999 answers give one prompt; after an answer the next one prompts again', async () => {
    answerWith({ statusCode: 200, data: { code: 999 } });
    // Both calls reject, so `allSettled` collects the two reasons where `Promise.all` would throw
    // on the first. The second answer finds the prompt flag set and opens no modal.
    const outcomes = await Promise.allSettled([$api(URL), $api(URL)]);
    expect(outcomes.map((o) => o.status === 'rejected' && isRelogin(o.reason))).toEqual([true, true]);
    expect(fake().modals).toHaveLength(1);
    fake().modals[0].answer(false);
    // Lets the prompt's continuation navigate and clear its flag; without this wait the next 999
    // answer would find the flag set and show nothing.
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
    await expect($api(URL)).rejects.toBeInstanceOf(ReloginError);
    expect(fake().modals).toHaveLength(2);
    fake().modals[1].answer(true);
    await flushPromises();
    expect(fake().navigations[1]).toEqual({ kind: 'navigateTo', url: '/pages/login/login' });
  });

  it("a page's own prompt while the re-login prompt is up shows nothing more", async () => {
    answerWith({ statusCode: 200, data: { code: 999 } });
    // The rejection is expected and swallowed; awaiting it makes sure the layer's own prompt is up
    // before the page asks for one.
    await $api(URL).catch(() => {});
    // Both calls get null from `promptLogin` and return, so confirming the one modal gives one
    // navigation rather than three.
    void loginPrompt('stay');
    void loginPrompt('home');
    expect(fake().modals).toHaveLength(1);
    fake().modals[0].answer(true);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }]);
    void loginPrompt('stay');
    expect(fake().modals).toHaveLength(2);
  });

  it('a prompt another dialog took the place of leads nowhere, and the next re-login prompts again', async () => {
    // Neither confirmed nor cancelled stands for a replaced dialog. The spy answers in the fake's
    // place, so `modals` stays empty and the length of 1 below belongs to the second prompt alone.
    const modal = vi.spyOn(fake().ui, 'modal').mockResolvedValueOnce({ confirm: false, cancel: false });
    await loginPrompt('home');
    expect(fake().navigations).toEqual([]);
    modal.mockRestore();
    void loginPrompt('home');
    expect(fake().modals).toHaveLength(1);
  });
});

describe('request: loading overlay', () => {
  it('one overlay for overlapping calls, hidden when the last completes; a quiet call still counts', async () => {
    // Resolvers are stored in the order of the calls, so `pending[0]` ends `a` and `pending[1]`
    // ends `b`.
    const pending: ((r: HttpResponse) => void)[] = [];
    fake().httpHandler = () => new Promise((r) => pending.push(r));
    const a = $api(URL);
    const b = $api(URL, {}, { isLoading: true });
    expect(fake().loading).toMatchObject({ shown: true, text: '加载中...', shows: 1 });
    expect(inFlightCount()).toBe(2);
    pending[0](ok());
    await a;
    // The call that raised the overlay is done, yet the quiet one still counts: in flight goes
    // from 2 to 1, and hiding on completion waits for 0.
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
      // At 10000 ms the timer finds one call in flight and hides the overlay. The call itself is
      // not cancelled, so the answer given afterwards still resolves it.
      vi.advanceTimersByTime(1);
      expect(fake().loading.shown).toBe(false);
      answer(ok({ v: 1 }));
      await expect(call).resolves.toMatchObject({ data: { v: 1 } });
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later cases.
      vi.useRealTimers();
    }
  });

  // One rule for the one overlay: 10 s after the start of any call, while calls are still in
  // flight, it goes; a call started later shows it again.
  it.each([
    {
      name: "the home's three slow calls at 0, 3 and 12 s do not mask the screen for 22 s",
      calls: [
        { start: 0, end: 12000 },
        { start: 3000, end: 15000 },
        { start: 12000, end: 24000 },
      ],
      checks: [
        [9999, true],
        [10000, false],
        [11999, false],
        [12000, true],
        [12999, true],
        [13000, false],
        [24000, false],
      ],
    },
    {
      name: 'a call answered early still ends the overlay 10 s after its start while another runs',
      calls: [
        { start: 0, end: 1000 },
        { start: 3000, end: 20000 },
      ],
      checks: [
        [999, true],
        [1000, false],
        [3000, true],
        [9999, true],
        [10000, false],
        [13000, false],
        [20000, false],
      ],
    },
  ] as { name: string; calls: { start: number; end: number }[]; checks: [number, boolean][] }[])('$name', async ({ calls, checks }) => {
    vi.useFakeTimers();
    try {
      const answers: ((r: HttpResponse) => void)[] = [];
      fake().httpHandler = () => new Promise((r) => answers.push(r));
      // The sort is stable and checks are listed last, so at equal times calls end or start before
      // the overlay is checked. At 12000 ms in the first row, call 0 ends, call 2 starts and shows
      // the overlay, then the check sees it. Calls must be listed by start time, since
      // `answers[i]` is filled in that order.
      const events = [
        ...calls.flatMap((c, i) => [
          { at: c.start, run: () => void $api(URL, { i }) },
          { at: c.end, run: () => answers[i](ok()) },
        ]),
        ...checks.map(([at, shown]) => ({ at, run: () => expect(fake().loading.shown, `at ${at} ms`).toBe(shown) })),
      ].sort((x, y) => x.at - y.at);
      let now = 0;
      for (const e of events) {
        await vi.advanceTimersByTimeAsync(e.at - now);
        now = e.at;
        e.run();
        // Advancing by 0 moves no time but runs pending promise callbacks, so an ended call lowers
        // the count before the next event.
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(inFlightCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('requestEarly: an answer asked for ahead of need', () => {
  // Repeats the method and header `$api` uses by default. An early answer is matched on method,
  // url, header and fields together, so a difference in one of them would cause a second request.
  const early = (data: Record<string, unknown>) => requestEarly({ url: URL, data, method: 'POST', header: {} });
  it('the next identical call takes it, with the loading overlay, and asks nothing more', async () => {
    answerWith(ok({ n: 1 }));
    early({ p: 1 });
    expect(fake().requests).toMatchObject([{ url: URL, method: 'POST', data: { p: 1 } }]);
    expect(fake().loading.shows).toBe(0);
    const call = $api(URL, { p: 1 });
    // Checked before awaiting: taking an early answer still counts as a call in flight and shows
    // the overlay until the promise settles.
    expect(fake().loading).toMatchObject({ shown: true, text: '加载中...' });
    await expect(call).resolves.toMatchObject({ data: { n: 1 } });
    expect(fake().requests).toHaveLength(1);
    // taken once: the next call asks again
    await $api(URL, { p: 1 });
    expect(fake().requests).toHaveLength(2);
  });

  // A call without fields is keyed with `{}`, which differs from `{ p: 1 }` just as `{ p: 2 }`
  // does, so the early answer stays unclaimed.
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
    // Gives the rejection time to remove the early entry. A call made sooner would take the failed
    // promise and reject with its error.
    await Promise.resolve();
    await Promise.resolve();
    answerWith(ok());
    await expect($api(URL, { p: 1 })).resolves.toBeTruthy();
    expect(fake().requests).toHaveLength(2);
  });
});
