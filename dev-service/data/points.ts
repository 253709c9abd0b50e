// Sample data of the points pages: mall goods, points history, exchange orders and the ranking.
import { picture } from './pictures.ts';

/**
 * One item of the points mall. sampleCommodities includes a stock of 0 and a stock of 1, so the
 * sold-out and last-piece cases both occur.
 */
export interface Commodity {
  id: number;
  image: string;
  name: string;
  integral: number;
  stock: number;
  remark: string;
  /**
   * 1 unless the caller of `good` overrides it; the one item with 0 is also the only one with a
   * businessId.
   */
  isIntegral: number;
  businessId?: number;
}

/**
 * One line of a user's points history.
 */
export interface PointsChange {
  userId: number;
  remark: string;
  createDate: string;
  /**
   * Signed text, such as '+10' or '-120', so it has to be converted before adding up.
   */
  integral: string;
  /** 7: volunteer points, kept apart from the general ones. */
  type?: number;
}

/**
 * An exchange order. Name, image and points are stored in the order itself beside commodity_id, so
 * they do not follow later changes to the item.
 */
export interface Order {
  order_id: number;
  userId: number;
  order_type: 2 | 3;
  commodity_id?: number;
  acid?: number;
  create_date: string;
  image: string;
  name: string;
  integral: number;
  integral_date: string;
  status: 1 | 2 | 9;
}

/**
 * `extra` is spread last so that it can replace the defaults, as item 320 does with isIntegral 0.
 * Calling picture with the name also registers the caption of 'goods-<id>.svg'.
 */
const good = (id: number, name: string, integral: number, stock: number, remark: string, extra: Partial<Commodity> = {}): Commodity => ({
  id,
  name,
  integral,
  stock,
  isIntegral: 1,
  image: picture(`goods-${id}.svg`, name),
  remark: `<p>${remark}</p><p>领取地点：碧川市总工会职工服务中心（澜山区人民街1号）一楼服务台。</p>`,
  ...extra,
});

export function sampleCommodities(): Commodity[] {
  return [
    good(301, '职工定制保温杯', 200, 35, '304不锈钢内胆，500毫升，印有碧川市总工会标识。'),
    good(302, '碧川文化宫观影券', 120, 80, '可在碧川市职工文化宫影院兑换任一场次2D电影一张。'),
    good(303, '劳模精神主题笔记本', 80, 120, 'A5开本，内附劳模故事插页。'),
    good(304, '运动速干T恤', 350, 20, '男女款均有，领取时现场选择尺码。'),
    good(305, '家用急救包', 260, 15, '含创可贴、纱布、消毒棉片等常用急救用品。'),
    good(306, '碧川山水帆布袋', 60, 200, '环保帆布材质，印碧川十景图案。'),
    good(307, '职工书屋借阅月卡', 100, 50, '一个月内可在全市职工书屋免费借阅图书。'),
    good(308, '瑜伽垫', 420, 10, '加厚防滑，附收纳绑带。'),
    good(309, '手机支架', 40, 150, '铝合金折叠款，桌面使用。'),
    good(310, '体检套餐券', 900, 5, '碧川市职工医院基础体检一次，需提前预约。'),
    good(311, '雨伞', 150, 1, '自动开合折叠伞，晴雨两用。'),
    good(312, '碧川特产茶叶礼盒', 600, 0, '云泽高山绿茶250克。'),
    good(320, '商户代金券（文化宫书店）', 100, 30, '文化宫书店满50元可用。', { isIntegral: 0, businessId: 1 }),
  ];
}

/**
 * User 58 comes first, newest day first, then user 57 starts again at 28 December. Within a day
 * the morning check-in stands before the midday reading, so a caller that needs strict time order
 * must sort.
 */
export function samplePointsHistory(): PointsChange[] {
  const rows: PointsChange[] = [];
  const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}`;
  for (let d = 28; d >= 16; d--) {
    // Days divisible by 7 give 10 points, the others d % 6 + 1, which stays between 1 and 6: the
    // 28th gives '+10', the 27th '+4'. The last digit of the day also sets the minute, 08:18:05 on
    // the 28th.
    rows.push({ userId: 58, remark: '每日签到', createDate: `${day(d)} 08:1${d % 10}:05`, integral: `+${d % 7 === 0 ? 10 : (d % 6) + 1}` });
    // Adds a reading point on the 27th, 24th, 21st and 18th only.
    if (d % 3 === 0) rows.push({ userId: 58, remark: '阅读资讯', createDate: `${day(d)} 12:30:41`, integral: '+1' });
  }
  // Agrees with order 9001 in sampleOrders in time, item and cost; change the two together.
  rows.push({ userId: 58, remark: '兑换商品：碧川文化宫观影券', createDate: '2026-12-10 19:02:11', integral: '-120' });
  rows.push({ userId: 58, remark: '志愿服务：社区义诊引导', createDate: '2026-12-05 17:00:00', integral: '+20', type: 7 });
  rows.push({ userId: 57, remark: '每日签到', createDate: '2026-12-28 07:55:00', integral: '+2' });
  rows.push({ userId: 57, remark: '邀请好友注册', createDate: '2026-12-20 10:00:00', integral: '+20' });
  return rows;
}

/**
 * The pictures are requested without a caption, so they show the item's name only once
 * sampleCommodities has registered it, and 'goods-302' or 'goods-306' before that. Order 9002 is
 * older than the earliest history row and has no counterpart there.
 */
export function sampleOrders(): Order[] {
  return [
    {
      order_id: 9001,
      userId: 58,
      order_type: 2,
      commodity_id: 302,
      create_date: '2026-12-10 19:02:11',
      image: picture('goods-302.svg'),
      name: '碧川文化宫观影券',
      integral: 120,
      integral_date: '2027-01-31 23:59:59',
      status: 2,
    },
    {
      order_id: 9002,
      userId: 58,
      order_type: 2,
      commodity_id: 306,
      create_date: '2026-09-02 09:15:40',
      image: picture('goods-306.svg'),
      name: '碧川山水帆布袋',
      integral: 60,
      integral_date: '2026-10-31 23:59:59',
      status: 9,
    },
  ];
}

/** Users of the ranking beside the app's own accounts. */
export const rankingPeers: { name: string; headImg: string; integral: number }[] = [
  { name: '赵海燕', headImg: picture('avatar-peer-1.svg', '赵'), integral: 2360 },
  { name: '刘卫东', headImg: '', integral: 1980 },
  { name: '周敏', headImg: picture('avatar-peer-3.svg', '周'), integral: 1725 },
  { name: '孙立强', headImg: '', integral: 1410 },
  { name: '吴桂芳', headImg: picture('avatar-peer-5.svg', '吴'), integral: 1202 },
  { name: '郑志刚', headImg: '', integral: 995 },
  { name: '冯丽', headImg: picture('avatar-peer-7.svg', '冯'), integral: 640 },
  { name: '何建军', headImg: '', integral: 512 },
  { name: '许晴', headImg: picture('avatar-peer-9.svg', '许'), integral: 230 },
  { name: '韩磊', headImg: '', integral: 96 },
];
