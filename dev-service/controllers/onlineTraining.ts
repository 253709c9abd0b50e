/*
 * Serves training items to logged-in users, as a page of short rows or as one full item. Both
 * actions read the list kept in the state, and opening an item raises its readCount there, so the
 * count carries over to later requests.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { one, pageOf } from '../envelope.ts';
import { sampleTraining } from '../data/culture.ts';

function training(state: DevState) {
  return state.bag('training', sampleTraining);
}

export const onlineTraining: Controller = {
  // The payload is the page of rows itself.
  getOnlineTrainingList: {
    login: true,
    handle: ({ fields, state }) => pageOf(training(state), fields).map(({ id, name, image, createDate }) => ({ id, name, image, createDate })),
  },
  // The payload is the item itself.
  getOnlineTraining: {
    login: true,
    handle: ({ fields, state }) => {
      const item = training(state).find((t) => String(t.id) === one(fields.id).trim());
      if (!item) return { error_code: 10001, message: '内容不存在' };
      item.readCount++;
      // The copy is made after counting, so the reply includes this read.
      return { ...item };
    },
  },
};
