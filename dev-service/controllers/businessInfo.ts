/*
 * Serves merchant search and detail from a list in the state bag, and takes applications to settle
 * as a merchant. Applications sit in a separate map, and filing one does not touch the merchant
 * list. Map input tips are answered from a fixed table that needs no state.
 */
import type { Controller, WireFields } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleMerchants, type Merchant } from '../data/merchants.ts';

export function merchants(state: DevState): Merchant[] {
  return state.bag('merchants', sampleMerchants);
}

interface Application {
  /** 1 accepted, 2 under review, 3 turned down. */
  status: 1 | 2 | 3;
  message: string;
  fields: Record<string, string>;
}

/**
 * Keyed by user id, so a user has at most one application and a new one replaces the old.
 */
const applications = (state: DevState) => state.bag('merchantApplications', () => new Map<number, Application>());

const SETTLE_FIELDS: (keyof WireFields<'settledBusinessInfo'>)[] = [
  'name',
  'address',
  'lng',
  'lat',
  'type',
  'typeName',
  'phone',
  'remark',
  'image',
  'licenseImage',
  'images',
];

export const businessInfo: Controller = {
  getBusinessInfoList: {
    handle: ({ fields, state }) => {
      const name = one(fields.name).trim();
      const type = one(fields.type).trim();
      const areaId = one(fields.areaId).trim();
      const activities = one(fields.activitiesStatus).trim();
      const hotOnly = one(fields.isTop).trim() === '1';
      // A blank filter matches everything, and the filled ones must all hold. The type is compared
      // as text because request fields are strings.
      const rows = merchants(state).filter(
        (m) =>
          (!hotOnly || m.isTop === 1) &&
          (!name || m.name.includes(name)) &&
          (!type || String(m.type) === type) &&
          (!areaId || m.areaId === areaId) &&
          (!activities || m.activitiesStatus === activities),
      );
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
  getBusinessInfo: {
    // An unknown id yields an empty object, not an error answer.
    handle: ({ fields, state }) => merchants(state).find((m) => String(m.id) === one(fields.id).trim()) ?? {},
  },
  getMyBusinessInfo: {
    login: true,
    handle: ({ user, state }) => {
      const own = applications(state).get(user.id);
      if (!own) return action('您还没有申请入驻', 10001);
      // The application's status is passed where other answers pass their code.
      return action(own.message, own.status);
    },
  },
  settledBusinessInfo: {
    login: true,
    handle: ({ fields, user, state }) => {
      const record: Record<string, string> = {};
      // Copies the listed fields alone, so anything else in the request is dropped.
      for (const key of SETTLE_FIELDS) record[key] = one(fields[key]).trim();
      if (!record.name || !record.address || !record.phone) return action('入驻信息不完整', 500);
      const own = applications(state).get(user.id);
      // Only a turned-down application (3) may be replaced; 1 and 2 block another submission.
      if (own && own.status !== 3) return action('您已提交过入驻申请，请勿重复提交', 500);
      applications(state).set(user.id, { status: 2, message: '您的入驻申请正在审核中', fields: record });
      return action('提交成功，请等待审核');
    },
  },
};

// Input tips of the map web service, answered by the development service in its place.
const places: [name: string, district: string, address: string, location: string][] = [
  ['碧川市职工文化宫', '碧川市澜山区', '文化路88号', '119.912300,28.452100'],
  ['澜山区人民广场', '碧川市澜山区', '人民路1号', '119.906800,28.448700'],
  ['云泽区望江街', '碧川市云泽区', '望江街', '119.934200,28.461500'],
  ['鹿溪广场', '碧川市鹿溪区', '溪畔路9号', '119.871400,28.437200'],
  ['青石县茶城', '碧川市青石县', '茶城路16号', '120.016100,28.520300'],
  ['碧川经济开发区管委会', '碧川市梅岭县', '创业大道1号', '119.958000,28.480200'],
];

export function inputTips(fields: Record<string, string | string[]>): { status: string; info: string; tips: unknown[] } {
  const keywords = one(fields.keywords).trim();
  // One shared character is enough for a match, so "青茶" finds 青石县茶城. Ids are numbered after
  // filtering, so a place's id depends on the query. Blank keywords give no tips.
  const tips = keywords
    ? places
        .filter(([name, district, address]) => [...keywords].some((c) => (name + district + address).includes(c)))
        .map(([name, district, address, location], i) => ({ id: `BC${1000 + i}`, name, district, adcode: '339900', location, address, typecode: '', city: [] }))
    : [];
  return { status: '1', info: 'OK', tips };
}
