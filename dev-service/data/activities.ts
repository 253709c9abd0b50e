// Sample activities of the federation: every type the app opens, every sign-up
// mode and layout of the generic activity, each status, winners and comments.
import { picture } from './pictures.ts';
import type { ActivitiesInfo, BusinessInfo } from '../../src/common/operations/index.ts';
import type { ActivityForm } from '../../src/common/operations/activitiesForm.ts';
import type { ActivityCommentRow } from '../../src/common/operations/activitiesMemberComment.ts';
import type { WinnerRow } from '../../src/common/operations/activitiesMember.ts';

/** An activity as the service keeps it: the record the pages get, and the service's own bookkeeping. */
export type Activity = ActivitiesInfo & {
  id: number;
  type: number;
  /**
   * 1 is coming, 2 running and 3 ended, as the three period constants below pair them with their
   * dates.
   */
  status: number;
  organizer?: BusinessInfo;
  /**
   * In the samples, set only on ended activities with zjStatus 2.
   */
  winners?: WinnerRow[];
  choujiangCount?: number;
  createUserId?: number;
};

/**
 * The organizer of the generic activities unless the entry gives its own; the other types use the
 * culture palace. These objects are shared between records, so changing one through an activity
 * changes it for the rest.
 */
const FEDERATION = { id: 1, name: '碧川市总工会', address: '碧川市澜山区人民街1号' };
const CULTURE_PALACE = { id: 2, name: '碧川市职工文化宫', address: '碧川市云泽区文化路88号' };

/**
 * Dates and status are spread together, so an entry that takes another period replaces all three.
 * The status is a fixed value, not worked out from the dates: when moving a period, keep the two
 * in agreement.
 */
const RUNNING = { beginDate: '2026-12-01 08:00:00', endDate: '2027-01-31 18:00:00', status: 2 };
const COMING = { beginDate: '2027-03-01 08:00:00', endDate: '2027-03-31 18:00:00', status: 1 };
const ENDED = { beginDate: '2026-09-01 08:00:00', endDate: '2026-10-31 18:00:00', status: 3 };

/** Area channels: channel 1 is the city, channels 2 to 6 the districts. */
export const CHANNEL_AREAS = ['339900000000', '339902000000', '339903000000', '339904000000', '339921000000', '339922000000'];

/**
 * Puts the text into the paragraph as it is, without escaping, so it may contain markup.
 */
const p = (text: string) => `<p>${text}</p>`;

/**
 * Builds an activity of type 1 from defaults. extra is spread last and wins over everything before
 * it, including the running period: activity 110 passes ENDED and so gets its dates and status 3.
 * Without extra values, id 101 would have a seeCount of 201 and no sign-ups.
 */
function generic(id: number, title: string, extra: Record<string, unknown>): Activity {
  return {
    id,
    type: 1,
    title,
    image: picture(`act-${id}.svg`, title.slice(0, 10)),
    remark: p(`${title}活动详情：欢迎全市广大职工踊跃参加。`) + p('咨询电话：0578-2123456。'),
    areaId: '',
    signupCount: 0,
    seeCount: 100 + id,
    phone: '0578-2123456',
    integral: 0,
    autoBaoming: 1,
    paperId: 0,
    winRule: 0,
    zjStatus: 1,
    organizer: FEDERATION,
    ...RUNNING,
    ...extra,
  };
}

/**
 * The same scheme for the remaining types, with a district area, another organizer and counts made
 * from the id: 201 gives 20 + 1 = 21 sign-ups and a seeCount of 501. As above, extra has the last
 * word.
 */
function other(id: number, type: number, title: string, extra: Record<string, unknown> = {}): Activity {
  return {
    id,
    type,
    title,
    image: picture(`act-${id}.svg`, title.slice(0, 10)),
    remark: p(`${title}：具体规则见活动页面。`),
    areaId: '339902000000',
    signupCount: 20 + (id % 50),
    seeCount: 300 + id,
    phone: '0578-2123456',
    integral: 0,
    autoBaoming: 1,
    paperId: 0,
    winRule: 0,
    zjStatus: 1,
    organizer: CULTURE_PALACE,
    ...RUNNING,
    ...extra,
  };
}

/**
 * Picked from by character index, so each family name must be a single character.
 */
const familyNames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林';
/**
 * Best first: winners takes them by position and repeats the last one once the list runs out.
 */
