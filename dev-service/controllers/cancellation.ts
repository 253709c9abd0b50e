// Account cancellation requests. The page reads the envelope's own `msg`, so
// these answers are written whole.
import type { Controller, RawAnswer } from '../types.ts';
import type { DevState } from '../state.ts';
import { OK, envelope, one } from '../envelope.ts';
import { now } from './memberInfo.ts';

export interface CancellationRequest {
  id: number;
  userId: number;
  createTime: string;
}

/**
 * Keyed by user id, which limits each user to one pending request; revoking deletes the entry and
 * so permits a new application.
 */
function pending(state: DevState): Map<number, CancellationRequest> {
  return state.bag('cancellations', () => new Map<number, CancellationRequest>());
}

/**
 * Refusals also go out with HTTP status 200 and OK in the envelope, so error_code is what tells
 * the outcome.
 */
const answer = (msg: string, errorCode: number): RawAnswer => ({
  raw: { status: 200, body: envelope({ error_code: errorCode, message: msg }, OK, msg) },
});

export const cancellation: Controller = {
  getCancellationInfo: {
    login: true,
    handle: ({ user, state }) => {
      const request = pending(state).get(user.id);
      // Having no pending request is still a success, with null as data.
      return { error_code: OK, message: 'success', data: request ? { id: request.id, createTime: request.createTime } : null };
    },
  },

  applyCancellation: {
    login: true,
    handle: ({ user, state }) => {
      if (pending(state).has(user.id)) return answer('您已提交注销申请，请勿重复提交', 10001);
      // The counter is kept apart from the requests, so a revoked id is not handed out again:
      // after 5001 comes 5002.
      const seq = state.bag('cancellationSeq', () => ({ next: 5001 }));
      pending(state).set(user.id, { id: seq.next++, userId: user.id, createTime: now() });
      return answer('注销申请已提交，我们将在15个工作日内处理', OK);
    },
  },

  revokeCancellation: {
    login: true,
    handle: ({ fields, user, state }) => {
      const request = pending(state).get(user.id);
      // The id must be that of the caller's current request, so one left over from an earlier,
      // revoked request is refused.
      if (!request || String(request.id) !== one(fields.id).trim()) return answer('未找到待处理的注销申请', 10001);
      pending(state).delete(user.id);
      return answer('注销申请已撤销', OK);
    },
  },
};
