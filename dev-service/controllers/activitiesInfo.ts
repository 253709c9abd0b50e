/*
 * Holds the activities for one run of the development service and answers for listing, viewing,
 * publishing and drawing on the prize wheel. The state lives in two bags on DevState, one with
 * activities and sign-ups, the other with draws and prizes, and handlers change those records in
 * place, so a later request sees the effect of an earlier one. Sign-up itself is handled elsewhere
 * through findActivity, hasSignedUp and recordSignup. Records leave through publicRecord or one of
 * the row functions, which keep internal fields out of the answer.
 */
import type { Controller, Fields, WireFields } from '../types.ts';
import type { ActivitiesInfo, ActivityRow, PrizeRow } from '../../src/common/operations/index.ts';
import type { ActivityDetail } from '../../src/common/operations/activitiesInfo.ts';
import { entryOf, type DevState } from '../state.ts';
import { OK, one, pageOf } from '../envelope.ts';
import { CHANNEL_AREAS, sampleActivities, type Activity } from '../data/activities.ts';
import { drawOrder, samplePrizes, wheelSectors } from '../data/wheel.ts';
import { sampleVolunteerActivities, volunteerTexts } from '../data/volunteers.ts';
import { publishedVolunteerActivities } from '../data/volunteerProfile.ts';

/** A prize won, with the activity it was won in. */
export type Prize = PrizeRow & { activitiesId?: number };

/**
 * Which of activitiesChild and areaId matters depends on the activity's winRule: slotCount reads
 * the first for 2 and the second for 1.
 */
export interface SignupRecord {
  userId: number;
  activityId: number;
  activitiesChild: string;
  areaId: string;
}

/** The activities as this run of the service has changed them, and who signed up. */
export function activityBag(state: DevState) {
  return state.bag('activities', () => ({
    list: [...sampleActivities(), ...sampleVolunteerActivities()],
    nextReleaseId: 7001,
    signups: new Map<string, SignupRecord>(),
  }));
}

export function findActivity(state: DevState, id: unknown): Activity | undefined {
  // Compares as trimmed text, so a number from code and a string from a request both match. A
  // missing id becomes empty text and finds nothing.
  return activityBag(state).list.find((a) => String(a.id) === String(id ?? '').trim());
}

export function hasSignedUp(state: DevState, userId: number, activityId: number): boolean {
  return activityBag(state).signups.has(`${userId}:${activityId}`);
}

/**
 * Call this only after hasSignedUp has said no: the map holds one record per user and activity,
 * but the count goes up on each call.
 */
export function recordSignup(state: DevState, rec: SignupRecord): void {
  const bag = activityBag(state);
  bag.signups.set(`${rec.userId}:${rec.activityId}`, rec);
  const a = findActivity(state, rec.activityId);
  if (a) a.signupCount = Number(a.signupCount ?? 0) + 1;
}

/** Sign-ups so far in sub-activity or channel k (1-based), sample base included. */
export function slotCount(state: DevState, a: Activity, k: number): number {
  // A made-up but stable starting count from 0 to 19. For activity 102 and slot 4 it is 102 * 4 *
  // 7 = 2856, which leaves 16; one sign-up in that slot makes it 17.
  const base = (a.id * k * 7) % 20;
  let mine = 0;
  for (const s of activityBag(state).signups.values()) {
    if (s.activityId !== a.id) continue;
    if (Number(a.winRule) === 2 && s.activitiesChild === String(k)) mine++;
    // Channels are matched by position: slot 1 is the first entry of CHANNEL_AREAS.
    if (Number(a.winRule) === 1 && s.areaId === CHANNEL_AREAS[k - 1]) mine++;
  }
  return base + mine;
}

function countList(state: DevState, a: Activity): { count: number; area_id: string }[] {
  if (Number(a.winRule) === 2) {
    let last = 0;
    // Finds the highest titled slot instead of counting titles, because titles may have gaps. With
    // titles 1, 2 and 4 the list has four entries, and entry 4 still belongs to sub-activity 4.
    for (let k = 1; k <= 15; k++) if (a[`activities${k}Title`] !== undefined) last = k;
    return Array.from({ length: last }, (_, i) => ({ count: slotCount(state, a, i + 1), area_id: '' }));
  }
  if (Number(a.winRule) === 1) {
    return CHANNEL_AREAS.map((area, i) => ({ count: slotCount(state, a, i + 1), area_id: area }));
  }
  return [];
}

/** Draws made on the wheels in this run, and every user's prizes. */
export function wheelBag(state: DevState) {
  return state.bag('wheel', () => ({
    draws: new Map<string, number>(),
    prizes: new Map<number, Prize[]>(Object.entries(samplePrizes(state.now())).map(([k, v]) => [Number(k), v])),
    nextPrizeId: 9001,
  }));
}

