import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one } from '../envelope.ts';
import { GOAL_POINTS, KCAL_PER_STEP, KM_PER_STEP, STEP_GOAL, figuresBefore, rankMembers, type MovementFigures } from '../data/sports.ts';

const REFUSED = 10001;
// Far above what a person walks in a day: a larger count is a counter fault.
const MOST_STEPS = 200000;

/** Today's reported count of each user in this run. */
function todayBag(state: DevState) {
  return state.bag('movement', () => new Map<number, number>());
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** A user's figures: those before today plus what today's last report earns. */
export function movementFigures(state: DevState, userId: number): MovementFigures {
  const before = figuresBefore[userId] ?? { moveDay: 0, moveDistance: 0, moveCal: 0, totalIntegral: 0 };
  const steps = todayBag(state).get(userId) ?? 0;
  return {
    moveDay: before.moveDay + (steps > 0 ? 1 : 0),
    moveDistance: round(before.moveDistance + steps * KM_PER_STEP, 1),
    moveCal: Math.round(before.moveCal + steps * KCAL_PER_STEP),
    totalIntegral: before.totalIntegral + (steps >= STEP_GOAL ? GOAL_POINTS : 0),
  };
}

/** The ranking by sports points: sample members and every user who has any. */
export function movementRank(state: DevState): { headImg: string; name: string; integralMove: number }[] {
  const users = state.users
    .map((u) => ({ headImg: String(u.record.headImg ?? ''), name: String(u.record.name ?? ''), integralMove: movementFigures(state, u.id).totalIntegral }))
    .filter((r) => r.integralMove > 0);
  return [...rankMembers.map((m) => ({ ...m })), ...users].sort((a, b) => b.integralMove - a.integralMove);
}

export const movementInfo: Controller = {
  getMyMovemntInfo: {
    login: true,
    handle: ({ user, state }) => ({ error_code: 10000, message: 'success', ...movementFigures(state, user.id) }),
  },
  updateStepnum: {
    login: true,
    handle: ({ fields, user, state }) => {
      const text = one(fields.stepsNum).trim();
      const steps = Number(text);
      if (!/^\d+$/.test(text) || steps > MOST_STEPS) return action('步数有误', REFUSED);
      todayBag(state).set(user.id, steps);
      return action('success');
    },
  },
};
