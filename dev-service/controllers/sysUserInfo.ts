/*
 * Handles accounts: login by SMS code, registration, password and phone changes, profile edits,
 * union member certification and the points rankings. Users live in state.users and are changed in
 * place, so a change shows in the next request. The handlers that need an SMS code take it through
 * takeSmsCode as their last check, because a correct code is used up. Certification writes the
 * member record that the public lookup later reads.
 */
import { randomBytes } from 'node:crypto';
import type { Controller } from '../types.ts';
import type { UserInfo } from '../../src/common/operations/index.ts';
import type { DevState, DevUser } from '../state.ts';
import { hashPassword } from '../state.ts';
import { OK, action, one, pageOf } from '../envelope.ts';
import { validPassword } from '../../src/common/validate.ts';
import { newUserRecord, sampleRoll } from '../data/accounts.ts';
import { SMS_CHECK_TEXT, isMobile, takeSmsCode, userByMobile } from './shortCode.ts';
import { isMember, memberRecords } from './memberInfo.ts';
import { movementRank } from './movementInfo.ts';
import { rankingPeers } from '../data/points.ts';
import { volunteerPeers } from '../data/volunteerProfile.ts';
import { volunteerPointsOf } from './lawyerInfo.ts';
import { pointsPeers } from '../data/learning.ts';

/** Whether a "YYYY-MM-DD" birthday falls on the given day. */
export function isBirthday(birthday: unknown, today: Date): boolean {
  if (typeof birthday !== 'string') return false;
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(birthday);
  // getMonth counts from 0, hence the + 1: "1990-03-05" gives 3 and 5, which match 5 March of any
  // year. The pattern is open at the end, so a time after the date does no harm.
  return !!m && Number(m[1]) === today.getMonth() + 1 && Number(m[2]) === today.getDate();
}

/**
 * validPassword returns something truthy when it objects to the password, hence the negation.
 */
export const isStrongPassword = (password: string) => !validPassword(password);

export function setPassword(user: DevUser, password: string): void {
  // The new salt must be in place before the next line hashes with it. Salt and hash belong
  // together: changing one alone would make passwordMatches fail for the right password.
  user.salt = randomBytes(8).toString('hex');
  user.passwordHash = hashPassword(password, user.salt);
}

export const passwordMatches = (user: DevUser, password: string) => hashPassword(password, user.salt) === user.passwordHash;

/** A new account; its mobile number is also its login. */
export function addUser(state: DevState, account: { mobile: string; password: string; record?: UserInfo }): DevUser {
  // One above the highest id in use: after 59 comes 60, and an empty list starts at 1. The id is
  // repeated last in the record below, so a given record cannot override it. Callers check first
  // that the mobile number is free.
  const id = state.users.reduce((m, u) => Math.max(m, u.id), 0) + 1;
  const user: DevUser = {
    id,
    login: account.mobile,
    salt: '',
    passwordHash: '',
    record: { ...newUserRecord(id, account.mobile), ...account.record, id },
  };
  setPassword(user, account.password);
  state.users.push(user);
  return user;
}

function roll(state: DevState) {
  return state.bag('memberRoll', sampleRoll);
}

// The password change and the phone change answer 0 for success.
const CHANGED = 0;
const REFUSED = 10001;

