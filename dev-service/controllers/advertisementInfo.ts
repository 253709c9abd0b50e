/*
 * Serves the banners of an advertisement position; both operations share one handler, so they give
 * the same answer.
 */
import type { Controller } from '../types.ts';
import { one } from '../envelope.ts';
import { bannersAt } from '../data/banners.ts';

const byPosition: Controller['getBanner'] = {
  handle: ({ fields }) => ({ error_code: 10000, message: 'success', data: bannersAt(one(fields.advertisementPositionId)) }),
};

export const advertisementInfo: Controller = {
  getBanner: byPosition,
  getAdvertisementInfoByPid: byPosition,
};
