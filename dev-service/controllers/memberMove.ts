/*
 * Lets a member ask to move to another unit and lists that member's requests. A request is added
 * as pending and changes nothing in the membership record.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleTransfers, type TransferRow } from '../data/units.ts';
import { unitById } from './unitInfo.ts';
import { isMember, memberRecords, now, smsCodeFault } from './memberInfo.ts';

export function transfers(state: DevState): TransferRow[] {
  return state.bag('transfers', sampleTransfers);
}

export const memberMove: Controller = {
  submitMemberMove: {
    login: true,
    handle: ({ fields, user, state }) => {
      const u = user;
      if (!isMember(u)) return action('您还不是工会会员', 10001);
      const unit = unitById(state, one(fields.inUnitId));
      if (!unit) return action('请选择转入单位', 10001);
      // A member without a membership record passes this check, since the optional access gives
      // undefined.
      if (memberRecords(state).get(u.id)?.unitId === unit.id) return action('您已在该单位，无需转会', 10001);
      const rows = transfers(state);
      // Pending is status 1 here, whereas a join application uses 2 for it.
      if (rows.some((r) => r.userId === u.id && r.status === 1)) return action('您有转会申请正在审核中，请勿重复提交', 10001);
      // Comes after the other checks because a right code can't be used twice.
      const fault = smsCodeFault(state, u, 'zhuanhui', one(fields.shortCode));
      if (fault) return action(fault, 10001);
      // Starts from 800, so the first id is 801 when no row has a higher one.
      rows.push({
        id: rows.reduce((m, r) => Math.max(m, r.id), 800) + 1,
        userId: u.id,
        inUnitId: unit.id,
        inUnitName: unit.unionName,
        status: 1,
        createTime: now(),
      });
      return action('转会申请提交成功，请耐心等待审核');
    },
  },

  getMemberMoveList: {
    login: true,
    handle: ({ fields, user, state }) => {
      // The filter makes a new array, so reversing it puts the latest request first without
      // turning the stored list around.
      const mine = transfers(state)
        .filter((r) => r.userId === user.id)
        .reverse();
      return pageOf(mine, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }, 10);
    },
  },
};
