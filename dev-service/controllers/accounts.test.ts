/*
 * Drives the account endpoints of the development service in process, from SMS codes through
 * registration and password recovery to membership and account cancellation. A test asks for a
 * code through the public endpoint, reads it back through the __dev/sms path, since the answer
 * never carries it, and then passes it on to the step that needs it. What the service stored is
 * checked directly in service.state. A new service before each test keeps users, codes and tokens
 * from leaking between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevService, type DevService } from '../index.ts';
import type { Fields } from '../types.ts';
import { SMS_CODE_TTL_MS } from './shortCode.ts';

let service: DevService;
beforeEach(() => {
  service = createDevService();
});

type Answer = { code: number; msg: string; data: Record<string, unknown> };
/**
 * Returns the whole envelope, whose code is 999 when a login is missing. Use payload when only the
 * endpoint's own error_code and data matter.
 */
async function call(path: string, fields: Fields = {}, token?: string, method = 'POST'): Promise<Answer> {
  const res = await service.handle({ method, path: 'api/' + path, headers: token ? { token } : {}, fields });
  return JSON.parse(String(res.body)) as Answer;
}
const payload = (path: string, fields: Fields = {}, token?: string) => call(path, fields, token).then((a) => a.data);
/**
 * Gives null when no code was sent to the number, which is how the tests prove that a refused
 * request sent nothing.
 */
async function smsOf(mobile: string): Promise<string | null> {
  const res = await service.handle({ method: 'GET', path: `__dev/sms/${mobile}`, headers: {}, fields: {} });
  return (JSON.parse(String(res.body)) as { code: string | null }).code;
}
const user = (id: number) => service.state.users.find((u) => u.id === id)!;
/**
 * Belongs to no sample user, so it can be registered or taken over as a new number, and a login
 * code for it is refused.
 */
const NEW = '13912345678';

describe('SMS codes', () => {
  it.each([
    ['login', '13800000001', 0, '验证码已发送至尾号0001的手机，5分钟内有效'],
    ['login', NEW, 1, '该手机号尚未注册'],
    ['register', NEW, 0, '验证码已发送至尾号5678的手机，5分钟内有效'],
    ['register', '13800000001', 1, '该手机号已注册，请直接登录'],
    ['changePhone', '13800000002', 1, '该手机号已被其他账号绑定'],
    ['login', '1380000000', 1, '手机号码格式不正确'],
    ['other', NEW, 1, '发送类型有误'],
  ])('sendType %s to %s answers %i', async (sendType, phone, errorCode, msg) => {
    expect(await payload('shortCode/sendShortCode', { phone, sendType })).toEqual({ error_code: errorCode, msg });
    // Ties the two together: a code exists exactly when the answer was 0, so a refusal that still
    // sent one would fail here.
    expect((await smsOf(phone)) !== null).toBe(errorCode === 0);
  });

  it("sendMyShortCode needs a login and texts the user's own number", async () => {
    expect((await call('shortCode/sendMyShortCode', { sendType: 'ruhui' })).code).toBe(999);
    const token = service.state.issueToken(57);
    // No phone is passed; the service takes the number from the account behind the token, and user
    // 57 has 13800000001.
    expect(await payload('shortCode/sendMyShortCode', { sendType: 'ruhui' }, token)).toMatchObject({ error_code: 0 });
    expect(await smsOf('13800000001')).toMatch(/^\d{6}$/);
  });

  it('a code is good once, for its purpose, for five minutes', async () => {
    // Only Date is faked. Timers stay real, so anything asynchronous inside the service still
    // completes while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const login = async (shortCode: string) => payload('sysUserInfo/phoneLogin', { phone: '13800000001', shortCode, sendType: 'login' });
      await payload('shortCode/sendShortCode', { phone: '13800000001', sendType: 'login' });
      const code = (await smsOf('13800000001'))!;
      // The wrong code must differ from the real one even if that happens to be 000000. The next
      // login succeeds, so a wrong try does not use the code up.
      expect(await login(code === '000000' ? '000001' : '000000')).toMatchObject({ error_code: 10001, msg: '验证码错误' });
      expect(await login(code)).toMatchObject({ error_code: 10000, token: expect.stringMatching(/^[0-9a-f]{32}$/) });
      // The successful login consumed the code, so the same digits are now answered as if none had
      // been requested.
      expect(await login(code)).toMatchObject({ error_code: 10001, msg: '请先获取验证码' });

      await payload('shortCode/sendShortCode', { phone: '13800000001', sendType: 'login' });
      // One millisecond past the lifetime is enough for the code to count as expired.
      vi.advanceTimersByTime(SMS_CODE_TTL_MS + 1);
      expect(await login((await smsOf('13800000001'))!)).toMatchObject({ msg: '验证码已过期，请重新获取' });
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on with the faked
      // Date.
      vi.useRealTimers();
    }
  });
});