const prizes = ['一等奖 保温杯', '二等奖 运动水壶', '三等奖 毛巾礼盒', '参与奖 电影票两张'];

/**
 * Makes the same winners on every run, since all values come from the position and the seed. For
 * seed 3 the first row takes the family name at index 3 and the digits 10000000 + 23757 = 10023757
 * after "138". The sum stays between 10000000 and 99999999, so a phone always has 11 digits. Of 7
 * winners, the first three get the top prizes and the other four the last one.
 */
function winners(count: number, seed: number) {
  return Array.from({ length: count }, (_, i) => ({
    zj_name: familyNames[(i + seed) % familyNames.length] + '小' + '明红军华'[i % 4],
    zj_phone: `138${String(10000000 + ((seed * 7919 + i * 104729) % 90000000)).padStart(8, '0')}`,
    award_remark: prizes[Math.min(i, prizes.length - 1)],
  }));
}

/**
 * Builds new records on each call. Ids must stay unique, because the comments and forms below
 * refer to activities by id; the array order is not id order, as 110 stands after 116. Generic
 * activities use ids from 101 and the other types ids from 201.
 */
export function sampleActivities(): Activity[] {
  return [
    generic(101, '2026年碧川市职工迎新春健步走', { integral: 0, signupCount: 326, areaId: '339902000000' }),
    generic(102, '职工书画摄影作品展观展预约', {
      integral: 20,
      winRule: 2,
      signupCount: 48,
      activities1Title: '书法展 上午场',
      activities1Remark: '展览纪念册',
      activities1Count: 50,
      activities2Title: '书法展 下午场',
      activities2Remark: '展览纪念册',
      activities2Count: 50,
      activities3Title: '',
      activities3Remark: '',
      activities3Count: 0,
      activities4Title: '摄影展 上午场',
      activities4Remark: '定制明信片',
      activities4Count: 40,
      activities5Title: '摄影展 下午场',
      activities5Remark: '定制明信片',
      activities5Count: 40,
    }),
    generic(103, '碧川市职工技能大赛（分区报名）', {
      integral: 10,
      winRule: 1,
      signupCount: 73,
      area1Count: 100,
      area2Count: 50,
      area3Count: 0,
      area4Count: 30,
      area6Count: 20,
    }),
    generic(104, '安全生产知识竞赛', { autoBaoming: 2, paperId: 1, signupCount: 215 }),
    generic(105, '劳动法律知识有奖答题', { autoBaoming: 3, paperId: 2, signupCount: 188 }),
    generic(106, '职工心理健康知识测一测', { autoBaoming: 5, paperId: 3, signupCount: 97 }),
    generic(107, '2026年职工满意度问卷调查', { autoBaoming: 6, paperId: 4, signupCount: 402 }),
    generic(108, '“劳模面对面”线下宣讲会', { autoBaoming: 0, organizer: {} }),
    generic(109, '2027年春季职工运动会', { ...COMING, integral: 5 }),
    generic(112, '职工健康讲座回顾', {
      autoBaoming: 0,
      remark:
        p('讲座现场照片：') +
        '<img src=x onerror="window.__xss=1">' +
        '<script>window.__xss=2</script>' +
        p('<a href="javascript:window.__xss=3">查看更多</a>') +
        `<img src="${picture('act-112-photo.svg', '讲座现场')}" width="1200" style="width:1200px">`,
    }),
    generic(113, '职工读书月（报名方式另行通知）', { autoBaoming: 4 }),
    generic(114, '职工疗休养报名（积分兑换）', { integral: 2000, signupCount: 12 }),
    generic(115, '2026年上半年职工问卷（已截止）', { autoBaoming: 6, paperId: 5 }),
    generic(116, '工会知识竞赛（暂未开放）', { autoBaoming: 2, paperId: 6 }),
    generic(110, '2026年职工迎国庆登山赛', { ...ENDED, zjStatus: 2, signupCount: 580, winners: winners(7, 3) }),
    generic(111, '职工秋季趣味运动会', { ...ENDED, signupCount: 260 }),
    generic(117, '“我为工会代言”抽奖活动', { ...ENDED, zjStatus: 2, signupCount: 1200, winners: winners(56, 11) }),
    other(201, 2, '最美职工评选投票', { personCount: 5230, shareTitle: '为最美职工投上一票', voteOptionMinCount: 1, voteOptionCount: 3 }),
    other(202, 6, '“匠心筑梦”职工摄影作品征集', { personCount: 1820, shareTitle: '晒出你的作品' }),
    other(203, 8, '新春幸运大转盘', { zpImage: picture('zp-203.svg', '幸运大转盘'), choujiangCount: 3, autoBaoming: 0 }),
    other(211, 8, '答题赢好礼幸运转盘', { zpImage: picture('zp-211.svg', '答题转盘'), choujiangCount: 0, autoBaoming: 3, paperId: 7 }),
    other(204, 10, '给劳动者的一句话', {
      images: `${picture('ly-204-1.svg', '留言墙')},${picture('ly-204-2.svg', '寄语')},`,
      placeholder: '写下你想对劳动者说的话',
      voteCount: 5,
      voteCount2: 200,
    }),
    other(205, 12, '万步有约·健走挑战赛', { zmBeginDate: '2026-12-10 00:00:00', zmEndDate: '2027-01-20 23:59:59', area2Count: 8000, winRule: 1 }),
    other(206, 13, '单身职工同城交友联谊会', {}),
    other(207, 14, '积分兑好礼', { choujiangDate: '2027-01-05 09:00:00', jiezhiDate: '2027-01-25 17:00:00' }),
    other(208, 16, '职工子女暑托班报名', {}),
    other(209, 2, '优秀班组评选投票（已结束）', { ...ENDED, personCount: 3100, shareTitle: '优秀班组' }),
    other(210, 8, '国庆幸运大转盘（已结束）', { ...ENDED, zpImage: picture('zp-210.svg', '国庆转盘'), zjStatus: 2, winners: winners(12, 5) }),
  ];
}

