// Volunteer activities (type 7) with one row for each of their six states.
import { picture } from './pictures.ts';
import type { Activity } from './activities.ts';

const p = (text: string) => `<p>${text}</p>`;

/** Display texts that the detail answer carries beside a volunteer activity. */
export interface VolunteerTexts {
  serviceType: string;
  /**
   * Filled from the row's `serviceFrom`; the two keys differ in spelling, and both spellings are
   * part of the data.
   */
  serviceForm: string;
  createUser: string;
}

/**
 * Makes a full activity row from shared defaults. `extra` is spread last, so its keys win: 702
 * gets `getCount` 50 in place of 30, while 701 names no address and keeps the default one.
 */
function volunteer(id: number, title: string, status: number, extra: Record<string, unknown>): Activity {
  return {
    id,
    type: 7,
    title,
    status,
    image: picture(`vol-${id}.svg`, title.slice(0, 10)),
    remark: p(`${title}，诚邀热心市民报名参加。`) + p('请准时到达集合地点，服从现场安排。'),
    address: '碧川市澜山区人民街1号',
    phone: '13857812345',
    zmBeginDate: '2026-12-01 08:00:00',
    zmEndDate: '2027-01-20 18:00:00',
    beginDate: '2027-01-25 09:00:00',
    endDate: '2027-01-25 17:00:00',
    getCount: 30,
    signupCount: 12,
    serviceType: 104986001,
    serviceFrom: 104987001,
    createUser: '碧川市总工会',
    seeCount: 0,
    autoBaoming: 0,
    integral: 0,
    paperId: 0,
    winRule: 0,
    zjStatus: 1,
    organizer: { id: 1, name: '碧川市总工会', address: '碧川市澜山区人民街1号' },
    ...extra,
  };
}

/**
 * Rows 701 to 707 cover the states 1 to 6, with state 2 twice. The generated rows 711 to 718 add
 * eight more in state 2, with 0 to 7 sign-ups out of 10, so the list of fifteen is longer than one
 * default page of `pageOf`. Keep the ids 702 and 704 to 707, since volunteerProfile.ts refers to
 * them.
 */
export function sampleVolunteerActivities(): Activity[] {
  return [
    volunteer(701, '澜山区敬老院冬日陪伴志愿服务', 2, { getCount: 20, signupCount: 8 }),
    volunteer(702, '云泽湖畔环保清洁行动', 2, { address: '碧川市云泽区湖滨路', serviceType: 104986002, serviceFrom: 104987003, getCount: 50, signupCount: 31 }),
    volunteer(703, '春运火车站旅客引导志愿服务', 1, {
      zmBeginDate: '2027-01-05 08:00:00',
      beginDate: '2027-02-01 07:00:00',
      endDate: '2027-02-20 20:00:00',
      signupCount: 0,
      serviceType: 104986003,
    }),
    volunteer(704, '社区义诊与健康咨询', 3, { getCount: 15, signupCount: 15, serviceType: 104986004, serviceFrom: 104987002 }),
    volunteer(705, '职工子女寒假课业辅导', 4, { beginDate: '2026-12-20 09:00:00', endDate: '2027-01-10 17:00:00', serviceType: 104986005, serviceFrom: 104987004 }),
    volunteer(706, '碧川马拉松赛道补给站服务', 5, { beginDate: '2026-11-15 06:00:00', endDate: '2026-11-15 14:00:00', getCount: 80, signupCount: 80 }),
    volunteer(707, '重阳节慰问独居老人', 6, { beginDate: '2026-10-29 09:00:00', endDate: '2026-10-29 16:00:00', signupCount: 25 }),
    ...Array.from({ length: 8 }, (_, i) =>
      volunteer(711 + i, `文明交通劝导志愿服务（第${i + 1}期）`, 2, {
        address: '碧川市云泽区文化路与人民街路口',
        serviceType: 104986006,
        serviceFrom: 104987005,
        getCount: 10,
        signupCount: i,
      }),
    ),
  ];
}

/**
 * Pairs of code and display name. An activity row stores the bare code, so a code used in a row
 * needs an entry here, or its name comes out empty.
 */
export const volunteerServiceTypes: [number, string][] = [
  [104986001, '助老助残'],
  [104986002, '环境保护'],
  [104986003, '交通引导'],
  [104986004, '医疗卫生'],
  [104986005, '教育辅导'],
  [104986006, '文明宣传'],
  [104986007, '应急救援'],
];

export const volunteerServiceObjects: [number, string][] = [
  [104987001, '老年人'],
  [104987002, '社区居民'],
  [104987003, '全体市民'],
  [104987004, '青少年'],
  [104987005, '出行群众'],
  [104987006, '困难职工'],
];

/**
 * Compares both sides as strings, so 104986003 finds its name whether it arrives as a number or as
 * text. A missing id becomes '' and matches no code; that case and an unknown code both give ''.
 */
const nameOf = (table: [number, string][], id: unknown) => table.find(([k]) => String(k) === String(id ?? ''))?.[1] ?? '';

/** The names the detail shows for a volunteer activity's codes. */
export function volunteerTexts(a: Activity): VolunteerTexts {
  // `serviceType` changes meaning here: a numeric code in the activity, its display name in the
  // answer.
  return {
    serviceType: nameOf(volunteerServiceTypes, a.serviceType),
    serviceForm: nameOf(volunteerServiceObjects, a.serviceFrom),
    createUser: String(a.createUser ?? ''),
  };
}
