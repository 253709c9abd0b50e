import { describe, expect, it } from 'vitest';
import type { Controller } from './types.ts';

// The handlers are typed against the operation map; these would not compile.
describe('handler types', () => {
  it("hold a handler to its key's fields, payload and login", () => {
    const wrong: Controller = {
      getIntegralRules: {
        // @ts-expect-error a payload field of the wrong type
        handle: () => ({ error_code: 10000, integral1: true }),
      },
      getNoticeInfo: {
        // @ts-expect-error a field the operation is not sent
        handle: ({ fields }) => ({ error_code: 10000, message: String(fields.noticeId) }),
      },
      // @ts-expect-error an operation that needs a login must say so
      getSysUserInfo: { handle: ({ user }) => ({ data: user.record }) },
      getActivitiesInfoList: {
        // @ts-expect-error rows where the operation has none
        handle: () => ({ error_code: 10000, data: [] }),
      },
      getDayReadCount: { login: true, handle: ({ user }) => ({ count: user.id }) },
    };
    expect(Object.keys(wrong)).toHaveLength(5);
  });
});
