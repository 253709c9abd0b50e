// Members of unions that keep their rolls outside the app (the city offices'
// union, for one): the certification finds a member here by name and ID number.
import type { UserInfo } from '../../src/common/operations/index.ts';

export interface RollEntry {
  name: string;
  cardNo: string;
  sex: string;
  nationalName: string;
  unitId: number;
  unitName: string;
  unionName: string;
}

export function sampleRoll(): RollEntry[] {
  return [
    { name: '林晓', cardNo: '331102199001011234', sex: '女', nationalName: '汉族', unitId: 3009, unitName: '碧川市市场监督管理局', unionName: '碧川市直机关工会' },
    { name: '赵雨桐', cardNo: '331102199306150027', sex: '女', nationalName: '畲族', unitId: 3011, unitName: '澜山区人民政府办公室', unionName: '澜山区机关工会' },
    { name: '周立峰', cardNo: '33110219880923003X', sex: '男', nationalName: '汉族', unitId: 3009, unitName: '碧川市市场监督管理局', unionName: '碧川市直机关工会' },
  ];
}

/** Fields of a newly registered user's record. */
export function newUserRecord(id: number, mobile: string): UserInfo {
  return {
    id,
    name: '用户' + mobile.slice(-4),
    realName: '',
    headImg: '',
    role: 9998,
    needJoin: 1,
    papersNumber: '',
    mobile,
    phone: mobile,
    integral: 0,
    useIntegral: 0,
    continueSign: 0,
    todaySign: 0,
    isVolunteers: 0,
    birthday: '',
  };
}
