/*
 * Keeps contest entries, voting options and board messages in one list of rows, and serves them as
 * lists, rankings and single entries. Submitting branches on the activity's type: a message board
 * stores a message, a contest stores a numbered entry and a sign-up, and other types are refused.
 * voteBag holds the shared rows together with the record of ballots cast, which the voting
 * controller updates through voteBag and rowsOf.
 */
import type { Controller, WireFields } from '../types.ts';
import type { Activity } from '../data/activities.ts';
import type { VoteEntry } from '../../src/common/operations/index.ts';
import type { DevState, DevUser } from '../state.ts';
import { action, listPayload, one, pageOf } from '../envelope.ts';
import { sampleVotes, type VoteRow } from '../data/votes.ts';
import { findActivity, hasSignedUp, recordSignup } from './activitiesInfo.ts';

const REFUSED = 10001;
const MESSAGE_BOARD = 10;
const CONTEST = 6;

/** Entries, options and messages as this run of the service has them, and the ballots cast. */
export function voteBag(state: DevState) {
  // One id counter serves messages and entries alike, so ids stay unique across activities and
  // getActivitiesVote can look up by id alone.
  return state.bag('votes', () => ({
    rows: sampleVotes(),
    /** `${userId}:${activityId}:${day}` of a ballot, `${userId}:${entryId}:${day}` of a like. */
    cast: new Set<string>(),
    /** `${userId}:${activityId}` of everyone who has voted in an activity. */
    voters: new Set<string>(),
    nextId: 9001,
  }));
}

export function rowsOf(state: DevState, activityId: unknown): VoteRow[] {
  // Returns the stored row objects, not copies: a vote counted on one of them changes the shared
  // state. An unknown activity gives an empty array.
  return voteBag(state).rows.filter((r) => String(r.activityId) === String(activityId ?? '').trim());
}

function entryRow(r: VoteRow) {
  return { id: r.id, bianhao: r.bianhao, name: r.name, images: r.images, vote_count: r.vote_count, remark: r.remark };
}

