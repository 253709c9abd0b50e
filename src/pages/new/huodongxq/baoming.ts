// The sign-up dispatch of the activity pages: by the activity's sign-up mode a
// points confirmation then `memberSignup`, the quiz, or `beginExam` then the
// questionnaire. No login check of its own: the service's re-login answer is
// turned into the prompt by the request layer.
import { ref, type Ref } from 'vue';
import { reportFailure } from '@/common/failure';
import { platform } from '@/platform';
import { call } from '@/common/call';
import { toast } from '@/common/utils';
import { useSubmit } from '@/common/submit';
import { codeOf, textOf } from '@/common/values';
import type { ActivitiesInfo } from '@/common/operations';
import { routeWith } from '@/common/routeWith';

export type BaomingActivity = Partial<Pick<ActivitiesInfo, 'id' | 'autoBaoming' | 'paperId' | 'integral'>>;

export type SlotValue = string | number;

export interface BaomingState {
  /** True once the user is signed up; every sign-up button then reads "已报名". */
  signup: Ref<boolean>;
  /** Number of the chosen sub-activity, or ''. */
  activitiesChild: Ref<SlotValue>;
  /** `area_id` of the chosen area channel, or ''. */
  areaId: Ref<SlotValue>;
}

export const QUIZ_PAGE = '/pages/new/huodongxq/dati/index';
export const QUESTIONNAIRE_PAGE = '/pages/new/huodongxq/wenjuan/index';
const SUCCESS = '10000';
const AREA_CHANNEL = '1';

function showMessage(payload: { message?: unknown } | undefined): void {
  const text = textOf(payload?.message);
  if (text !== '') toast(text);
}

/** The dispatch bound to a page's sign-up fields (made here when the page brings none). */
export function useBaoming(state: Partial<BaomingState> = {}) {
  const signup = state.signup ?? ref(false);
  const activitiesChild = state.activitiesChild ?? ref<SlotValue>('');
  const areaId = state.areaId ?? ref<SlotValue>('');
  // A second confirmation while the first sign-up is on its way sends nothing.
  const sending = useSubmit({ holdAfterAccepted: false });

  async function onSubmitBaoming(info: BaomingActivity): Promise<void> {
    await sending.run(async () => {
      const res = await call('memberSignup', {
        activitiesId: info.id ?? '',
        activitiesChild: activitiesChild.value,
        areaId: String(areaId.value),
      });
      showMessage(res.data);
      if (codeOf(res.data?.error_code) !== SUCCESS) return false;
      signup.value = true;
      return true;
    });
  }

  async function startQuestionnaire(info: BaomingActivity): Promise<void> {
    const res = await call('beginExam', { id: info.paperId ?? '' });
    if (codeOf(res.data?.error_code) !== SUCCESS) {
      showMessage(res.data);
      return;
    }
    platform.nav.navigateTo({ url: routeWith(QUESTIONNAIRE_PAGE, { paperId: textOf(info.paperId), id: textOf(info.id), type: 1 }) });
  }

  /**
   * @param value the sub-activity number, or the channel's `area_id`; absent for the main button
   * @param flag 1 for an area channel
   */
  async function onBaoming(info: BaomingActivity, value?: SlotValue | null, flag?: SlotValue): Promise<void> {
    if (codeOf(flag) === AREA_CHANNEL) areaId.value = value ? value : '';
    else activitiesChild.value = value === undefined || value === null ? '' : value;

    try {
      switch (codeOf(info.autoBaoming)) {
        case '1': {
          const integral = info.integral === undefined || info.integral === null || info.integral === '' ? 0 : info.integral;
          const answer = await platform.ui.modal({
            title: '提示',
            content: `参加本活动需要${integral}积分,确认是否参加`,
            showCancel: true,
          });
          if (answer.confirm) await onSubmitBaoming(info);
          return;
        }
        case '2':
        case '3':
        case '5':
          platform.nav.navigateTo({ url: routeWith(QUIZ_PAGE, { paperId: textOf(info.paperId), id: textOf(info.id) }) });
          return;
        case '6':
          await startQuestionnaire(info);
          return;
        default:
          return;
      }
    } catch (e) {
      // A transport failure leaves the page as it was; the user may tap again.
      reportFailure(e);
    }
  }

  return { signup, activitiesChild, areaId, onBaoming, onSubmitBaoming };
}
