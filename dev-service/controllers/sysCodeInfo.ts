import type { Controller } from '../types';
import { one, pageOf } from '../envelope';
import { codeTables } from '../data/codes';

export const sysCodeInfo: Controller = {
  // The payload itself is the list.
  getSysCodeInfoList: { handle: ({ fields }) => pageOf(codeTables[one(fields.pid).trim()] ?? [], fields, 28) },
};
