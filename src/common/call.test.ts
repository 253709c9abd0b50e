/*
 * Compares the typed `call` with the request layer beneath it, using the requests the fake
 * platform records. The first group sends the same operation both ways and expects equal url,
 * method, header, data and overlay count. The second shows that an answer asked for early is taken
 * by a later call with the same fields. The last group concerns types alone, so its mistakes
 * surface in the type checker rather than in the test run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { call, callEarly } from './call';
import { $api, request, type ResponseBody } from './request';
import { interfaces } from './interfaces';
import type { Answer, Row } from './operations';
import { fake } from '@/test-utils';
import { TOKEN_KEY } from '@/common/token';

// What went out, and whether the loading overlay was asked for.
async function sent(send: () => Promise<unknown>) {
  // Both counts are taken before sending, because one test calls this helper twice on the same
  // fake and must see just the new request and its own overlay.
  const before = fake().requests.length;
  const shows = fake().loading.shows;
  await send();
  const [req] = fake().requests.slice(before);
  return { url: req.url, method: req.method, header: req.header, data: req.data, overlay: fake().loading.shows - shows };
}

describe('call sends what the request layer sends for the key', () => {
  it.each([
    {
      name: 'a POST operation, with the token',
      viaCall: () => call('getActivitiesInfo', { id: 31 }),
      viaLayer: () => $api(interfaces.getActivitiesInfo, { id: 31 }),
    },
    {
      name: 'a GET operation sent without the token',
      viaCall: () => call('sendShortCode', { phone: '13800000001', sendType: 'login' }),
      // No method is given here: that is how the request layer is told to send a GET without the
      // token.
      viaLayer: () => request({ url: interfaces.sendShortCode, data: { phone: '13800000001', sendType: 'login' } }),
    },
    {
      name: 'a GET operation sent with the token',
      viaCall: () => call('getActivitiesFormInfoList', { activitiesId: 208 }),
      viaLayer: () => request({ url: interfaces.getActivitiesFormInfoList, method: 'GET', data: { activitiesId: 208 } }),
    },
    {
      name: 'a method the caller names wins over the rule',
      // `getCode` is listed among the GET operations with a token, so without this option it would
      // go out as GET.
      viaCall: () => call('getCode', {}, { method: 'POST' }),
      viaLayer: () => $api(interfaces.getCode, {}, { method: 'POST' }),
    },
  ])('$name', async ({ viaCall, viaLayer }) => {
    // With a token stored, the compared headers can show a difference between sending it and
    // leaving it out.
    fake().storage.set(TOKEN_KEY, 'tk');
    const byCall = await sent(viaCall);
    const byLayer = await sent(viaLayer);
    expect(byCall).toEqual(byLayer);
    // Equality alone would also hold if both sides had the same wrong address, so the url is
    // checked by itself.
    expect(byCall.url).toMatch(/\/api\//);
  });

  it('keeps the options: no overlay when asked for none', async () => {
    // The flag reads the other way round: `isLoading: true` means no overlay is shown.
    const byCall = await sent(() => call('getNoReadMessageCount', {}, { isLoading: true }));
    expect(byCall.overlay).toBe(0);
    expect(byCall).toEqual(await sent(() => $api(interfaces.getNoReadMessageCount, {}, { isLoading: true })));
  });
});

describe('callEarly: the answer a later call takes', () => {
  it.each([
    { name: 'a POST operation', early: () => callEarly('getActivitiesInfo', { id: 31 }), later: () => call('getActivitiesInfo', { id: 31 }) },
    {
      name: 'a GET operation',
      early: () => callEarly('getActivitiesFormInfoList', { activitiesId: 208 }),
      later: () => call('getActivitiesFormInfoList', { activitiesId: 208 }),
    },
  ])('$name is asked for once, without the overlay, and the call takes it', async ({ early, later }) => {
    fake().storage.set(TOKEN_KEY, 'tk');
    // Nothing is awaited, so the request has to be out by the time `callEarly` returns.
    early();
    expect(fake().requests).toHaveLength(1);
    expect(fake().loading.shows).toBe(0);
    const asked = fake().requests[0];
    await later();
    // Still the one early request: the later call was answered without sending a second.
    expect(fake().requests).toEqual([asked]);
  });

  // An early answer is matched by its fields as well as its key, so id 32 must not receive the
  // answer for id 31.
  it('a call with other fields asks for its own answer', async () => {
    callEarly('getActivitiesInfo', { id: 31 });
    await call('getActivitiesInfo', { id: 32 });
    expect(fake().requests.map((r) => r.data)).toEqual([{ id: 31 }, { id: 32 }]);
  });
});

describe('the answer types of the operation map', () => {
  it('types the fields sent and the payload answered by key', () => {
    expectTypeOf(call<'getActivitiesInfo'>).returns.toEqualTypeOf<Promise<ResponseBody<Answer<'getActivitiesInfo'>>>>();
    expectTypeOf<Row<'getBanner'>>().toHaveProperty('image_url');

    // Never run, only compiled. Each expected error must really occur: if a type loosens and the
    // line below becomes valid, the type checker reports the unused directive.
    const typeErrors = async () => {
      // @ts-expect-error a field the operation does not take
      await call('getActivitiesInfo', { idd: 31 });
      // @ts-expect-error a required field left out
      await call('getActivitiesInfo', {});
      // @ts-expect-error a key the endpoint table does not have
      await call('getActivitiesInfoo', { id: 31 });
      const res = await call('getActivitiesInfo', { id: 31 });
      // @ts-expect-error an answer field the operation does not carry
      void res.data.activitiesInf;
      // @ts-expect-error answers carry no index signature
      void res.data.anything;
      const banners = await call('getBanner', { advertisementPositionId: 10000 });
      // @ts-expect-error a field the row does not have
      void banners.data.data?.[0].imageUrl;
      // Numbers the service may write as text are typed so.
      expectTypeOf(res.data.activitiesInfo?.type).toEqualTypeOf<number | string | undefined>();
    };
    expect(typeErrors).toBeTypeOf('function');
  });
});
