/*
 * Answers the member's side of activities: signing up, listing sign-ups and prizes, sending a
 * delivery address for a prize, step-challenge standings and the winners list. A typical handler
 * reads its fields through one(), looks up the activity, and answers with a page of rows or an
 * action result. Sign-ups are shared state in the activity bag: memberSignup writes them through
 * recordSignup, and getMySignup and the step ranking read them back. Sample rows from before this
 * run are merged in on reading. Step figures come from stepRows, so ranking, average and daily
 * list agree.
 */
import type { Controller } from '../types.ts';
import { OK, action, one, pageOf } from '../envelope.ts';
import { CHANNEL_AREAS } from '../data/activities.ts';
import { QUALIFYING_DAYS, stepDays, stepParticipants, stepsOn } from '../data/steps.ts';
import type { DevState } from '../state.ts';
import type { Activity } from '../data/activities.ts';
import type { SignupRow } from '../../src/common/operations/activitiesMember.ts';
import { pastVolunteerSignups } from '../data/volunteerProfile.ts';
import { daysAfter } from '../data/clock.ts';
import { activityBag, findActivity, hasSignedUp, prizesOf, recordSignup, slotCount } from './activitiesInfo.ts';

const REFUSED = 10001;
/**
 * The one status for which getActivitiesMemberList returns rows. It is a string because it is
 * compared with the trimmed request field.
 */
const WINNERS = '24';
/**
 * Values of autoBaoming under which memberSignup refuses and points to the quiz. The handler
 * compares them with a string conversion, so a numeric 2 matches as well.
 */
const QUIZ_MODES = ['2', '3', '5', '6'];

/** Rows of earlier sign-ups (before this run of the service), by user: a prize waiting, one redeemed, one without. */
type PastSignup = Omit<SignupRow, 'id'> & { activityId: number };

/**
 * Built from the given time on each call so that deadlines keep their distance from now: one lies
 * 34 days ahead, another 28 days behind. The sign-up dates are fixed text. A user without a key
 * yields undefined, which getMySignup turns into an empty list.
 */
const pastSignups = (now: Date): Record<number, PastSignup[]> => ({
  58: [
    {
      activityId: 110,
      status: 2,
      name: '碧川市职工文化宫',
      address: '碧川市云泽区文化路88号',
      exchange_code: 'DJ20261103058',
      award_remark: '二等奖 运动水壶',
      jiezhi_date: daysAfter(now, 34, '17:00:00'),
      create_date: '2026-09-12 10:20:00',
    },
    {
      activityId: 117,
      status: 4,
      name: '碧川市总工会',
      address: '碧川市澜山区人民街1号',
      exchange_code: 'DJ20261015058',
      award_remark: '参与奖 电影票两张',
      jiezhi_date: daysAfter(now, -28, '17:00:00'),
      create_date: '2026-09-03 08:45:00',
    },
    { activityId: 111, status: 1, name: '', address: '', exchange_code: '', award_remark: '', jiezhi_date: '', create_date: '2026-09-20 19:02:00' },
  ],
});

/**
 * The row is spread last, so its values replace the defaults: a sign-up of this run keeps status 1
 * and empty prize texts, while the sample row for activity 110 brings status 2 and its exchange
 * code. The id joins activity and user, giving '110-58'. An activity that is not found leaves an
 * empty title instead of failing.
 */
function signupRow(a: Activity | undefined, row: PastSignup & { userId?: number }) {
  return {
    id: `${row.activityId}-${row.userId ?? ''}`,
    title: a?.title ?? '',
    a_status: a?.status,
    zj_status: a?.zjStatus,
    status: 1,
    name: '',
    address: '',
    exchange_code: '',
    award_remark: '',
    jiezhi_date: '',
    ...row,
  };
}

/**
 * Treats an activity of another type like an unknown id, so both step operations refuse it with a
 * single check.
 */
function stepActivity(state: DevState, id: unknown): Activity | undefined {
  const a = findActivity(state, id);
  return a && a.type === 12 ? a : undefined;
}

/** Days of the exercise period so far, newest first, with one user's steps. */
function stepRows(userId: number): { today: string; stepsNum: number }[] {
  // stepsOn is asked by position in stepDays, not by date.
  return stepDays.map((today, i) => ({ today, stepsNum: stepsOn(userId, i) }));
}

const total = (userId: number) => stepRows(userId).reduce((sum, r) => sum + r.stepsNum, 0);

