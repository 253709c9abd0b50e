/*
 * Keeps one history of points changes for all users and lists the logged-in user's part of it.
 * Other controllers can add rows through recordPointsChange, which puts them at the front, so the
 * list needs no sorting.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { one, pageOf } from '../envelope.ts';
import { samplePointsHistory, type PointsChange } from '../data/points.ts';

export function pointsHistory(state: DevState): PointsChange[] {
  return state.bag('pointsHistory', samplePointsHistory);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The service's date-time text of a moment. */
export function dateTimeText(d: Date = new Date()): string {
  // Local time with padded parts, for example "2027-03-05 09:07:03"; getMonth counts from 0.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Notes a change of a user's points, newest first. */
export function recordPointsChange(state: DevState, userId: number, remark: string, points: number): void {
  // A gain gets an explicit plus sign: 20 becomes "+20", -5 stays "-5" and 0 is "0". No type is
  // set, so the row shows up in the ordinary list, not the one for type 7.
  pointsHistory(state).unshift({ userId, remark, createDate: dateTimeText(), integral: points > 0 ? `+${points}` : String(points) });
}

export const sysUserIntegral: Controller = {
  getSysUserIntegralList: {
    login: true,
    handle: ({ fields, user, state }) => {
      const volunteer = one(fields.type) === '7';
      const rows = pointsHistory(state)
        .filter((r) => r.userId === user.id && (r.type === 7) === volunteer)
        .map(({ remark, createDate, integral }) => ({ remark, createDate, integral }));
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
};
