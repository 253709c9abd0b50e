/*
 * Keeps the list of units in the service's state and finds units by id or by part of the name.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { one, pageOf } from '../envelope.ts';
import { sampleUnits, type Unit } from '../data/units.ts';

export function units(state: DevState): Unit[] {
  return state.bag('units', sampleUnits);
}

export function unitById(state: DevState, id: unknown): Unit | undefined {
  // null, undefined and blank text all become 0 here, so they look for a unit with id 0; text that
  // is no number finds nothing.
  const n = Number(String(id ?? '').trim());
  return Number.isFinite(n) ? units(state).find((u) => u.id === n) : undefined;
}

export const unitInfo: Controller = {
  getUnitByName: {
    login: true,
    handle: ({ fields, state }) => {
      const text = one(fields.name).trim();
      // Every name includes the empty string, so without this line a blank search would list all
      // units.
      if (!text) return [];
      return pageOf(
        units(state).filter((u) => u.name.includes(text)),
        { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) },
        20,
      );
    },
  },
};
