import type { Controller } from '../types.ts';

// Unread station messages per sample user.
const unreadAtStart: Record<number, number> = { 57: 3, 58: 0, 59: 120 };

export const stationMessage: Controller = {
  getNoReadMessageCount: {
    login: true,
    handle: ({ user, state }) => {
      const unread = state.bag('unreadMessages', () => new Map(Object.entries(unreadAtStart).map(([id, n]) => [Number(id), n])));
      return { error_code: 10000, message: 'success', msgCount: unread.get(user!.id) ?? 0 };
    },
  },
};
