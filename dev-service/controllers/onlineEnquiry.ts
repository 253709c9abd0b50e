/*
 * Takes a consultation from the question to the lawyer's answer and serves the lists and the
 * detail page. A new one has status 1, an answer turns it to 2, and onlineEnquiryResult sets 3
 * when its owner asks a follow-up. Both controllers work on the consultation and follow-up lists
 * defined here, and the handlers change the stored rows in place, so each change is visible to the
 * next request.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleEnquiries, type EnquiryRow } from '../data/messages.ts';

const LAWYER_ROLE = 10002;

/** A consultation as the service keeps it: the list row plus the answer and its counters. */
export interface EnquiryRecord extends EnquiryRow {
  read_count?: number;
  isHot?: number;
  layername?: string;
  back_remark?: string;
  back_date?: string;
}

export function enquiries(state: DevState): EnquiryRecord[] {
  return state.bag<EnquiryRecord[]>('myEnquiries', () => sampleEnquiries().map(withSampleAnswer));
}

// The answered sample consultations carry the sample lawyer's answer.
function withSampleAnswer(r: EnquiryRow): EnquiryRecord {
  // The made-up count differs between rows but is the same in every run: id 301 gives 30, as 301 %
  // 7 is 0, and id 303 gives 30 + 2 * 11 = 52.
  const read_count = 30 + (r.id % 7) * 11;
  // Status 1 means unanswered, so these rows must stay without answer fields.
  if (r.status === 1) return { ...r, read_count };
  return {
    ...r,
    read_count,
    layername: '王明',
    back_date: r.createDate.slice(0, 10) + ' 18:00:00',
    back_remark:
      r.id === 301
        ? '可以先向单位所在地的工会反映，由工会协调；协调不成的，可在一年内向劳动人事争议仲裁委员会申请仲裁。'
        : '加班费的计算基数一般按劳动合同约定的工资确定，不能低于当地最低工资标准，具体可带上工资条来咨询。',
  };
}

/**
 * Local time, year first and padded to two digits, so that newestFirst can compare dates as plain
 * text.
 */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const newestFirst = (a: EnquiryRecord, b: EnquiryRecord) => b.createDate.localeCompare(a.createDate);

export const onlineEnquiry: Controller = {
  getMyOnlineEnquiryList: {
    login: true,
    handle: ({ fields, user, state }) => {
      // Nothing is sorted here; new consultations come first because submitOnlineEnquiry puts them
      // at the front of the list.
      const rows = enquiries(state);
      return pageOf(
        rows.filter((r) => r.user_id === user.id),
        fields,
      );
    },
  },
  getOnlineEnquiryList: {
    handle: ({ fields, state }) => {
      // 2: the answered ones worth reading; 1: the lawyers' queue, unanswered first.
      const hot = one(fields.isHot).trim() === '2';
      // An empty type counts as '1'. In the queue the first sort key is 0 for unanswered rows and
      // 1 for the rest, so status 1 against status 2 gives -1 and the unanswered row goes first.
      // Equal keys, and the whole hot list, fall through to the date. The filters return new
      // arrays, so the stored order is not touched.
      const rows = enquiries(state)
        .filter((r) => String(r.type) === (one(fields.type).trim() || '1'))
        .filter((r) => !hot || r.status !== 1)
        .sort((a, b) => (hot ? 0 : Number(a.status !== 1) - Number(b.status !== 1)) || newestFirst(a, b));
      // This list is open without a login, and the rows are cut down to four fields, so user_id
      // does not go out.
      return pageOf(rows, fields).map(({ id, remark, status, createDate }) => ({ id, remark, status, createDate }));
    },
  },
  getOnlineEnquiry: {
    handle: ({ fields, state }) => {
      const r = enquiries(state).find((e) => String(e.id) === one(fields.id).trim());
      // An unknown id is answered with an empty object, not with an error code.
      if (!r) return {};
      r.read_count = (r.read_count ?? 0) + 1;
      // One follow-up is enough to turn is_zhui from 1 to 2, whether or not it has been answered.
      const hasFollowUps = followUps(state).some((f) => f.onlineEnquiryId === r.id);
      return {
        id: r.id,
        remark: r.remark,
        create_date: r.createDate,
        read_count: r.read_count,
        status: r.status,
        layername: r.layername ?? '',
        back_remark: r.back_remark ?? '',
        back_date: r.back_date ?? '',
        is_zhui: hasFollowUps ? 2 : 1,
      };
    },
  },
  submitOnlineEnquiry: {
    login: true,
    handle: ({ fields, user, state }) => {
      const remark = one(fields.remark).trim();
      if (!remark) return action('请输入咨询内容', 10001);
      const rows = enquiries(state);
      // Starting from 300 gives 301 on an empty list. In the row below, a type that is zero or not
      // a number becomes 1.
      const id = rows.reduce((m, r) => Math.max(m, r.id), 300) + 1;
      rows.unshift({ id, user_id: user.id, type: Number(one(fields.type)) || 1, status: 1, createDate: now(), remark, read_count: 0 });
      return action('提交成功，律师将尽快为您解答');
    },
  },
  onlineEnquiryBack: {
    login: true,
    handle: ({ fields, user, state }) => {
      if (Number(user.record.role) !== LAWYER_ROLE) return action('您不是律师，无法回复', 10001);
      const r = enquiries(state).find((e) => String(e.id) === one(fields.id).trim());
      const text = one(fields.backRemark).trim();
      if (!r || !text) return action('回复失败', 10001);
      r.back_remark = text;
      r.back_date = now();
      r.layername = String(user.record.realName ?? user.record.name ?? '');
      // Only an unanswered consultation changes status. A later answer overwrites the text but
      // leaves status 3 alone; going back to 2 would let the owner ask another follow-up.
      if (r.status === 1) r.status = 2;
      return action('回复成功');
    },
  },
};

/** A follow-up question of a consultation. */
export interface FollowUp {
  result_id: number;
  onlineEnquiryId: number;
  user_id: number;
  remark: string;
  /**
   * 1 while the question waits, 2 once a lawyer has answered it.
   */
  status: number;
  layername?: string;
  back_remark?: string;
}

export function followUps(state: DevState): FollowUp[] {
  return state.bag<FollowUp[]>('enquiryFollowUps', () => [
    { result_id: 901, onlineEnquiryId: 303, user_id: 58, remark: '如果公司只按基本工资算，我可以要求补足差额吗？', status: 1 },
  ]);
}
