// The same-city dating activity: its sign-up button, the sign-up itself and the
// check that sends a signed-up member on to the personal-information form.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { codeOf, textOf } from '@/common/values';
import type { Fields, Num } from '@/common/operations';
import type { SignupButton } from '@/components/activity/activityShell';
import { routeWith } from '@/common/routeWith';

interface Rule extends SignupButton {
  status?: string;
  signup?: true;
}

// Read top to bottom, the first row that holds decides; the sign-up mode plays no part.
const rules: Rule[] = [
  { status: '1', label: '未开始', look: 'grey', tap: false },
  { status: '3', label: '已结束', look: 'grey', tap: false },
  { signup: true, label: '已报名', look: 'grey', tap: false },
  { status: '2', label: '去报名', look: 'blue', tap: true },
];

/** The sign-up button, or null for none (also none with area channels or sub-activities). */
export function datingButton(info: { status?: unknown; winRule?: unknown }, signup: boolean): SignupButton | null {
  const layout = codeOf(info.winRule);
  if (layout === '1' || layout === '2') return null;
  const status = codeOf(info.status);
  const rule = rules.find((r) => (r.status === undefined || r.status === status) && (r.signup === undefined || signup));
  return rule ? { label: rule.label, look: rule.look, tap: rule.tap } : null;
}

/** Activities from this id on tell the service their dating information is of type 3. */
export const TYPE_3_FROM_ID = 10516;
export const NO_DATING_INFO = '10002';
const SUCCESS = '10000';
export const DATING_FORM = '/pages/new/huodongxq/jiaoyou/biaodan';
const HOME_TAB = '/pages/tabBar/home/index';

/** Fields of the dating-information check; `newType` is the page's query id. */
export function datingInfoFields(activityId: Num, newType: unknown): Fields<'getMyDatingInfo'> & { type?: number } {
  const fields: Fields<'getMyDatingInfo'> & { type?: number } = { activitiesId: activityId };
  const n = codeOf(newType) === '' ? NaN : Number(newType);
  if (n >= TYPE_3_FROM_ID) fields.type = 3;
  return fields;
}

/** Asks the signed-up member to complete the form: confirm opens it in place of this page, cancel goes home. */
export async function datingInfoPrompt(activityId: unknown): Promise<void> {
  const answer = await platform.ui.modal({ title: '提示', content: '您已成功报名，请完善信息！', showCancel: true });
  if (answer.confirm) platform.nav.redirectTo({ url: routeWith(DATING_FORM, { id: codeOf(activityId) }) });
  else platform.nav.switchTab({ url: HOME_TAB });
}

/** Prompts when the member has no dating information for the activity yet. */
export async function checkDatingInfo(activityId: Num, newType: unknown): Promise<void> {
  const res = await call('getMyDatingInfo', datingInfoFields(activityId, newType));
  if (codeOf(res.data?.error_code) === NO_DATING_INFO) await datingInfoPrompt(activityId);
}

/** Signs up; answers true when the service accepted it (a refusal shows its message). */
export async function submitDatingSignup(activityId: Num): Promise<boolean> {
  const res = await call('memberSignup', { activitiesId: activityId, activitiesChild: '', areaId: '' });
  if (codeOf(res.data?.error_code) === SUCCESS) return true;
  const message = textOf(res.data?.message);
  if (message !== '') platform.ui.toast(message);
  return false;
}
