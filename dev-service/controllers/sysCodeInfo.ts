/*
 * Serves code tables by the trimmed pid field, one page at a time; an unknown pid gives an empty
 * list.
 */
import type { Controller } from '../types.ts';
import { one, pageOf } from '../envelope.ts';
import { codeTables } from '../data/codes.ts';

export const sysCodeInfo: Controller = {
  // The payload itself is the list.
  getSysCodeInfoList: { handle: ({ fields }) => pageOf(codeTables[one(fields.pid).trim()] ?? [], fields, 28) },
};
