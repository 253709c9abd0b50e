// The member view of "我的工会": which rows it shows, in order.
import type { MemberRecord } from '@/common/operations/memberInfo';
import { textOf } from '@/common/values';
import type { UserInfo } from '@/store';

export const isOrdinaryUser = (role: unknown) => textOf(role).trim() === '9996';

/** Label and value rows; sex and ethnic group only when the record has them. */
export function memberRows(user: Readonly<UserInfo>, member: MemberRecord): [string, string][] {
  const rows: [string, string, boolean][] = [
    ['姓名', textOf(user.realName), true],
    ['性别', textOf(member.sex), !!member.sex],
    ['手机号码', textOf(user.mobile), true],
    ['身份证号码', textOf(user.papersNumber), true],
    ['民族', textOf(member.nationalName), !!member.nationalName],
    ['所在工会', textOf(member.unionName), true],
    ['所在单位', textOf(member.unitName), true],
  ];
  return rows.filter(([, , on]) => on).map(([label, value]) => [label, value]);
}