/** Comments on the sample activities, newest first. */
export function sampleComments(): Record<number, ActivityCommentRow[]> {
  // Keyed by activity id. New samples must go in by date, latest at the top, as nothing here sorts
  // them. A comment without a reply has empty strings in the reply fields rather than leaving them
  // out.
  return {
    110: [
      {
        pinglunren: '老陈',
        pinglunrenimg: picture('avatar-2.svg'),
        create_date: '2026-11-02 09:12:30',
        remark: '路线安排得很好，明年还来！',
        huifuren: '碧川市总工会',
        huifurenimg: '',
        reply_date: '2026-11-02 15:40:00',
        reply_remark: '感谢您的参与，明年见！',
      },
      {
        pinglunren: '小林',
        pinglunrenimg: '',
        create_date: '2026-11-01 20:05:11',
        remark: '奖品很实用，点赞。',
        huifuren: '',
        huifurenimg: '',
        reply_date: '',
        reply_remark: '',
      },
      {
        pinglunren: '周师傅',
        pinglunrenimg: '',
        create_date: '2026-10-31 18:30:45',
        remark: '希望增加下午场。',
        huifuren: '',
        huifurenimg: '',
        reply_date: '',
        reply_remark: '',
      },
    ],
    101: [
      {
        pinglunren: '老陈',
        pinglunrenimg: picture('avatar-2.svg'),
        create_date: '2026-12-20 08:00:00',
        remark: '已报名，期待！',
        huifuren: '',
        huifurenimg: '',
        reply_date: '',
        reply_remark: '',
      },
    ],
  };
}

/** The sign-up form of each form activity (type 16): field r has name r, placeholder r, count r (fewest characters), maxCount r (most) and type r (1 one line). */
export function sampleActivityForms(): Record<number, ActivityForm> {
  // Keyed by activity id, which activitiesId repeats. Equal limits fix the length: the phone field
  // takes exactly 11 characters. Field 4 has an empty name and so leaves a gap in the numbering
  // before field 5, which has no count5 because the remark is optional.
  return {
    208: {
      id: 1,
      activitiesId: 208,
      name1: '孩子姓名',
      placeholder1: '请填写孩子姓名',
      count1: 2,
      maxCount1: 10,
      type1: 1,
      name2: '孩子年龄',
      placeholder2: '请填写孩子年龄（周岁）',
      count2: 1,
      maxCount2: 2,
      type2: 1,
      name3: '家长联系电话',
      placeholder3: '请填写家长联系电话',
      count3: 11,
      maxCount3: 11,
      type3: 1,
      name4: '',
      placeholder4: '',
      count4: '',
      maxCount4: '',
      type4: '',
      name5: '备注',
      placeholder5: '过敏史、接送安排等（选填）',
      maxCount5: 200,
      type5: 2,
    },
  };
}

/** Registered users before the sample accounts. */
export const REGISTERED_BASE = 12850;
