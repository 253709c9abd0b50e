// A message board: one message per participant, its length set by the activity.
// Shared by the board page and its messages page.
import { computed, reactive, ref } from 'vue';
import { reportFailure } from '@/common/failure';
import { platform } from '@/platform';
import { call } from '@/common/call';
import { isEmptyVal } from '@/common/validate';
import { accepted } from '@/common/accepted';
import { useSubmit } from '@/common/submit';
import { codeOf, numberOf, textOf } from '@/common/values';
import type { ActivitiesInfo, Row } from '@/common/operations';
import { loadActivity } from '@/common/loadActivity';
import { toast } from '@/common/utils';
import { secondsUntil } from '../zhengji/entries';

export const MESSAGES_PAGE = '/pages/new/huodongxq/liuyan/list/index';

/** Limits in force until the activity says otherwise. */
export const DEFAULT_LIMITS = { voteCount: 10, voteCount2: 100, placeholder: '请输入留言内容' };

export interface MessageLimits {
  voteCount: number;
  voteCount2: number;
  placeholder: string;
}

export interface MessageForm {
  name: string;
  unitName: string;
  remark: string;
  activitesId: string;
}

/** A message as the list of the board's entries gives it. */
export type MessageRow = Row<'getActivitiesVoteList'>;

const count = (v: unknown, fallback: number): number => {
  const n = numberOf(v, NaN);
  return Number.isFinite(n) ? n : fallback;
};

export function messageLimits(activity: { voteCount?: unknown; voteCount2?: unknown; placeholder?: unknown }): MessageLimits {
  const placeholder = activity.placeholder;
  return {
    voteCount: count(activity.voteCount, DEFAULT_LIMITS.voteCount),
    voteCount2: count(activity.voteCount2, DEFAULT_LIMITS.voteCount2),
    placeholder: typeof placeholder === 'string' && placeholder !== '' ? placeholder : DEFAULT_LIMITS.placeholder,
  };
}

/**
 * The toast for a message of the wrong length, or '' when it may go.
 * Length is in 16-bit units, as the text field counts them.
 */
export function lengthFault(remark: unknown, limits: Pick<MessageLimits, 'voteCount' | 'voteCount2'>): string {
  const text = typeof remark === 'string' ? remark : '';
  // Above the most can only happen when the limits arrived after the typing.
  if (isEmptyVal(text) || text.length < limits.voteCount || text.length > limits.voteCount2) {
    return `留言字数必须在${limits.voteCount}-${limits.voteCount2}字之间！`;
  }
  return '';
}

/** The board's pictures: the comma-joined list less the empty piece after its final comma. */
export function boardPictures(images: unknown): string[] {
  if (typeof images !== 'string') return [];
  return images
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Seconds left until the activity's end, never below 0. */
export function secondsLeft(endDate: unknown, now: number = Date.now()): number {
  return Math.max(0, secondsUntil(endDate, now));
}

/** The activity, the message form and the two steps of leaving a message. */
export function useMessageBoard() {
  const shakyData = ref<Partial<ActivitiesInfo>>({});
  const fromData = reactive<MessageForm>({ name: '', unitName: '', remark: '', activitesId: '' });
  const show = ref(false);
  const limits = computed(() => messageLimits(shakyData.value));
  // One message per participant: once one is accepted the button stays inert.
  const sending = useSubmit();

  async function loadBoard(query: Record<string, string>): Promise<Partial<ActivitiesInfo>> {
    shakyData.value = (await loadActivity(query)).info;
    return shakyData.value;
  }

  async function showM(): Promise<void> {
    if (codeOf(shakyData.value.status) === '3') {
      platform.ui.toast('活动已结束！');
      return;
    }
    try {
      const res = await call('getUserActivitiesVoteCount', { activitesId: shakyData.value.id ?? '' });
      if (numberOf(res.data?.count) > 0) platform.ui.toast('您已留言！');
      else show.value = true;
    } catch (e) {
      reportFailure(e);
    }
  }

  async function onSubmitAddressee(): Promise<void> {
    const fault = lengthFault(fromData.remark, limits.value);
    if (fault) {
      platform.ui.toast(fault);
      return;
    }
    // A failed transport is reported and leaves the popup open with the text, to try again.
    await sending.run(async () => {
      fromData.activitesId = textOf(shakyData.value.id);
      const res = await call('submitActivitiesVote', { ...fromData });
      // A refusal keeps the popup open with the name and text.
      if (!accepted(res.data)) return false;
      show.value = false;
      fromData.remark = '';
      fromData.name = '';
      fromData.unitName = '';
      const message = textOf(res.data?.message);
      if (message !== '') toast(message);
      return true;
    });
  }

  return { shakyData, fromData, show, limits, loadBoard, showM, onSubmitAddressee };
}
