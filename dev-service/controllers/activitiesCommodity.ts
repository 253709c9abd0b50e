/*
 * Serves the goods offered in an activity, as a paged list and as a single item with its commodity
 * details. It keeps no list of its own: the goods are pushed into the array that the exchange in
 * orderInfo.ts owns, so stock taken there shows up here. Both endpoints reach the goods through
 * activityGoods, which fills that array before anything is read.
 */
import type { Controller } from '../types.ts';
import { action, listPayload, one, pageOf } from '../envelope.ts';
import { sampleActivityGoods } from '../data/exchange.ts';
import { sampleCommodities } from '../data/points.ts';
import type { DevState } from '../state.ts';
import { findActivity } from './activitiesInfo.ts';
import { activityGoods as exchangeGoods, type ActivityGood } from './orderInfo.ts';

type Good = ActivityGood & { activityId: number; commodityId: number };

/** The activity goods, shared with the exchange (which takes from their stock); filled with the samples on first use. */
export function activityGoods(state: DevState): Good[] {
  const list = exchangeGoods(state) as Good[];
  // The bag entry serves only as a done mark. Without it every request would push the samples
  // again and duplicate the goods.
  state.bag('activityGoodsFilled', () => {
    for (const g of sampleActivityGoods()) {
      const c = sampleCommodities().find((x) => x.id === g.commodityId);
      const deadline = findActivity(state, g.activityId)?.jiezhiDate;
      list.push({ ...g, name: c?.name ?? '', image: c?.image ?? '', ...(deadline ? { deadline: String(deadline) } : {}) });
    }
    return true;
  });
  return list;
}

export function findActivityGood(state: DevState, id: unknown): Good | undefined {
  return activityGoods(state).find((g) => String(g.id) === String(id).trim());
}

/**
 * Leaves out commodityId and the deadline, which the exchange's entries carry but these answers do
 * not.
 */
const row = (g: Good) => ({ id: g.id, activityId: g.activityId, image: g.image, name: g.name, price: g.price, count: g.count });

export const activitiesCommodity: Controller = {
  getActivitiesCommodityList: {
    handle: ({ fields, state }) => {
      const activityId = one(fields.activityId).trim();
      // Filtered before paging, so page numbers count only this activity's goods.
      const rows = activityGoods(state)
        .filter((g) => String(g.activityId) === activityId)
        .map(row);
      return listPayload(pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }));
    },
  },
  getActivitiesCommodity: {
    handle: ({ fields, state }) => {
      const g = findActivityGood(state, one(fields.id));
      if (!g) return action('商品不存在', 10001);
      const commodityInfo = sampleCommodities().find((c) => c.id === g.commodityId) ?? {};
      return { error_code: 10000, message: 'success', data: row(g), commodityInfo };
    },
  },
};