function messageRow(r: VoteRow) {
  return { id: r.id, head_img: r.head_img ?? '', user_name: r.user_name ?? '', create_date: r.create_date ?? '', remark: r.remark };
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time with two-digit parts, for example 2026-03-05 08:07:09.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function submitMessage(state: DevState, user: DevUser, a: Activity, fields: WireFields<'submitActivitiesVote'>) {
  const remark = one(fields.remark).trim();
  // On a message board voteCount and voteCount2 hold the shortest and longest message length;
  // without them the range is 10 to 100. Both ends are allowed.
  const min = Number(a.voteCount ?? 10);
  const max = Number(a.voteCount2 ?? 100);
  if (a.status === 3) return action('活动已结束', REFUSED);
  if (a.status === 1) return action('活动尚未开始', REFUSED);
  if (remark.length < min || remark.length > max) return action(`留言字数必须在${min}-${max}字之间！`, REFUSED);
  const bag = voteBag(state);
  // A board takes one message per user. The stored rows themselves are the record of that.
  if (bag.rows.some((r) => r.activityId === a.id && r.userId === user.id)) return action('您已留言！', REFUSED);
  const name = one(fields.name).trim() || String(user.record.name ?? '');
  // Put at the front because the list is served in stored order, newest first. Messages have no
  // entry number, so bianhao is 0.
  bag.rows.unshift({
    id: bag.nextId++,
    activityId: a.id,
    bianhao: 0,
    name,
    unitName: one(fields.unitName).trim(),
    userId: user.id,
    vote_count: 0,
    images: '',
    remark,
    head_img: String(user.record.headImg ?? ''),
    user_name: name,
    create_date: now(),
  });
  // The counter is raised here directly because no sign-up record is written for a message.
  a.signupCount = Number(a.signupCount ?? 0) + 1;
  return action('留言成功');
}

function submitEntry(state: DevState, user: DevUser, a: Activity, fields: WireFields<'submitActivitiesVote'>) {
  const name = one(fields.name).trim();
  const remark = one(fields.remark).trim();
  // Blank parts are dropped, so 'a.png,,b.png,' counts as two images and a lone comma as none.
  const images = one(fields.images)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (a.status === 3) return action('活动已结束', REFUSED);
  if (a.status === 1) return action('活动尚未开始', REFUSED);
  if (!name || !remark || !images.length) return action('请填写完整的作品信息', REFUSED);
  if (images.length > 4) return action('最多上传4张照片', REFUSED);
  // For a contest the sign-up is what blocks a second entry, so the row and the sign-up must be
  // stored together.
  if (hasSignedUp(state, user.id, a.id)) return action('您已报名，请勿重复提交', REFUSED);
  const bag = voteBag(state);
  // Numbers run within one activity: a highest number of 11 gives 12. The leading 0 covers an
  // activity without entries, where Math.max of nothing would be -Infinity; the first entry gets
  // 1.
  const bianhao = Math.max(0, ...rowsOf(state, a.id).map((r) => r.bianhao)) + 1;
  // Stored the way the service hands lists out: each address followed by a comma.
  bag.rows.push({ id: bag.nextId++, activityId: a.id, bianhao, name, userId: user.id, vote_count: 0, images: images.join(',') + ',', remark });
  recordSignup(state, { userId: user.id, activityId: a.id, activitiesChild: '', areaId: '' });
  return action('报名成功，感谢您的参与');
}

function matches(r: VoteRow, search: string): boolean {
  if (!search) return true;
  // The number is matched as text, so '1' finds 1, 10 and 11. Entries have no user_name, hence the
  // check for undefined.
  return [r.name, r.remark, r.user_name, String(r.bianhao)].some((t) => t !== undefined && t.includes(search));
}

export const activitiesVote: Controller = {
  submitActivitiesVote: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitesId));
      if (!a) return action('活动不存在', REFUSED);
      if (a.type === MESSAGE_BOARD) return submitMessage(state, user, a, fields);
      if (a.type === CONTEST) return submitEntry(state, user, a, fields);
      return action('本活动不接受报名', REFUSED);
    },
  },
  getUserActivitiesVoteCount: {
    login: true,
    handle: ({ fields, user, state }) => ({
      error_code: 10000,
      message: 'success',
      count: rowsOf(state, one(fields.activitesId)).filter((r) => r.userId === user.id).length,
    }),
  },
  getActivitiesVoteList: {
    handle: ({ fields, state }) => {
      const a = findActivity(state, one(fields.activitesId));
      const search = one(fields.searchVal).trim();
      const rows = rowsOf(state, one(fields.activitesId)).filter((r) => matches(r, search));
      const page = pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
      // The activity's type picks the row shape. An unknown activity has no rows, so the page is
      // simply empty.
      return listPayload<VoteEntry>(a?.type === MESSAGE_BOARD ? page.map(messageRow) : page.map(entryRow));
    },
  },
  getActivitiesVoteRank: {
    handle: ({ fields, state }) => {
      // Equal counts are ordered by the lower entry number, which keeps paging steady.
      const rows = [...rowsOf(state, one(fields.activitesId))].sort((x, y) => y.vote_count - x.vote_count || x.bianhao - y.bianhao);
      return listPayload(pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }).map(entryRow));
    },
  },
  getActivitiesVote: {
    handle: ({ fields, state }) => {
      // Looks across all activities, since the request carries only the entry's id.
      const r = voteBag(state).rows.find((row) => String(row.id) === one(fields.id).trim());
      if (!r) return { error_code: REFUSED, message: '作品不存在', data: {} };
      // Renames the count for this one operation; the other fields stay as in the lists.
      const { vote_count, ...rest } = entryRow(r);
      return { error_code: 10000, message: 'success', data: { ...rest, voteCount: vote_count } };
    },
  },
};
