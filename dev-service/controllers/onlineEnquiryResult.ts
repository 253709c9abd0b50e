/*
 * Handles follow-up questions: listing those of a consultation, adding one as its owner and
 * answering one as a lawyer. It keeps no data of its own but works on the two lists from
 * onlineEnquiry. A follow-up is accepted only at consultation status 2 and moves it to 3, so no
 * second one can be added.
 */
import type { Controller } from '../types.ts';
import { action, one, pageOf } from '../envelope.ts';
import { enquiries, followUps } from './onlineEnquiry.ts';

const LAWYER_ROLE = 10002;

export const onlineEnquiryResult: Controller = {
  getOnlineEnquiryResultList: {
    handle: ({ fields, state }) => {
      const id = Number(one(fields.onlineEnquiryId));
      // The answer fields are added only when layername is filled, so an unanswered row has
      // neither key.
      return pageOf(
        followUps(state).filter((f) => f.onlineEnquiryId === id),
        fields,
        20,
      ).map(({ result_id, remark, status, layername, back_remark }) => ({ result_id, remark, status, ...(layername ? { layername, back_remark } : {}) }));
    },
  },
  submitOnlineEnquiryResult: {
    login: true,
    handle: ({ fields, user, state }) => {
      const id = Number(one(fields.onlineEnquiryId));
      const enquiry = enquiries(state).find((e) => e.id === id);
      const remark = one(fields.remark).trim();
      // An unknown consultation and one of another user get the same reply.
      if (!enquiry || enquiry.user_id !== user.id) return action('只能追问自己的咨询', 10001);
      if (enquiry.status !== 2 || !remark) return action('暂不能追问', 10001);
      const rows = followUps(state);
      // The floor of 900 makes the first id 901 when the list is empty.
      const result_id = rows.reduce((m, f) => Math.max(m, f.result_id), 900) + 1;
      rows.push({ result_id, onlineEnquiryId: id, user_id: user.id, remark, status: 1 });
      enquiry.status = 3;
      return action('提交成功');
    },
  },
  onlineEnquiryResultBack: {
    login: true,
    handle: ({ fields, user, state }) => {
      if (Number(user.record.role) !== LAWYER_ROLE) return action('您不是律师，无法回复', 10001);
      // The id sent here is the follow-up's result_id, not the id of the consultation.
      const f = followUps(state).find((r) => String(r.result_id) === one(fields.id).trim());
      const text = one(fields.backRemark).trim();
      if (!f || !text) return action('回复失败', 10001);
      // Only the follow-up changes; the consultation itself stays at status 3.
      f.status = 2;
      f.back_remark = text;
      f.layername = String(user.record.realName ?? user.record.name ?? '');
      return action('回复成功');
    },
  },
};
