/*
 * Checks the request stubs by sending real calls through the request layer, so a stub that drifted
 * from what that layer recognises would fail here. Failures are judged by the error the caller
 * receives and by whether a login prompt appears.
 */
import { describe, expect, it } from 'vitest';
import { call } from '@/common/call';
import { BadAnswerError, inFlightCount, LOGIN_PROMPT_TEXT, ReloginError } from '@/common/request';
import { answerWith, failWith, fake, sentKeys, wholeAnswer, type FailureKind } from '.';

// The stubbed failures must take the road of the real ones through the request layer.
describe('failWith', () => {
  it.each<[FailureKind, (answer: Promise<unknown>) => Promise<void>]>([
    ['offline', (answer) => expect(answer).rejects.toThrow('Failed to fetch')],
    ['timeout', (answer) => expect(answer).rejects.toThrow('timeout')],
    ['html', (answer) => expect(answer).rejects.toEqual(new BadAnswerError(500))],
  ])('%s fails the call, with no prompt', async (kind, fails) => {
    answerWith({ getAppVersion: failWith(kind) });
    await fails(call('getAppVersion'));
    // A failed call must also leave the in-flight count at 0.
    expect([fake().modals, inFlightCount()]).toEqual([[], 0]);
  });

  // The two kinds differ on the wire: relogin is HTTP 200 with code 999 in the body, unauthorized
  // is HTTP 401 with an empty body. Both must end in one prompt and the same error type.
  it.each<FailureKind>(['relogin', 'unauthorized'])('%s asks for a login and lets the caller go with a re-login outcome', async (kind) => {
    answerWith({ getAppVersion: failWith(kind) });
    await expect(call('getAppVersion')).rejects.toBeInstanceOf(ReloginError);
    expect(fake().modals.map((m) => m.content)).toEqual([LOGIN_PROMPT_TEXT]);
  });
});

describe('answerWith', () => {
  it('answers in the envelope, a whole answer as given, and leaves other operations to the handler before', async () => {
    answerWith({ getAppVersion: { visionCode: 463 }, captchaImage: wholeAnswer({ statusCode: 200, data: { code: 500, msg: '系统繁忙', data: null } }) });
    expect(await call('getAppVersion')).toEqual({ code: 10000, msg: 'success', data: { visionCode: 463 } });
    expect(await call('captchaImage')).toEqual({ code: 500, msg: '系统繁忙', data: null });
    // This operation has no stub, and the empty msg shows it: a stubbed payload would carry
    // "success".
    expect(await call('getSysUserInfo')).toEqual({ code: 10000, msg: '', data: {} });
    expect(sentKeys()).toEqual(['getAppVersion', 'captchaImage', 'getSysUserInfo']);
  });
});