export const sysUserInfo: Controller = {
  getSysUserInfo: {
    login: true,
    handle: ({ user, state }) => ({
      error_code: 10000,
      message: 'success',
      data: { ...user.record },
      isBitrhday: isBirthday(user.record.birthday, state.now()),
    }),
  },

  phoneLogin: {
    handle: ({ fields, state }) => {
      const mobile = one(fields.phone).trim();
      // A malformed number is not looked up at all and gets the same answer as an unregistered
      // one.
      const user = isMobile(mobile) ? userByMobile(state, mobile) : undefined;
      if (!user) return { error_code: REFUSED, msg: '该手机号尚未注册' };
      // Only a code sent for "login" passes, and it works once: a second try with it answers as if
      // none had been sent.
      const check = takeSmsCode(state, mobile, 'login', one(fields.shortCode));
      if (check !== 'ok') return { error_code: REFUSED, msg: SMS_CHECK_TEXT[check] };
      return { error_code: OK, msg: '登录成功', token: state.issueToken(user.id) };
    },
  },

  userRegister: {
    handle: ({ fields, state }) => {
      const f = (k: keyof typeof fields) => one(fields[k]).trim();
      const mobile = f('phone');
      if (!f('name')) return { error_code: REFUSED, message: '昵称不能为空' };
      if (!isMobile(mobile)) return { error_code: REFUSED, message: '手机号码格式不正确' };
      // The password is read without trimming, unlike the other fields, so spaces at its ends are
      // part of it both here and when it is stored.
      if (!isStrongPassword(one(fields.password))) return { error_code: REFUSED, message: '密码强度不够' };
      if (userByMobile(state, mobile)) return { error_code: REFUSED, message: '该手机号已注册，请直接登录' };
      // Comes after the other checks so that a refused name, number or password does not cost the
      // user a correct code.
      const check = takeSmsCode(state, mobile, 'register', f('shortCode'));
      if (check !== 'ok') return { error_code: REFUSED, message: SMS_CHECK_TEXT[check] };
      // An inviter number that is malformed or the user's own is stored as an empty string; the
      // registration still goes through.
      const inviter = f('recommendPhone');
      addUser(state, {
        mobile,
        password: one(fields.password),
        record: { name: f('name'), recommendPhone: isMobile(inviter) && inviter !== mobile ? inviter : '' },
      });
      return { error_code: OK, message: '注册成功' };
    },
  },

  updatePassword: {
    login: true,
    handle: ({ fields, user }) => {
      const u = user;
      const next = one(fields.newPassword);
      // The checks run in a fixed order and each has its own error_code from 1 to 4, so the first
      // failing one decides the answer.
      if (!passwordMatches(u, one(fields.password))) return { error_code: 1, msg: '原密码错误' };
      if (next !== one(fields.newPassword1)) return { error_code: 2, msg: '两次密码输入不一致' };
      if (!isStrongPassword(next)) return { error_code: 3, msg: '密码强度不够' };
      // Must run before setPassword, while the user still has the old salt and hash to compare
      // with.
      if (passwordMatches(u, next)) return { error_code: 4, msg: '新密码不能与原密码相同' };
      setPassword(u, next);
      return { error_code: CHANGED, msg: '密码修改成功' };
    },
  },

  updatePhone: {
    login: true,
    handle: ({ fields, user, state }) => {
      const u = user;
      const f = (k: keyof typeof fields) => one(fields[k]).trim();
      const newPhone = f('newPhone');
      if (!passwordMatches(u, one(fields.password))) return { error_code: 1, msg: '密码错误' };
      if (f('phone') !== u.record.mobile) return { error_code: 2, msg: '原手机号码不正确' };
      if (!isMobile(newPhone) || newPhone === u.record.mobile) return { error_code: 3, msg: '新手机号码有误' };
      if (userByMobile(state, newPhone)) return { error_code: 4, msg: '该手机号已被其他账号绑定' };
      // The code is looked up under the new number, so it proves that the user can receive
      // messages there, not on the old one.
      const check = takeSmsCode(state, newPhone, 'changePhone', f('shortCode'));
      if (check !== 'ok') return { error_code: 5, msg: SMS_CHECK_TEXT[check] };
      // These three fields hold the same number and must change together; userByMobile searches by
      // record.mobile.
      u.record.mobile = newPhone;
      u.record.phone = newPhone;
      u.login = newPhone;
      return { error_code: CHANGED, msg: '手机号更换成功' };
    },
  },

  editSysUserInfo: {
    login: true,
    handle: ({ fields, user }) => {
      const name = one(fields.name).trim();
      const headImg = one(fields.headImg).trim();
      if (!name) return action('昵称不能为空', REFUSED);
      if (!headImg) return action('请上传头像', REFUSED);
      // Only these two fields are copied; anything else in the request is ignored.
      Object.assign(user.record, { name, headImg });
      return action('修改成功');
    },
  },

  appLogout: {
    login: true,
    handle: ({ token, state }) => {
      // Removes the token of this request only; other tokens issued to the same user stay valid.
      state.tokens.delete(token);
      return action('退出成功');
    },
  },

  checkUserMember: {
    login: true,
    handle: ({ fields, user, state }) => {
      const u = user;
      const name = one(fields.name).trim();
      // Upper case on both sides lets an ID number typed with a final "x" match one stored with
      // "X".
      const cardNo = one(fields.cardNo).trim().toUpperCase();
      if (isMember(u)) return action('您已经是工会会员，无需认证', REFUSED);
      // A newly registered account has role 9998, so it may apply.
      if (![9996, 9998].includes(Number(u.record.role))) return action('当前账号类型无需认证', REFUSED);
      // An account without a stored ID number skips the comparison; one that has a number can only
      // be certified with that same number.
      const own = String(u.record.papersNumber ?? '').toUpperCase();
      if (own && own !== cardNo) return action('身份证号码与实名信息不一致', REFUSED);
      const entry = roll(state).find((r) => r.name === name && r.cardNo.toUpperCase() === cardNo);
      if (!entry) return action('未查询到您的会员信息，请核对姓名和身份证号码', REFUSED);
      const { sex, nationalName, unitId, unionName, unitName } = entry;
      // Stored under the user's id, where getOpenUserInfo finds it. The account record is then
      // raised to role 9999 with needJoin cleared, and takes over the checked name and number.
      memberRecords(state).set(u.id, { userId: u.id, name, sex, nationalName, unitId, unionName, unitName });
      Object.assign(u.record, { role: 9999, needJoin: 0, realName: name, papersNumber: cardNo });
      return action('认证成功，您已是工会会员');
    },
  },

  // Public: the member check page on the share site shows who a member is.
  getOpenUserInfo: {
    handle: ({ fields, state }) => {
      const record = memberRecords(state).get(Number(one(fields.id).trim()));
      if (!record) return action('未查询到会员信息', REFUSED);
      // Only the name, union and unit leave the service, since this answer needs no login; sex,
      // nationality and unit id stay behind.
      const { name, unionName, unitName } = record;
      return action('success', OK, { data: { name, unionName, unitName } });
    },
  },

  // Quiz points of the sample peers and the app's own accounts, best first.
  getExamIntegralRank: {
    login: true,
    handle: ({ fields, state }) => {
      // The app's own accounts enter with 0 points. Sorting is stable and the peers come first, so
      // a peer with 0 stays ahead of them.
      const own = state.users.map((u) => ({ headImg: String(u.record.headImg ?? ''), name: String(u.record.name ?? ''), integralExam: 0 }));
      return pageOf(
        [...pointsPeers(), ...own].sort((a, b) => b.integralExam - a.integralExam),
        fields,
      );
    },
  },

  // The payload is the page of rows itself.
  getMovementIntegralRank: {
    handle: ({ fields, state }) => pageOf(movementRank(state), { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }),
  },

  // The app's own accounts with their current balance, among the sample peers.
  getVolunteersIntegralRank: {
    login: true,
    handle: ({ fields, state }) => {
      // Spreading into a new array keeps the sort from reordering the shared volunteerPeers list.
      // Only accounts with isVolunteers 1 join it.
      const rows = [
        ...volunteerPeers,
        ...state.users
          .filter((u) => Number(u.record.isVolunteers) === 1)
          .map((u) => ({ name: String(u.record.realName ?? u.record.name ?? ''), headImg: String(u.record.headImg ?? ''), integralVolunteers: volunteerPointsOf(u) })),
      ].sort((a, b) => b.integralVolunteers - a.integralVolunteers);
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
  getIntegralRank: {
    login: true,
    handle: ({ fields, state }) => {
      // Also a new array, so rankingPeers keeps its order; an account without a balance counts as
      // 0.
      const rows = [
        ...rankingPeers,
        ...state.users.map((u) => ({ name: String(u.record.name ?? ''), headImg: String(u.record.headImg ?? ''), integral: Number(u.record.integral ?? 0) })),
      ].sort((a, b) => b.integral - a.integral);
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
};
