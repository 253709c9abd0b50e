// Sample goods of the points-exchange activity (207): each offers a mall good
// (data/points.ts) at the activity's own price and stock.
export interface ActivityGood {
  id: number;
  activityId: number;
  commodityId: number;
  price: number;
  count: number;
}

const good = (id: number, commodityId: number, price: number, count: number): ActivityGood => ({
  id,
  activityId: 207,
  commodityId,
  price,
  count,
});

export function sampleActivityGoods(): ActivityGood[] {
  return [
    good(701, 301, 150, 20),
    good(702, 302, 90, 60),
    good(703, 303, 50, 100),
    good(704, 304, 300, 12),
    good(705, 305, 200, 8),
    good(706, 306, 40, 150),
    good(707, 307, 80, 30),
    good(708, 308, 380, 5),
    good(709, 309, 30, 90),
    good(710, 310, 800, 3),
    good(711, 311, 120, 1),
    good(712, 312, 500, 0),
  ];
}