/** Everyone in the challenge by steps, most first: earlier participants and this run's sign-ups. */
function stepRanking(state: DevState, a: Activity) {
  // Each sign-up is resolved to its user for the name and picture; one whose user is not in
  // state.users is dropped.
  const joined = [...activityBag(state).signups.values()]
    .filter((s) => s.activityId === a.id)
    .map((s) => state.users.find((u) => u.id === s.userId))
    .filter((u) => u !== undefined)
    .map((u) => ({ userId: u.id, zj_name: String(u.record.realName ?? u.record.name ?? ''), head_img: String(u.record.headImg ?? '') }));
  // The sort is stable, so on equal totals the earlier participants stay ahead of this run's
  // sign-ups. userId stays in the rows because the caller needs it to find the user's own place.
  return [...stepParticipants, ...joined].map((p) => ({ ...p, step_num: total(p.userId) })).sort((x, y) => y.step_num - x.step_num);
}

/** The volunteer activities a user joined, newest first, as the volunteer card reads them. */
function volunteerSignups(state: DevState, userId: number, fields: Record<string, string | string[]>) {
  const mine = [...activityBag(state).signups.values()]
    .filter((s) => s.userId === userId)
    .reverse()
    .map((s) => s.activityId);
  // The Set keeps the first occurrence, so an activity in both lists appears once, at its newer
  // place: [5, 3] and [3, 8] become [5, 3, 8].
  const ids = [...new Set([...mine, ...(pastVolunteerSignups[userId] ?? [])])];
  // Unknown and non-volunteer activities are dropped before paging, so they take up no room on a
  // page.
  const rows = ids
    .map((id) => findActivity(state, id))
    .filter((a) => a !== undefined)
    .filter((a) => Number(a.type) === 7)
    .map((a) => ({ id: a.id, image: a.image, title: a.title, getCount: a.getCount, signupCount: a.signupCount, status: a.status }));
  return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
}

