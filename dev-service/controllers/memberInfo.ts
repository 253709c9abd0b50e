/*
 * Handles joining the union and looking up membership. An application passes the membership, unit,
 * earlier application and SMS checks in that order and is then stored as in review. Membership
 * records are a separate map: applying neither creates one nor changes the user's role. The SMS
 * check, the member test and the clock are shared with the transfer controller.
 */
import type { Controller } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { OK, action, one } from '../envelope.ts';
import { REGISTERED_BASE } from '../data/activities.ts';
import { sampleMembers, type MemberRecord } from '../data/units.ts';
import { unitById } from './unitInfo.ts';
import { takeSmsCode, type SmsCheck } from './shortCode.ts';

/** A join application: 1 passed, 2 in review, 3 rejected. */
export interface JoinApplication {
  userId: number;
  unitId: number;
  /**
   * The posted unit name, or the stored unit's name when the posted one is empty.
   */
  dwName: string;
  name: string;
  cardNo: string;
  phone: string;
  applicationImage: string;
  status: number;
  createTime: string;
}

/** Membership records by user id (also read by the certification and the member check page). */
export function memberRecords(state: DevState): Map<number, MemberRecord> {
  // Keyed by user, so if two sample members shared a user id the later one would win.
  return state.bag('memberRecords', () => new Map(sampleMembers().map((m) => [m.userId, m])));
}

export function joinApplications(state: DevState): Map<number, JoinApplication> {
  return state.bag('joinApplications', () => new Map<number, JoinApplication>());
}

/**
 * Typed over every result but 'ok', so a new kind of SMS fault fails type checking until it has a
 * message.
 */
const codeFaults: Record<Exclude<SmsCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
};

/** The refusal for a typed SMS code of the user's own phone, or null when it is right (and used up). */
export function smsCodeFault(state: DevState, user: DevUser, sendType: string, typed: string): string | null {
  // A blank entry is refused before the stored code is touched.
  if (!typed.trim()) return '验证码不能为空';
  const check = takeSmsCode(state, String(user.record.mobile ?? ''), sendType, typed);
  return check === 'ok' ? null : codeFaults[check];
}

/**
 * Converts first, so a role held as the text "9999" counts too.
 */
export const isMember = (user: DevUser) => Number(user.record.role) === 9999;

export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const memberInfo: Controller = {
  getMemberCount: {
    // Both totals add a fixed base to the users held in the state. Members get 60 percent of that
    // base, rounded, plus the users with role 9999, so a base of 1000 and three such users would
    // give 603.
    handle: ({ fields, state }) => ({
      error_code: OK,
      message: 'success',
      // isReg 1 counts every registered user; otherwise members only.
      totalCount:
        one(fields.isReg).trim() === '1'
          ? REGISTERED_BASE + state.users.length
          : Math.round(REGISTERED_BASE * 0.6) + state.users.filter((u) => Number(u.record.role) === 9999).length,
    }),
  },

  memberInfoApplication: {
    login: true,
    handle: ({ fields, user, state }) => {
      const u = user;
      if (isMember(u)) return action('您已经是工会会员', 10001);
      const unit = unitById(state, one(fields.unitId));
      if (!unit) return action('请选择所在单位', 10001);
      const earlier = joinApplications(state).get(u.id);
      // Only a rejected application lets the user apply again.
      if (earlier && earlier.status !== 3) {
        return action(earlier.status === 2 ? '您的入会申请正在审核中，请勿重复提交' : '您的入会申请已通过', 10001);
      }
      // Checked last because a right code is used up: a refusal for another reason then doesn't
      // cost the user the code.
      const fault = smsCodeFault(state, u, 'ruhui', one(fields.shortCode));
      if (fault) return action(fault, 10001);
      // Replaces a rejected application, as the map holds one per user.
      joinApplications(state).set(u.id, {
        userId: u.id,
        unitId: unit.id,
        dwName: one(fields.dwName) || unit.name,
        name: one(fields.name),
        cardNo: one(fields.cardNo),
        phone: one(fields.phone),
        applicationImage: one(fields.applicationImage),
        status: 2,
        createTime: now(),
      });
      // An application under review stops the join prompt on the tabs.
      u.record.needJoin = 0;
      return action('入会申请提交成功，请耐心等待审核');
    },
  },

  getMemberInfo: {
    login: true,
    handle: ({ user, state }) => {
      const record = memberRecords(state).get(user.id);
      if (!record) return action('暂无会员信息', 10001);
      // Picks the fields to send, so others on the record, such as the user and unit ids, stay out
      // of the reply.
      const { name, sex, nationalName, unionName, unitName } = record;
      return action('success', OK, { data: { name, sex, nationalName, unionName, unitName } });
    },
  },

  getMemberInfoApplication: {
    login: true,
    handle: ({ user, state }) => {
      const app = joinApplications(state).get(user.id);
      if (!app) return action('暂无入会申请', 10001);
      return action('success', OK, { status: app.status, createTime: app.createTime });
    },
  },
};
