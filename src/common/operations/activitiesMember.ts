// Sign-ups, prizes and the step challenge.
import type { Act, Login, Num, Paging, RowsInDataList, RowsInPayload } from './shapes';
import type { PrizeRow } from './records';

/** A sign-up as the card pack lists it; volunteer sign-ups (type 7) list the activity. */
export interface SignupRow {
  id: Num;
  title?: string;
  /** The activity's status and winners flag. */
  a_status?: Num;
  zj_status?: Num;
  /** 1 signed up, 2 prize waiting, 4 redeemed. */
  status?: Num;
  name?: string;
  address?: string;
  exchange_code?: string;
  award_remark?: string;
  jiezhi_date?: string;
  create_date?: string;
  image?: string;
  getCount?: Num;
  signupCount?: Num;
}

export interface WinnerRow {
  zj_name?: string;
  zj_phone?: string;
  award_remark?: string;
}

export interface StepRankRow {
  zj_name?: string;
  head_img?: string;
  step_num?: Num;
}

export interface StepDay {
  today?: string;
  stepsNum?: Num;
}

export interface ActivitiesMemberOperations {
  /** `status` 24 lists the winners. */
  getActivitiesMemberList: RowsInPayload<Paging & { activitiesId: Num; status: Num }, WinnerRow>;
  getMyPrize: Login<RowsInPayload<Paging & { activitiesId?: Num }, PrizeRow>>;
  getMySignup: Login<RowsInPayload<Paging & { type?: Num }, SignupRow>>;
  memberSignup: Login<Act<{ activitiesId: Num; activitiesChild?: Num; areaId?: string }>>;
  submitPrizeAddress: Login<Act<{ id: Num; receiveName: string; receivePhone: string; county?: string; receiveAddress: string; giftType?: Num }>>;
  /** `rank` the user's place (0: not in it), `stepNum` the user's steps. */
  loadActivitiesStepRank: Login<RowsInDataList<Paging & { id: Num }, StepRankRow, { rank?: Num; stepNum?: Num }>>;
  /** `zige` 1 when the user has qualified. */
  loadActivitiesStepInfo: Login<RowsInDataList<Paging & { id: Num }, StepDay, { avgStepNum?: Num; passCount?: Num; zige?: Num }>>;
}