export const activitiesMember: Controller = {
  getMyPrize: {
    login: true,
    handle: ({ fields, user, state }) => {
      const activityId = one(fields.activitiesId).trim();
      // An empty activitiesId lists the user's prizes from every activity.
      const rows = prizesOf(state, user.id).filter((r) => activityId === '' || String(r.activitiesId) === activityId);
      return pageOf(
        rows.map(({ activitiesId: _a, ...rest }) => rest),
        { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) },
      );
    },
  },
  loadActivitiesStepRank: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = stepActivity(state, one(fields.id));
      if (!a) return { error_code: 10001, message: '活动不存在' };
      const ranking = stepRanking(state, a);
      // The place is sought in the whole ranking, so it does not depend on the page requested.
      // Index 4 gives rank 5; a user outside the challenge gets -1, hence rank 0 and 0 steps.
      const place = ranking.findIndex((r) => r.userId === user.id);
      return {
        error_code: OK,
        message: 'success',
        dataList: pageOf(ranking, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }).map(({ userId: _u, ...row }) => row),
        rank: place + 1,
        stepNum: place < 0 ? 0 : ranking[place].step_num,
      };
    },
  },
  loadActivitiesStepInfo: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = stepActivity(state, one(fields.id));
      if (!a) return { error_code: 10001, message: '活动不存在' };
      // Only a participant's steps count for the challenge.
      const rows = hasSignedUp(state, user.id, a.id) ? stepRows(user.id) : [];
      // Without area2Count the threshold is 0, so each listed day passes. Reaching the threshold
      // exactly counts.
      const threshold = Number(a.area2Count ?? 0);
      const passCount = rows.filter((r) => r.stepsNum >= threshold).length;
      // rows is either empty or the same days that total() sums, and the length check avoids
      // dividing by zero for a non-participant. Days of 8000, 10000 and 12001 steps average 30001
      // / 3, rounded to 10000. passCount covers all days, not just the page sent.
      return {
        error_code: OK,
        message: 'success',
        dataList: pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }),
        avgStepNum: rows.length ? Math.round(total(user.id) / rows.length) : 0,
        passCount,
        zige: passCount >= QUALIFYING_DAYS ? 1 : 0,
      };
    },
  },
  memberSignup: {
    login: true,
    // The first failing check decides the message. Nothing is changed until all checks have
    // passed, so a refused sign-up costs no points and takes no place.
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      if (!a) return action('活动不存在', REFUSED);
      const child = one(fields.activitiesChild).trim();
      const areaId = one(fields.areaId).trim();
      const mode = String(a.autoBaoming ?? '');
      // Volunteer activities have their own status codes: only 2 takes sign-ups.
      if (a.type === 7 && Number(a.status) !== 2) return action('当前不在报名时间', REFUSED);
      // Without getCount the limit is Infinity, so places never run out.
      if (a.type === 7 && Number(a.signupCount ?? 0) >= Number(a.getCount ?? Infinity)) return action('名额已满', REFUSED);
      if (a.type !== 7 && a.status === 1) return action('活动尚未开始', REFUSED);
      if (a.type !== 7 && a.status === 3) return action('活动已结束', REFUSED);
      if (hasSignedUp(state, user.id, a.id)) return action('您已报名，请勿重复报名', REFUSED);
      if (a.type === 1 && mode === '0') return action('本活动无需报名', REFUSED);
      if (QUIZ_MODES.includes(mode)) return action('请先完成答题', REFUSED);

      // k is the chosen slot and quota its number of places. While k is 0 the activity has no
      // slots to choose from and the quota check below is skipped.
      let quota = 0;
      let k = 0;
      // Sub-activities and area channels belong to the generic activity; a step-count
      // activity's winRule means its ranking rule instead.
      const layout = a.type === 1 ? Number(a.winRule) : 0;
      if (layout === 2) {
        // An empty choice converts to 0 and other text to NaN, and both are refused. A titled item
        // without a count gets quota 0, so it is full from the start.
        k = Number(child);
        if (!Number.isInteger(k) || k < 1 || k > 15 || !a[`activities${k}Title`]) return action('请选择报名项目', REFUSED);
        quota = Number(a[`activities${k}Count`] ?? 0);
      } else if (layout === 1) {
        // An unknown area gives -1 + 1 = 0 and is refused; the first area gives 1 and reads
        // area1Count. A channel without places is refused as an invalid choice, not as full.
        k = CHANNEL_AREAS.indexOf(areaId) + 1;
        if (k < 1 || !(Number(a[`area${k}Count`] ?? 0) > 0)) return action('请选择报名通道', REFUSED);
        quota = Number(a[`area${k}Count`]);
      }
      // Equality means full: with a quota of 20, the twentieth sign-up sees 19 taken and passes,
      // the next sees 20.
      if (k && slotCount(state, a, k) >= quota) return action('名额已满', REFUSED);

      const cost = Number(a.integral ?? 0);
      const record = user.record;
      const balance = Number(record.integral ?? 0);
      // A cost equal to the balance is accepted. With 120 points and a cost of 50, integral
      // becomes 70 and useIntegral rises by 50.
      if (cost > balance) return action(`积分不足，本活动需要${cost}积分`, REFUSED);
      record.integral = balance - cost;
      record.useIntegral = Number(record.useIntegral ?? 0) + cost;
      recordSignup(state, { userId: user.id, activityId: a.id, activitiesChild: child, areaId });
      return action('报名成功');
    },
  },
  getMySignup: {
    login: true,
    handle: ({ fields, user, state }) => {
      if (one(fields.type).trim() === '7') return volunteerSignups(state, user.id, fields);
      // Newest first: this run's sign-ups, then the earlier ones.
      const mine = [...activityBag(state).signups.values()]
        .filter((s) => s.userId === user.id)
        .reverse()
        .map((s) => signupRow(findActivity(state, s.activityId), { activityId: s.activityId, userId: s.userId }));
      const past = (pastSignups(state.now())[user.id] ?? []).map((r) => signupRow(findActivity(state, r.activityId), { ...r, userId: user.id }));
      // The two ids have done their work in the row id and title lookup and are not sent.
      const rows = [...mine, ...past].map(({ activityId: _a, userId: _u, ...rest }) => rest);
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
  submitPrizeAddress: {
    login: true,
    handle: ({ fields, user, state }) => {
      // Only the user's own prizes are searched, so another member's prize id is answered like an
      // unknown one.
      const row = prizesOf(state, user.id).find((r) => String(r.id) === one(fields.id).trim());
      if (!row || Number(row.receive_type) !== 2) return action('奖品不存在', REFUSED);
      const name = one(fields.receiveName).trim();
      const phone = one(fields.receivePhone).trim();
      const address = one(fields.receiveAddress).trim();
      // The phone is 11 digits, a 1 and then 3 to 9: 13812345678 passes, 12812345678 does not.
      if (!name || !/^1[3-9]\d{9}$/.test(phone) || !address) return action('收件人信息不完整', REFUSED);
      // Overwrites the fields on the found row, so no second record is created.
      Object.assign(row, { receive_name: name, receive_phone: phone, receive_address: address, gift_type: one(fields.giftType) });
      return action('提交成功');
    },
  },
  getActivitiesMemberList: {
    handle: ({ fields, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      // No login is needed here. An unknown activity, another status or a zjStatus other than 2
      // gives an empty list, not an error.
      if (!a || one(fields.status).trim() !== WINNERS || Number(a.zjStatus) !== 2) return [];
      return pageOf(a.winners ?? [], { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
};