describe('registrations and recovery', () => {
  it('own-account registration creates a user who can log in with the password', async () => {
    await payload('shortCode/sendShortCode', { phone: NEW, sendType: 'register' });
    const fields = { name: '小周', phone: NEW, shortCode: (await smsOf(NEW))!, password: 'Abc@1234', sendType: 'register', recommendPhone: '13800000002' };
    expect(await payload('sysUserInfo/userRegister', fields)).toEqual({ error_code: 10000, message: '注册成功' });
    // New users are appended to the list, so the last one is the one just registered.
    const created = service.state.users.at(-1)!;
    // Role 9998 with needJoin 1 is an account not yet certified as a member; checkUserMember turns
    // them into 9999 and 0.
    expect(created.record).toMatchObject({ id: 60, name: '小周', mobile: NEW, role: 9998, needJoin: 1, recommendPhone: '13800000002' });
    // Searches the whole serialised user, so the password in clear would be found in whichever
    // field it was kept.
    expect(JSON.stringify(created)).not.toContain('Abc@1234');
    // The same fields again: the answer must name the registered number, although the code in them
    // has been used too.
    expect(await payload('sysUserInfo/userRegister', fields)).toMatchObject({ error_code: 10001, message: '该手机号已注册，请直接登录' });
  });

  it('the provincial registration needs the number proved first', async () => {
    // Called before and after the number is proved with identical fields, so only the proof can
    // change the answer.
    const register = () =>
      payload('clzgfw/mobilePersonRegister', {
        mobile: NEW,
        name: '张三',
        cardStartTime: '2021-01-20',
        cardEndTime: '2031-01-20',
        pwd: 'Abc@1234',
        papersNumber: '331102199506060011',
        papersType: '1',
      });
    expect(await register()).toMatchObject({ error_code: 10001, message: '手机号未验证，请返回重新获取验证码' });
    // A number that already has an account gets 8888 here, not the usual 10001.
    expect(await payload('clzgfw/generateVerificationCode', { phone: '13800000001' })).toMatchObject({ error_code: 8888 });
    const sent = await payload('clzgfw/generateVerificationCode', { phone: NEW });
    expect(sent).toMatchObject({ error_code: 10000, uuid: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // The check receives the uuid and the code but no phone: the uuid links the code to the number
    // it was sent to.
    expect(await payload('clzgfw/checkVerificationCode', { uuid: String(sent.uuid), code: (await smsOf(NEW))! })).toEqual({ error_code: 0, message: '验证通过' });
    // Neither uuid nor code is sent with the registration, so the service itself has to remember
    // that this mobile was proved.
    expect(await register()).toMatchObject({ error_code: 10000 });
    expect(service.state.users.at(-1)!.record).toMatchObject({ realName: '张三', papersNumber: '331102199506060011', mobile: NEW });
  });

  it('recovery sets a new password once the number is proved and the person matches', async () => {
    // Only the name varies between calls; the login name, phone and papers number are those of an
    // existing user.
    const reset = (name: string) =>
      payload('clzgfw/userModify', {
        loginname: '331102199001011234',
        name,
        phone: '13800000001',
        pwd: 'New@5678',
        papersNumber: '331102199001011234',
      });
    // Recovery is the reverse of registration: a number without an account is refused and a
    // registered one gets the code.
    expect(await payload('clzgfw/sendMobileCode', { phone: NEW })).toMatchObject({ error_code: 1 });
    expect(await payload('clzgfw/sendMobileCode', { phone: '13800000001' })).toMatchObject({ error_code: 0 });
    const code = (await smsOf('13800000001'))!;
    expect(await payload('clzgfw/checkMobileCode', { phone: '13800000001', code })).toMatchObject({ error_code: 0 });
    // A mismatching name is refused without spending the proof, since the right name succeeds next
    // with no new code.
    expect(await reset('别人')).toMatchObject({ error_code: 2 });
    expect(await reset('林晓')).toEqual({ error_code: 0, message: '密码重置成功，请重新登录' });
    expect(await reset('林晓')).toMatchObject({ error_code: 4 });
  });
});

describe("the logged-in user's account", () => {
  let token: string;
  // Runs after the outer beforeEach, so the token is issued by the service that this test will
  // use.
  beforeEach(() => {
    token = service.state.issueToken(57);
  });

  // Each row breaks one rule and keeps the earlier ones, so the codes 1 to 4 also show the order
  // of the checks. The last bad row repeats the current password, which passes the repeat and
  // strength checks and fails only for being unchanged.
  it.each([
    ['a wrong current password', { password: 'x', newPassword: 'New@5678', newPassword1: 'New@5678' }, 1],
    ['a repeat that differs', { password: 'Test@123', newPassword: 'New@5678', newPassword1: 'New@567' }, 2],
    ['a weak one', { password: 'Test@123', newPassword: 'newpass1', newPassword1: 'newpass1' }, 3],
    ['the same one', { password: 'Test@123', newPassword: 'Test@123', newPassword1: 'Test@123' }, 4],
    ['a good one', { password: 'Test@123', newPassword: 'New@5678', newPassword1: 'New@5678' }, 0],
  ])('updatePassword with %s answers %i', async (_what, fields, errorCode) => {
    expect(await payload('sysUserInfo/updatePassword', fields, token)).toMatchObject({ error_code: errorCode });
  });

  it('updatePhone moves the login to the new number', async () => {
    // The code goes to the new number, while the request also has to give the current password and
    // the old number.
    await payload('shortCode/sendShortCode', { phone: NEW, sendType: 'changePhone' });
    const answer = await payload('sysUserInfo/updatePhone', { password: 'Test@123', phone: '13800000001', newPhone: NEW, shortCode: (await smsOf(NEW))! }, token);
    expect(answer).toEqual({ error_code: 0, msg: '手机号更换成功' });
    // The login name and the mobile in the record are separate fields; if only one moved, the user
    // would log in with one number and see another.
    expect([user(57).login, user(57).record.mobile]).toEqual([NEW, NEW]);
  });

  it('editSysUserInfo keeps the nickname and avatar; appLogout ends the token', async () => {
    expect(await payload('sysUserInfo/updateSysUserInfo', { headImg: '/files/u1.png', name: '林林' }, token)).toMatchObject({ error_code: 10000 });
    expect(user(57).record).toMatchObject({ headImg: '/files/u1.png', name: '林林' });
    expect(await payload('sysUserInfo/updateSysUserInfo', { headImg: '', name: '林林' }, token)).toMatchObject({ error_code: 10001, message: '请上传头像' });
    expect(await payload('sysUserInfo/appLogout', {}, token)).toMatchObject({ error_code: 10000 });
    // The token is ended in the service itself, so a client that kept it is treated as not logged
    // in.
    expect((await call('sysUserInfo/getSysUserInfo', {}, token)).code).toBe(999);
  });

  // The first row keeps the right name and changes the last digit of the card number; the second
  // keeps the number and changes the name. Both must leave the role at 9998.
  it.each([
    ['someone not on the roll', '林晓', '331102199001011235', '身份证号码与实名信息不一致'],
    ['a name that does not match', '林小', '331102199001011234', '未查询到您的会员信息，请核对姓名和身份证号码'],
  ])('checkUserMember refuses %s', async (_what, name, cardNo, message) => {
    expect(await payload('sysUserInfo/checkUserMember', { name, cardNo }, token)).toEqual({ error_code: 10001, message });
    expect(user(57).record.role).toBe(9998);
  });

  it('checkUserMember certifies a member of the roll, whose record the member check page then shows', async () => {
    // Needs no token, only the user's id, and is refused until that user has been certified.
    expect(await payload('sysUserInfo/getOpenUserInfo', { id: '57' })).toMatchObject({ error_code: 10001 });
    expect(await payload('sysUserInfo/checkUserMember', { name: '林晓', cardNo: '331102199001011234' }, token)).toEqual({
      error_code: 10000,
      message: '认证成功，您已是工会会员',
    });
    expect(user(57).record).toMatchObject({ role: 9999, needJoin: 0 });
    expect((await payload('sysUserInfo/getOpenUserInfo', { id: '57' })).data).toEqual({
      name: '林晓',
      unionName: '碧川市直机关工会',
      unitName: '碧川市市场监督管理局',
    });
    // Certifying twice is refused, even with the details that were accepted a moment ago.
    expect(await payload('sysUserInfo/checkUserMember', { name: '林晓', cardNo: '331102199001011234' }, token)).toMatchObject({ error_code: 10001 });
  });
});

describe('cancellation requests', () => {
  it('apply, refuse a second, revoke by id; the envelope carries the text', async () => {
    const token = service.state.issueToken(58);
    // Uses call instead of payload because the text shown to the user travels in the envelope's
    // msg here.
    const first = await call('cancellation/applyCancellation', {}, token);
    expect([first.code, first.msg, first.data.error_code]).toEqual([10000, '注销申请已提交，我们将在15个工作日内处理', 10000]);
    const { id } = (await payload('cancellation/getCancellationInfo', {}, token)).data as { id: number };
    expect((await call('cancellation/applyCancellation', {}, token)).data.error_code).toBe(10001);
    // An id that is not the pending request's must not revoke it; the next line succeeds only
    // because the request is still there.
    expect((await call('cancellation/revokeCancellation', { id: String(id + 1) }, token)).data.error_code).toBe(10001);
    expect((await call('cancellation/revokeCancellation', { id: String(id) }, token)).msg).toBe('注销申请已撤销');
    expect((await payload('cancellation/getCancellationInfo', {}, token)).data).toBeNull();
  });
});
