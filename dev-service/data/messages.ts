// Sample station messages, mailbox letters and legal consultations for 碧川.

export interface StationMessageRow {
  id: number;
  user_id: number;
  type: number;
  /**
   * 1 is unread and 2 is read, so a plain truth test would not tell them apart.
   */
  is_read: number;
  create_date: string;
  remark: string;
}

/**
 * Each entry pairs a message type with its text. Messages take them in this order and start over
 * after the ninth.
 */
const templates: [number, string][] = [
  [1, '您的实名认证信息已审核通过，欢迎使用众职通。'],
  [4, '连续签到第2天，获得 6 积分。'],
  [3, '您报名的“碧川市职工健步走”活动将于本周六上午8:30在澜山湿地公园开始，请准时参加。'],
  [2, '恭喜您在“工会进万家”抽奖活动中获得二等奖，请在卡包中查看领奖码。'],
  [5, '您已成功兑换“职工书屋阅读卡”，消耗 200 积分，请到市职工服务中心领取。'],
  [4, '阅读新闻《市总工会慰问一线环卫工人》，获得 2 积分。'],
  [1, '众职通将于今晚23:00至次日1:00进行系统维护，期间部分功能暂停使用。'],
  [3, '“金秋助学”活动报名即将截止，符合条件的职工请尽快提交申请。'],
  [7, '您的留言已收到回复，请到留言信箱查看。'],
];

/**
 * Index 0 is 18:00 on 9 August 2023, index 1 is 09:00 that day and index 3 is 15:00 the day
 * before. A higher index is always older, which gives `sampleMessages` its newest-first order
 * without sorting.
 */
function dateOf(index: number): string {
  // One message every nine hours, going back from the day the samples were taken.
  const d = new Date(Date.UTC(2023, 7, 9, 18, 0, 0) - index * 9 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
}

/** The messages of one user, newest first; the first `unread` of them are unread. */
export function sampleMessages(userId: number, unread: number): StationMessageRow[] {
  // At least six read messages follow the unread ones, and there are never fewer than twelve in
  // all: `unread` 2 gives 12, `unread` 10 gives 16.
  const total = Math.max(unread + 6, 12);
  return Array.from({ length: total }, (_, i) => {
    const [type, remark] = templates[i % templates.length];
    // Ids are derived from the user, so user 58 starts at 58001. They stay distinct between users
    // up to 1000 messages each; one more would take the next user's first id.
    return { id: userId * 1000 + i + 1, user_id: userId, type, is_read: i < unread ? 1 : 2, create_date: dateOf(i), remark };
  });
}

export interface MailBoxRow {
  id: number;
  user_id: number;
  liuyanrenimg: string;
  remark: string;
  create_date: string;
  /**
   * Empty, like `result_remark`, while the letter has no answer.
   */
  result_date: string;
  result_remark: string;
  /** Chosen by the federation for the public list. */
  selected: boolean;
}

/**
 * The letters cover an empty avatar, an avatar address named as missing, letters with user id 0,
 * and one that is unanswered and not selected.
 */
export function sampleLetters(): MailBoxRow[] {
  const rows: Omit<MailBoxRow, 'id'>[] = [
    {
      user_id: 57,
      liuyanrenimg: '/dev-img/avatar-1.svg',
      selected: true,
      remark: '我们小区附近的职工驿站夏天能不能延长开放时间？外卖骑手中午想进去歇歇脚。',
      create_date: '2023-08-02 12:10:00',
      result_date: '2023-08-03 09:20:00',
      result_remark: '感谢您的建议。自8月5日起，澜山区各职工驿站夏季开放时间延长至每日20:00。',
    },
    {
      user_id: 58,
      liuyanrenimg: '/dev-img/avatar-2.svg',
      selected: true,
      remark: '职工疗休养的名额是按单位分配的吗？个人可以报名吗？',
      create_date: '2023-07-28 19:45:00',
      result_date: '2023-07-31 10:05:00',
      result_remark: '疗休养名额由各基层工会统一推荐，请向所在单位工会咨询。',
    },
    {
      user_id: 0,
      liuyanrenimg: '',
      selected: true,
      remark: '建议在众职通里增加职工子女暑期托管班的报名入口。',
      create_date: '2023-07-20 08:30:00',
      result_date: '2023-07-21 16:40:00',
      result_remark: '您的建议已转交市总工会女职工部，托管班报名将于下周上线。',
    },
    {
      user_id: 0,
      liuyanrenimg: '/dev-img/missing-avatar.png',
      selected: true,
      remark: '云泽区的职工书屋周末开门吗？',
      create_date: '2023-07-15 21:00:00',
      result_date: '2023-07-17 09:00:00',
      result_remark: '云泽区职工书屋周六开放，周日闭馆。',
    },
    {
      user_id: 58,
      liuyanrenimg: '/dev-img/avatar-2.svg',
      selected: false,
      remark: '积分商城的商品什么时候补货？',
      create_date: '2023-08-06 14:22:00',
      result_date: '',
      result_remark: '',
    },
  ];
  // Ids follow the position, so inserting a letter anywhere but at the end renumbers those after
  // it.
  return rows.map((r, i) => ({ id: i + 1, ...r }));
}

export interface EnquiryRow {
  id: number;
  user_id: number;
  type: number;
  remark: string;
  status: number;
  createDate: string;
}

/**
 * Three enquiries belong to user 58 and one to user 57, so filtering by user makes a visible
 * difference. The statuses 1, 2 and 3 all occur for user 58.
 */
export function sampleEnquiries(): EnquiryRow[] {
  const rows: Omit<EnquiryRow, 'id'>[] = [
    { user_id: 58, type: 1, status: 2, createDate: '2023-08-07 10:12:00', remark: '单位拖欠两个月工资，应该先找工会还是直接申请劳动仲裁？' },
    { user_id: 58, type: 1, status: 1, createDate: '2023-08-05 16:30:00', remark: '试用期被辞退，公司说不用给补偿，这样合法吗？' },
    { user_id: 58, type: 1, status: 3, createDate: '2023-07-29 09:05:00', remark: '加班费的计算基数可以按最低工资标准算吗？' },
    { user_id: 57, type: 1, status: 1, createDate: '2023-08-08 20:40:00', remark: '上下班路上发生交通事故，能认定工伤吗？' },
  ];
  // Ids run from 301 to 304 in the order written, which is not date order.
  return rows.map((r, i) => ({ id: 301 + i, ...r }));
}
