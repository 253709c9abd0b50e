import type { Controller } from '../types';
import { one } from '../envelope';
import { bannersAt } from '../data/banners';

const byPosition: Controller['getBanner'] = {
  handle: ({ fields }) => ({ error_code: 10000, message: 'success', data: bannersAt(one(fields.advertisementPositionId)) }),
};

export const advertisementInfo: Controller = {
  getBanner: byPosition,
  getAdvertisementInfoByPid: byPosition,
};
