/*
 * Lists goods and looks one up, both from a single list in the state bag. Ids are compared as
 * text, so request strings match numeric ids.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleCommodities, type Commodity } from '../data/points.ts';

export function commodities(state: DevState): Commodity[] {
  return state.bag('commodities', sampleCommodities);
}

export function findCommodity(state: DevState, id: unknown): Commodity | undefined {
  return commodities(state).find((c) => String(c.id) === String(id).trim());
}

export const commodityInfo: Controller = {
  getCommodityInfoList: {
    handle: ({ fields, state }) => {
      const businessId = one(fields.businessId);
      // A businessId takes precedence and isIntegral is then ignored. Without one, "1" keeps the
      // goods flagged 1 and other values keep all.
      const rows = commodities(state).filter((c) =>
        businessId ? String(c.businessId ?? '') === businessId : one(fields.isIntegral) === '1' ? c.isIntegral === 1 : true,
      );
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
  getCommodityInfo: {
    handle: ({ fields, state }) => {
      const good = findCommodity(state, one(fields.id));
      // The copy keeps top-level changes to the answer out of the stored record.
      return good ? { error_code: 10000, message: 'success', data: { ...good } } : action('商品不存在', 10001, { data: {} });
    },
  },
};
