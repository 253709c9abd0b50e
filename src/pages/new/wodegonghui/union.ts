// The member view of "我的工会": which rows it shows, in order.
import type { UserInfo } from '@/store';

/** The union membership record of getMemberInfo. */
export interface MemberInfo {
  name?: string;
  sex?: string;
  nationalName?: string;
  unionName?: string;
  unitName?: string;
}

export const isOrdinaryUser = (role: unknown) => role !== undefined && role !== null && String(role).trim() === '9996';

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Label and value rows; sex and ethnic group only when the record has them. */
export function memberRows(user: Readonly<UserInfo>, member: MemberInfo): [string, string][] {
  const rows: [string, string, boolean][] = [
    ['姓名', shown(user.realName), true],
    ['性别', shown(member.sex), !!member.sex],
    ['手机号码', shown(user.mobile), true],
    ['身份证号码', shown(user.papersNumber), true],
    ['民族', shown(member.nationalName), !!member.nationalName],
    ['所在工会', shown(member.unionName), true],
    ['所在单位', shown(member.unitName), true],
  ];
  return rows.filter(([, , on]) => on).map(([label, value]) => [label, value]);
}
