// A message board: one message per participant, its length set by the activity.
// Shared by the board page and its messages page.
import { computed, reactive, ref } from 'vue';
import { platform } from '@/platform';
import { $api } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { isEmptyVal } from '@/common/validate';
import { accepted } from '@/common/accepted';
import { toast } from '@/common/utils';
import { code } from '../mainButton';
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

export interface MessageRow {
  id?: number | string;
  head_img?: string;
  user_name?: string;
  create_date?: string;
  remark?: string;
}

const count = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(n) ? n : fallback;
};

export function messageLimits(activity: Record<string, unknown>): MessageLimits {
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
  return images.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

/** Seconds left until the activity's end, never below 0. */
export function secondsLeft(endDate: unknown, now: number = Date.now()): number {
  return Math.max(0, secondsUntil(endDate, now));
}

const hasText = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The activity, the message form and the two steps of leaving a message. */
export function useMessageBoard() {
  const shakyData = ref<Record<string, unknown>>({});
  const fromData = reactive<MessageForm>({ name: '', unitName: '', remark: '', activitesId: '' });
  const show = ref(false);
  const limits = computed(() => messageLimits(shakyData.value));
  let sending = false;

  async function loadActivity(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    const res = await $api(interfaces.getActivitiesInfo, fields);
    shakyData.value = res.data?.activitiesInfo ?? {};
    return shakyData.value;
  }

  async function showM(): Promise<void> {
    if (code(shakyData.value.status) === '3') {
      platform.ui.toast('活动已结束！');
      return;
    }
    try {
      const res = await $api(interfaces.getUserActivitiesVoteCount, { activitesId: shakyData.value.id });
      if (Number(res.data?.count) > 0) platform.ui.toast('您已留言！');
      else show.value = true;
    } catch (e) {
      console.error('[message board] count', e);
    }
  }

  async function onSubmitAddressee(): Promise<void> {
    const fault = lengthFault(fromData.remark, limits.value);
    if (fault) {
      platform.ui.toast(fault);
      return;
    }
    if (sending) return;
    sending = true;
    fromData.activitesId = String(shakyData.value.id ?? '');
    try {
      const res = await $api(interfaces.submitActivitiesVote, { ...fromData });
      // A refusal keeps the popup open with the name and text.
      if (!accepted(res.data)) return;
      show.value = false;
      fromData.remark = '';
      fromData.name = '';
      fromData.unitName = '';
      if (hasText(res.data?.message)) toast(String(res.data.message));
    } catch (e) {
      // A failed transport leaves the popup open with the text, to try again.
      console.error('[message board] submit', e);
    } finally {
      sending = false;
    }
  }

  return { shakyData, fromData, show, limits, loadActivity, showM, onSubmitAddressee };
}
