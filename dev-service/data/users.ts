// Sample accounts of the development service (log-ins listed in the README).
import type { UserInfo } from '../../src/common/operations/index.ts';

/**
 * In each of the three rows the log-in equals the record's `mobile` and `phone`, so a changed
 * number has to change in all three places.
 */
export interface SampleUser {
  login: string;
  password: string;
  /**
   * Its `id` (57, 58 or 59) is the key by which the other samples refer to a user, such as
   * `volunteerPoints` or a wish's `userId`.
   */
  record: UserInfo;
}

/**
 * Builds new objects on each call, so a caller that changes a record leaves the next call's rows
 * as written here. Digits 7 to 14 of `papersNumber` repeat the birthday: 19900101 beside
 * 1990-01-01 in the first row.
 */
export function sampleUsers(): SampleUser[] {
  return [
    {
      login: '13800000001',
      password: 'Test@123',
      record: {
        id: 57,
        name: '小林',
        realName: '林晓',
        headImg: '/dev-img/avatar-1.svg',
        role: 9998,
        needJoin: 1,
        papersNumber: '331102199001011234',
        mobile: '13800000001',
        phone: '13800000001',
        integral: 120,
        useIntegral: 30,
        continueSign: 2,
        todaySign: 0,
        isVolunteers: 0,
        birthday: '1990-01-01',
      },
    },
    {
      login: '13800000002',
      password: 'Test@123',
      record: {
        id: 58,
        name: '老陈',
        realName: '陈建国',
        headImg: '/dev-img/avatar-2.svg',
        role: 9999,
        needJoin: 0,
        papersNumber: '331102198505052345',
        mobile: '13800000002',
        phone: '13800000002',
        integral: 860,
        useIntegral: 240,
        continueSign: 6,
        todaySign: 1,
        isVolunteers: 1,
        birthday: '1985-05-05',
      },
    },
    {
      login: '13800000003',
      password: 'Test@123',
      record: {
        id: 59,
        name: '王律师',
        realName: '王明',
        headImg: '/dev-img/avatar-3.svg',
        role: 10002,
        needJoin: 0,
        papersNumber: '331102198212123456',
        mobile: '13800000003',
        phone: '13800000003',
        integral: 300,
        useIntegral: 0,
        continueSign: 0,
        todaySign: 0,
        isVolunteers: 0,
        birthday: '1982-12-12',
      },
    },
  ];
}
