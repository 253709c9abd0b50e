// Sample small wishes of 碧川's members: published, reviewed, claimed.
export interface SampleWish {
  /**
   * Wish ids and volunteer activity ids overlap (701 to 706 occur in both samples), so an id means
   * something only together with its list.
   */
  id: number;
  title: string;
  /**
   * Stored with the wish, not looked up through `userId`: wish 701 carries another name than user
   * 57 has in users.ts.
   */
  name: string;
  phone: string;
  remark: string;
  /**
   * One path, or '' for a wish without a picture, as in 703. It is independent of `images`, which
   * may be empty while this is set, as in 704.
   */
  image: string;
  /** Detail pictures joined by "," without a final comma. */
  images: string;
  /** 1 waiting for review, 2 open to be claimed, 3 rejected, 4 claimed, 5 completed. */
  status: number;
  /**
   * Zero-padded from year to second, so comparing the strings also compares the times.
   */
  createDate: string;
  /** The publisher's user id. */
  userId: number;
  /** The claimer's user id, once claimed. */
  rlUserId: number | null;
}

/**
 * Covers each of the five states. `rlUserId` is set just on the rows in state 4 or 5, so a changed
 * status has to keep the two in step. The rows are not in date order.
 */
export function sampleWishes(): SampleWish[] {
  // The nine generated rows at the end have ids 720 to 728 and state 2; with 701 and 702 that
  // makes eleven open wishes, one more than a default page of `pageOf`. Their day is a literal 0
  // plus one digit, which `(i % 9) + 1` keeps within 1 to 9: i = 8 gives 2026-12-09, and a tenth
  // row would start again at 01.
  return [
    {
      id: 701,
      title: '给留守儿童送一套课外读物',
      name: '周红梅',
      phone: '13957100101',
      remark: '清溪镇中心小学有十几名留守儿童，希望能有爱心人士为孩子们捐赠一批适合小学生阅读的课外书。',
      image: '/dev-img/wish-books.svg',
      images: '/dev-img/wish-books-1.svg,/dev-img/wish-books-2.svg',
      status: 2,
      createDate: '2026-12-20 09:30:00',
      userId: 57,
      rlUserId: null,
    },
    {
      id: 702,
      title: '独居老人想要一台收音机',
      name: '何建平',
      phone: '13857100102',
      remark: '望江街道的独居老人李大爷眼睛不好，平时喜欢听戏，希望有人能送他一台收音机。',
      image: '/dev-img/wish-radio.svg',
      images: '/dev-img/wish-radio-1.svg',
      status: 2,
      createDate: '2026-12-18 15:12:00',
      userId: 59,
      rlUserId: null,
    },
    {
      id: 703,
      title: '环卫工人冬季保暖手套',
      name: '吴志刚',
      phone: '13757100103',
      remark: '东港区环卫所一线工人冬季清扫时手容易冻伤，希望能募集30副保暖手套。',
      image: '',
      images: '',
      status: 4,
      createDate: '2026-12-10 08:05:00',
      userId: 59,
      rlUserId: 58,
    },
    {
      id: 704,
      title: '困难职工子女的新书包',
      name: '郑丽',
      phone: '13657100104',
      remark: '碧川纺织厂困难职工家庭的孩子明年上小学，想要一个新书包和一套文具。',
      image: '/dev-img/wish-bag.svg',
      images: '',
      status: 5,
      createDate: '2026-11-28 10:40:00',
      userId: 57,
      rlUserId: 58,
    },
    {
      id: 705,
      title: '社区活动室添置几把椅子',
      name: '老陈',
      phone: '13800000002',
      remark: '南湖社区职工之家活动室椅子不够，想添置十把折叠椅。',
      image: '/dev-img/wish-chairs.svg',
      images: '',
      status: 1,
      createDate: '2026-12-26 16:20:00',
      userId: 58,
      rlUserId: null,
    },
    {
      id: 706,
      title: '想要一部旧手机联系家人',
      name: '老陈',
      phone: '13800000002',
      remark: '工地上的一位外地工友手机坏了，希望有人能捐一部能用的旧手机。',
      image: '/dev-img/wish-phone.svg',
      images: '',
      status: 3,
      createDate: '2026-12-22 11:00:00',
      userId: 58,
      rlUserId: null,
    },
    ...Array.from({ length: 9 }, (_, i): SampleWish => ({
      id: 720 + i,
      title: `职工小家心愿第${i + 1}号`,
      name: '孙慧',
      phone: '13557100120',
      remark: '碧川市各基层工会职工小家收集的小心愿，期待爱心人士认领。',
      image: `/dev-img/wish-home-${i + 1}.svg`,
      images: '',
      status: 2,
      createDate: `2026-12-0${(i % 9) + 1} 09:00:00`,
      userId: 57,
      rlUserId: null,
    })),
  ];
}