export function prizesOf(state: DevState, userId: number): Prize[] {
  const bag = wheelBag(state);
  return entryOf(bag.prizes, userId, () => []);
}

/**
 * The jpStatus of a draw that lands on a sector without a prize; a win is 1.
 */
const MISS = 3;

/**
 * Formats in local time as the pages expect it, for example 2031-05-10 09:00:00. Months count from
 * 0, hence the + 1.
 */
function stamp(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const LIST_FIELDS = ['id', 'type', 'image', 'title', 'beginDate', 'endDate', 'areaId', 'signupCount'] as const;

function listRow(a: Activity): ActivityRow {
  return Object.fromEntries(LIST_FIELDS.map((k) => [k, a[k]])) as ActivityRow;
}

// The by-type list also carries what the volunteer and sports cards show.
const TYPE_LIST_FIELDS = [...LIST_FIELDS, 'status', 'getCount', 'address', 'winRule'] as const;

function typeListRow(a: Activity): ActivityRow {
  // Fields that the activity does not have are dropped, so a card can tell a missing value from an
  // empty one.
  return Object.fromEntries(TYPE_LIST_FIELDS.filter((k) => a[k] !== undefined).map((k) => [k, a[k]])) as ActivityRow;
}

/** The record as the pages get it: without the service's own bookkeeping. */
function publicRecord(a: Activity): ActivitiesInfo {
  // The organizer and the remaining draws are sent by getActivitiesInfo as fields of their own.
  // The rest is a new object, so adding to it leaves the stored activity alone.
  const { organizer: _o, winners: _w, choujiangCount: _c, ...rest } = a;
  return rest;
}

/** One page of activities in the service's paged form: records with total, size, current and pages. */
function recordsPage(rows: Activity[], fields: Fields, row: (a: Activity) => ActivityRow) {
  // Empty, zero or non-numeric input falls back to 10, and a negative number is raised to 1, so
  // the division for pages never meets zero. 25 rows at size 10 give 3 pages.
  const size = Math.max(1, Number(one(fields.pageSize)) || 10);
  const current = Math.max(1, Number(one(fields.pageNum)) || 1);
  return {
    error_code: OK,
    message: 'success',
    data: {
      records: pageOf(rows, { pageNum: current, pageSize: size }).map(row),
      total: rows.length,
      size,
      current,
      pages: Math.ceil(rows.length / size),
    },
  };
}

/**
 * Serves both as the list of required fields and as the list of what is copied from the request,
 * so a field added here becomes mandatory too.
 */
const RELEASE_FIELDS: (keyof WireFields<'releaseZhiyuanhuodong'>)[] = [
  'title',
  'phone',
  'serviceType',
  'serviceFrom',
  'zmBeginDate',
  'zmEndDate',
  'beginDate',
  'endDate',
  'getCount',
  'address',
  'remark',
  'image',
];

export const activitiesInfo: Controller = {
  getActivitiesInfoList: {
    handle: ({ fields, state }) => {
      // 12 lists what is on or coming; 3 what has ended; no status: the same as 12.
      const ended = one(fields.status).trim() === '3';
      // Compares two booleans: when ended rows are asked for, only status 3 passes, otherwise
      // everything but status 3. Type 7, the volunteer activities, is left to the by-type list.
      const rows = activityBag(state).list.filter((a) => a.type !== 7 && (a.status === 3) === ended);
      return recordsPage(rows, fields, listRow);
    },
  },
  getActivitiesInfo: {
    handle: ({ fields, state, user }) => {
      const a = findActivity(state, one(fields.id));
      if (!a) return { error_code: 10001, message: '活动不存在', signup: false };
      // Raised before publicRecord copies the activity, so the answer already counts this view.
      a.seeCount = Number(a.seeCount ?? 0) + 1;
      const payload: ActivityDetail = {
        error_code: OK,
        message: 'success',
        signup: user ? hasSignedUp(state, user.id, a.id) : false,
        activitiesInfo: publicRecord(a),
        businessInfo: { ...(a.organizer as object) },
        countList: countList(state, a),
      };
      // A guest is told 0 draws, since drawing needs a login.
      if (a.type === 8) payload.choujiangCount = user ? Number(a.choujiangCount ?? 0) : 0;
      if (a.type === 7) Object.assign(payload, volunteerTexts(a));
      return payload;
    },
  },
  getActivitiesInfoListByType: {
    handle: ({ fields, state }) => {
      const type = one(fields.type).trim();
      const rows = activityBag(state).list.filter((a) => String(a.type) === type);
      return recordsPage(rows, fields, typeListRow);
    },
  },
  releaseZhiyuanhuodong: {
    login: true,
    handle: ({ fields, state, user }) => {
      const missing = RELEASE_FIELDS.find((k) => one(fields[k]).trim() === '');
      if (missing) return { error_code: 10001, message: '请填写完整的活动信息' };
      const bag = activityBag(state);
      // Spread first into the new activity, so the fields set after it win: getCount, for one,
      // goes in as a number and not as the text typed.
      const record = Object.fromEntries(RELEASE_FIELDS.map((k) => [k, one(fields[k]).trim()]));
      // A published activity waits for the federation's review before it recruits.
      bag.list.push({
        ...record,
        id: bag.nextReleaseId++,
        type: 7,
        status: 1,
        getCount: Number(record.getCount) || 0,
        signupCount: 0,
        seeCount: 0,
        autoBaoming: 0,
        integral: 0,
        paperId: 0,
        winRule: 0,
        zjStatus: 1,
        createUser: String(user.record.realName ?? user.record.name ?? ''),
        createUserId: user.id,
      });
      return { error_code: OK, message: '发布成功，请等待审核' };
    },
  },
  getMyReleaseActivitiesInfoListByType: {
    login: true,
    handle: ({ fields, state, user }) => {
      const type = one(fields.type).trim();
      const sample = publishedVolunteerActivities[user.id] ?? [];
      // Newest first: this run's releases, then the sample ones.
      const rows = activityBag(state)
        .list.filter((a) => String(a.type) === type && (a.createUserId === user.id || sample.includes(a.id)))
        .reverse();
      return { error_code: OK, message: 'success', data: pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }).map(typeListRow) };
    },
  },
  getDazhuanpanData: {
    handle: ({ fields, state }) => {
      const a = findActivity(state, one(fields.id));
      const sectors = a && a.type === 8 ? (wheelSectors[a.id] ?? []) : [];
      // Only the titles go out; which sectors carry a prize stays with the service.
      return { error_code: OK, message: 'success', data: sectors.map((s) => ({ title: s.title })) };
    },
  },
  dazhuanpanCJ: {
    login: true,
    handle: ({ fields, state, user }) => {
      const a = findActivity(state, one(fields.id));
      const sectors = a && a.type === 8 ? wheelSectors[a.id] : undefined;
      if (!a || !sectors?.length) return { error_code: 10001, message: '活动不存在' };
      if (a.status === 1) return { error_code: 10001, message: '活动尚未开始' };
      if (a.status === 3) return { error_code: 10001, message: '活动已结束' };
      const left = Number(a.choujiangCount ?? 0);
      if (!(left > 0)) return { error_code: 10001, message: '抽奖次数已经用完' };
      // Every check has passed by now, so a refused draw costs nothing, while a miss costs a turn
      // just like a win.
      a.choujiangCount = left - 1;

      const bag = wheelBag(state);
      const key = `${user.id}:${a.id}`;
      const n = bag.draws.get(key) ?? 0;
      bag.draws.set(key, n + 1);
      // Draws follow a fixed order instead of chance, which makes the results repeatable. An
      // activity without such an order goes through its sectors in turn.
      const order = drawOrder[a.id] ?? sectors.map((_, i) => i + 1);
      // Counts sectors from 1 and starts over at the end of the order: with an order of 4 entries,
      // the sixth draw has n = 5 and takes index 1, the second entry.
      const getzi = order[n % order.length];
      const sector = sectors[getzi - 1];
      if (sector.prize) {
        const now = state.now();
        // The prize can be claimed for 30 days, reckoned from the service's clock and not the
        // machine's.
        const deadline = new Date(now.getTime() + 30 * 24 * 3600 * 1000);
        prizesOf(state, user.id).unshift({
          id: bag.nextPrizeId++,
          activitiesId: a.id,
          title: a.title,
          award_remark: sector.title,
          create_date: stamp(now),
          jiezhi_date: stamp(deadline),
          status: 2,
          receive_type: 1,
          receive_name: '',
          receive_phone: '',
          receive_address: '',
          exchange_code: `ZP${now.getTime()}${user.id}`,
        });
        const winners = a.winners ?? [];
        // Builds a new array with the latest winner first and leaves the previous one unchanged.
        a.winners = [
          { zj_name: String(user.record.realName ?? user.record.name ?? ''), zj_phone: String(user.record.phone ?? ''), award_remark: sector.title },
          ...winners,
        ];
      }
      return {
        error_code: OK,
        message: 'success',
        data: { getzi, jpStatus: sector.prize ? 1 : MISS, jpName: sector.prize ? sector.title : '' },
      };
    },
  },
};
