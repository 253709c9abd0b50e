import type { Controller } from '../types.ts';
import { pageOf } from '../envelope.ts';
import { sampleEnquiries } from '../data/messages.ts';

export const onlineEnquiry: Controller = {
  getMyOnlineEnquiryList: {
    login: true,
    handle: ({ fields, user, state }) => {
      const rows = state.bag('myEnquiries', sampleEnquiries);
      return pageOf(rows.filter((r) => r.user_id === user!.id), fields);
    },
  },
};
