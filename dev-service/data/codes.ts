import { MERCHANT_TYPES } from './merchants.ts';
import { volunteerServiceObjects, volunteerServiceTypes } from './volunteers.ts';
import { SHOWCASE_CATEGORIES } from './culture.ts';
import { ICON_COLOURS } from './pictures.ts';

// Code tables of the service (sysCodeInfo), by parent id.
export interface CodeEntry {
  id: number;
  name: string;
  iconLink: string;
  remark: string;
}

/** A round channel icon with the entry's first character, at an address as the service hands out icons. */
function icon(name: string, i: number): string {
  return `/dev-img/icon-${i % ICON_COLOURS.length}-${encodeURIComponent(name[0])}.svg`;
}

// Home channels (pid 105088). The seventh opens the benefits tab whatever its
// route; an empty route is a function still being built.
const homeChannels: [string, string][] = [
  ['入会转会', '/pages/new/ruhuizhuanhui/index'],
  ['法律服务', '/pages/new/falv/index'],
  ['志愿服务', '/pages/zhiyuanfuwu/index'],
  ['微心愿', '/pages/new/weixinyuan/index'],
  ['心理咨询', '/pages/new/xinli/index'],
  ['就业服务', '/pages/new/jiuyefuwu/index'],
  ['惠购商家', ''],
  ['在线学习', '/pages/new/zaixianxuexi/index'],
  ['教育答题', '/pages/new/jiaoyudati/index'],
  ['工人文化宫', '/pages/new/wenhuagong/index'],
  ['职工风采', '/pages/new/zhigongfengcai/index'],
  ['互助互济', '/pages/new/huzhuhuji/index'],
  ['政策查询', '/pages/new/zhengcechaxun/index'],
  ['帮助中心', '/pages/new/bagnzhuzx/index'],
  ['安全生产', '/pages/new/laomoshiji/index'],
  ['众知学苑', '/pages/new/gonghuishuyuan/index'],
  ['职工书屋', ''],
];

const legalCategories = ['劳动合同', '工资报酬', '工伤认定', '社会保险', '劳动争议', '婚姻家庭', '房产物业', '其他'];
const psychologyLessons = ['职场减压', '情绪管理', '亲子沟通', '睡眠改善', '人际关系'];
const psychologySearch = ['焦虑', '失眠', '压力', '抑郁', '婚恋'];

const plain = (rows: [number, string][]): CodeEntry[] => rows.map(([id, name], i) => ({ id, name, iconLink: icon(name, i), remark: '' }));
const numbered = (base: number, names: string[]): [number, string][] => names.map((n, i) => [base + i + 1, n]);

export const codeTables: Record<string, CodeEntry[]> = {
  104940: MERCHANT_TYPES.map(([id, name], i) => ({ id, name, iconLink: icon(name, i), remark: '' })),
  // The last showcase category comes without an icon, so the app's own shows.
  104968: plain(SHOWCASE_CATEGORIES).map((e, i) => (i === SHOWCASE_CATEGORIES.length - 1 ? { ...e, iconLink: '' } : e)),
  104986: plain(volunteerServiceTypes),
  104987: plain(volunteerServiceObjects),
  105092: plain(numbered(105092000, legalCategories)),
  105122: plain(numbered(105122000, psychologyLessons)),
  105123: plain(numbered(105123000, psychologySearch)),
  105088: homeChannels.map(([name, remark], i) => ({ id: 105089 + i, name, iconLink: icon(name, i), remark })),
};
