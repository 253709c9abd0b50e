/*
 * Runs a mailbox where users leave letters and read them back. A submitted letter goes into the
 * shared list unselected, so it shows up in its writer's own list but not in the public one, which
 * takes selected letters only.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleLetters, type MailBoxRow } from '../data/messages.ts';

const lettersOf = (state: DevState) => state.bag('mailBox', sampleLetters);

// The writer stays anonymous: the rows carry no user id.
const listRow = ({ id, liuyanrenimg, remark, create_date, result_date, result_remark }: MailBoxRow) => ({
  id,
  liuyanrenimg,
  remark,
  create_date,
  result_date,
  result_remark,
});

/**
 * Text comparison gives time order because the dates are zero-padded from year down to second.
 */
const newestFirst = (a: MailBoxRow, b: MailBoxRow) => b.create_date.localeCompare(a.create_date);

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const mailBox: Controller = {
  getMailBoxList: {
    // The filter returns a new array, so sorting it leaves the stored order alone.
    handle: ({ fields, state }) =>
      pageOf(
        lettersOf(state)
          .filter((r) => r.selected)
          .sort(newestFirst),
        fields,
      ).map(listRow),
  },
  getMyMailBoxList: {
    login: true,
    handle: ({ fields, user, state }) =>
      pageOf(
        lettersOf(state)
          .filter((r) => r.user_id === user.id)
          .sort(newestFirst),
        fields,
      ).map(listRow),
  },
  submitMailBox: {
    login: true,
    handle: ({ fields, user, state }) => {
      // Trimming serves only the blank check; the letter is stored with its spacing as typed.
      const remark = one(fields.remark);
      if (!remark.trim()) return action('留言内容不能为空', 10001);
      // The new id is one above the highest; the 0 in the maximum makes the first id 1 when the
      // list is empty.
      const letters = lettersOf(state);
      letters.push({
        id: Math.max(0, ...letters.map((r) => r.id)) + 1,
        user_id: user.id,
        liuyanrenimg: String(user.record.headImg ?? ''),
        remark,
        create_date: now(),
        result_date: '',
        result_remark: '',
        selected: false,
      });
      return action('留言成功，请耐心等待回复');
    },
  },
};
