// The dating personal-information form: its choices, the record it sends and
// the checks before sending.
import { platform } from '@/platform';
import { call } from '@/common/call';
import type { Fields } from '@/common/operations';
import { isSettledJiaoyou } from '@/common/result';
import { isCode } from '@/common/values';

export const xueliList = ['中专', '高中教育', '专科教育', '本科教育', '硕士研究生', '博士研究生'];
export const hunyinList = ['未婚', '离异'];
export const danweiList = ['机关', '事业单位', '国企', '民企'];

export const MAX_PICTURE_BYTES = 4194304;
export const ACTIVITY_PAGE = '/pages/new/huodongxq/jiaoyou/index';

export interface DatingForm {
  name: string;
  gender: string;
  birthday: string;
  nation: string;
  jiguan: string;
  degree: string;
  height: string;
  weight: string;
  phone: string;
  maritalStatus: string;
  unitName: string;
  position: string;
  unitNature: string;
  cardNo: string;
  images: string;
  evidence: string;
  cardUrl: string;
  type: string;
  activitiesId: string;
}

export function emptyDatingForm(): DatingForm {
  return {
    name: '',
    gender: '',
    birthday: '',
    nation: '',
    jiguan: '',
    degree: '',
    height: '',
    weight: '',
    phone: '',
    maritalStatus: '',
    unitName: '',
    position: '',
    unitNature: '',
    cardNo: '',
    images: '',
    evidence: '',
    cardUrl: '',
    type: '',
    activitiesId: '',
  };
}

/** URLs of the pictures uploaded through each control (at most one each). */
export interface PictureLists {
  photos: readonly string[];
  proofs: readonly string[];
  cardUrl1: readonly string[];
  cardUrl2: readonly string[];
}

/**
 * Fills the record's picture fields from the lists and checks it; false (after
 * the first fault's toast) means nothing may be sent.
 */
export function prepareDatingForm(form: DatingForm, lists: PictureLists, activityId: string): boolean {
  form.images = lists.photos.join(',');
  form.evidence = lists.proofs.join(',');
  if (!isSettledJiaoyou(form)) return false;
  if (!lists.cardUrl1.length) {
    platform.ui.toast('请上传身份证正面');
    return false;
  }
  if (!lists.cardUrl2.length) {
    platform.ui.toast('请上传身份证背面');
    return false;
  }
  form.cardUrl = `${lists.cardUrl1[0]},${lists.cardUrl2[0]}`;
  form.type = '3';
  form.activitiesId = activityId;
  return true;
}

/** What goes out: name and sex only when the member record gave them. */
export function datingFields(form: DatingForm): Fields<'editDatingInfo'> {
  const fields: Fields<'editDatingInfo'> = { ...form };
  if (form.name === '') delete fields.name;
  if (form.gender === '') delete fields.gender;
  return fields;
}

/** Saves the record; true when the service's envelope says accepted. */
export async function saveDatingInfo(form: DatingForm): Promise<boolean> {
  const res = await call('editDatingInfo', datingFields(form));
  return isCode(res.code, 10000);
}
