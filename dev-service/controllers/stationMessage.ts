/*
 * Answers the station message requests of the logged-in user: the unread count, the list, and
 * marking one message or all of them as read. The count and the rows sit in two separate state
 * bags, both started from the same table, so a handler that marks rows read must also change the
 * count.
 */
import type { Controller } from '../types.ts';
import { entryOf, type DevState } from '../state.ts';
import { listPayload, one, pageOf } from '../envelope.ts';
import { sampleMessages, type StationMessageRow } from '../data/messages.ts';

// Unread station messages per sample user.
const unreadAtStart: Record<number, number> = { 57: 3, 58: 0, 59: 120 };

const unreadOf = (state: DevState) => state.bag('unreadMessages', () => new Map(Object.entries(unreadAtStart).map(([id, n]) => [Number(id), n])));

/** A user's messages, made to agree with the unread count above. */
function messagesOf(state: DevState, userId: number): StationMessageRow[] {
  const all = state.bag('stationMessages', () => new Map<number, StationMessageRow[]>());
  // The row maker gets the user's starting count, or 0 for a user outside the table, so rows and
  // count begin in step.
  return entryOf(all, userId, () => sampleMessages(userId, unreadAtStart[userId] ?? 0));
}

export const stationMessage: Controller = {
  getNoReadMessageCount: {
    login: true,
    handle: ({ user, state }) => {
      const unread = state.bag('unreadMessages', () => new Map(Object.entries(unreadAtStart).map(([id, n]) => [Number(id), n])));
      return { error_code: 10000, message: 'success', msgCount: unread.get(user.id) ?? 0 };
    },
  },
  getStationMessageList: {
    login: true,
    handle: ({ fields, user, state }) => listPayload(pageOf(messagesOf(state, user.id), fields)),
  },
  messageRead: {
    login: true,
    handle: ({ fields, user, state }) => {
      const row = messagesOf(state, user.id).find((m) => String(m.id) === one(fields.id).trim());
      if (!row) return { error_code: 10001, returnMsg: '消息不存在' };
      // Here 1 means unread and 2 read. Only an unread row lowers the count, so reading one
      // message twice takes 3 to 2 once and no further; Math.max stops the count at 0.
      if (row.is_read === 1) {
        row.is_read = 2;
        const unread = unreadOf(state);
        unread.set(user.id, Math.max(0, (unread.get(user.id) ?? 0) - 1));
      }
      return { error_code: 10000, returnMsg: '消息已读' };
    },
  },
  allMessageRead: {
    login: true,
    handle: ({ user, state }) => {
      for (const row of messagesOf(state, user.id)) row.is_read = 2;
      unreadOf(state).set(user.id, 0);
      return { error_code: 10000, returnMsg: '全部消息已标为已读' };
    },
  },
};
