// Records the service sends in the answers of more than one operation.
// Fields the service may leave out are optional; numbers it may write as text are `Num`.
import type { Num } from './shapes';

/** The logged-in user (`getSysUserInfo`'s `data`); the service may send more. */
export interface UserInfo {
  id?: Num;
  name?: string;
  headImg?: string;
  /** 9996/9998 ordinary, 9997 assisted worker, 9999 member, 10001 merchant, 10002 lawyer, 10003 counsellor. */
  role?: Num;
  needJoin?: Num | boolean;
  realName?: string;
  papersNumber?: string;
  papersType?: Num;
  nationality?: string;
  mobile?: string;
  phone?: string;
  integral?: Num;
  useIntegral?: Num;
  continueSign?: Num;
  todaySign?: Num;
  isVolunteers?: Num;
  integralVolunteers?: Num;
  birthday?: string;
  recommendPhone?: string;
}

/** An activity; sub-activity k (1 to 15) and area channel k carry numbered fields. */
export interface ActivitiesInfo {
  id: Num;
  type?: Num;
  /** 1 coming, 2 running, 3 ended. */
  status?: Num;
  title?: string;
  image?: string;
  images?: string;
  remark?: string;
  beginDate?: string;
  endDate?: string;
  jiezhiDate?: string;
  choujiangDate?: string;
  areaId?: string;
  address?: string;
  phone?: string;
  signupCount?: Num;
  seeCount?: Num;
  getCount?: Num;
  personCount?: Num;
  integral?: Num;
  autoBaoming?: Num;
  paperId?: Num;
  winRule?: Num;
  zjStatus?: Num;
  voteCount?: Num;
  voteCount2?: Num;
  voteOptionCount?: Num;
  voteOptionMinCount?: Num;
  shareTitle?: string;
  /** Message boards: the hint of the message field. */
  placeholder?: string;
  zpImage?: string;
  /** A code of the service types and objects (the detail answers their names beside). */
  serviceType?: Num;
  serviceFrom?: Num;
  serviceForm?: string;
  zmBeginDate?: string;
  zmEndDate?: string;
  createUser?: string;
  [k: `activities${number}Title`]: string | undefined;
  [k: `activities${number}Remark`]: string | undefined;
  [k: `activities${number}Count`]: Num | undefined;
  [k: `area${number}Count`]: Num | undefined;
}

/** A list row of the activity lists. */
export type ActivityRow = Pick<
  ActivitiesInfo,
  'id' | 'type' | 'image' | 'title' | 'beginDate' | 'endDate' | 'areaId' | 'signupCount' | 'status' | 'getCount' | 'address' | 'winRule'
>;

/** A notice (news, notices, works of members). */
export interface NoticeInfo {
  id: Num;
  type?: string;
  title?: string;
  image?: string;
  summary?: string;
  pubdate?: string;
  createDate?: string;
  read_count?: Num;
  readCount?: Num;
  area_id?: string;
  remark?: string;
  editor?: string;
  reviewer?: string;
  /** 1 pictures, 2 video, 3 text, 4 audio. */
  contentType?: Num;
  noticeType?: string;
  /** Comma-joined addresses, each followed by a comma. */
  images?: string;
  url?: string;
  zanCount?: Num;
  commentCount?: Num;
  shareCount?: Num;
}

/** An entry of a code table. */
export interface SysCodeInfo {
  id: Num;
  name?: string;
  iconLink?: string;
  remark?: string;
}

/** A banner of an advertisement position. */
export interface AdvertisementInfo {
  image_url?: string;
  link_url?: string;
}

/** A paper of the quizzes and surveys. */
export interface ExamPaper {
  id: Num;
  name?: string;
  titleUrl?: string;
  status?: Num;
  beginDate?: string;
  endDate?: string;
  dayCount?: Num;
  answerCount?: Num;
}

/** A question; its choices come as `option1`, `option2`, ... */
export interface ExamQuestion {
  id: Num;
  paperId?: Num;
  question?: string;
  /** 1 single choice, 2 multiple choice, 3 fill-in. */
  type?: Num;
  [k: `option${number}`]: string | undefined;
}

/** The points rules. */
export interface IntegralRules {
  integral1?: Num;
  integral2?: Num;
  integral3?: Num;
  integral4?: Num;
  integral5?: Num;
  integral6?: Num;
  integral7?: Num;
  setpIntegral?: Num;
  stepNum?: Num;
  noticeReadIntegral?: Num;
  noticeCount?: Num;
  noticeReadTime?: Num;
  yaoqingUser?: Num;
  birthdayIntegral?: Num;
}

/** A merchant, also the organizer beside an activity. */
export interface BusinessInfo {
  id?: Num;
  name?: string;
  image?: string;
  areaId?: string;
  type?: Num;
  typeName?: string;
  discount?: Num;
  /** Decimal degrees, as number or text. */
  lng?: Num;
  lat?: Num;
  address?: string;
  phone?: string;
  remark?: string;
  isTop?: Num;
  /** "2" with activities, "1" without. */
  activitiesStatus?: string;
  licenseImage?: string;
  images?: string;
}

/** A good of the points shop or of a merchant. */
export interface CommodityInfo {
  id: Num;
  image?: string;
  name?: string;
  integral?: Num;
  stock?: Num;
  remark?: string;
  isIntegral?: Num;
  businessId?: Num;
}

/** A coupon of a merchant. */
export interface CouponsInfo {
  id: Num;
  name?: string;
  allPrice?: Num;
  usePrice?: Num;
  beginDate?: string;
  endDate?: string;
  businessId?: Num;
  businessName?: string;
}

/** A coupon the user holds. */
export interface UserCoupon {
  id: Num;
  couponsId?: Num;
  couponsName?: string;
  price?: Num;
  usePrice?: Num;
  beginDate?: string;
  endDate?: string;
  businessName?: string;
  /** 1 not yet used, 2 used, 3 expired. */
  status?: Num;
}

/** A wish of the micro-wish board. */
export interface MicroWish {
  id: Num;
  title?: string;
  name?: string;
  phone?: string;
  remark?: string;
  image?: string;
  /** Detail pictures joined by ",". */
  images?: string;
  /** 1 in review, 2 open, 3 rejected, 4 claimed, 5 completed. */
  status?: Num;
  createDate?: string;
  userId?: Num;
  rlUserId?: Num | null;
}

/** A consultation of the legal and psychology services. */
export interface OnlineEnquiry {
  id: Num;
  remark?: string;
  status?: Num;
  createDate?: string;
  type?: Num;
}

/** A prize won, a sign-up or an exchange code as the card pack lists them. */
export interface PrizeRow {
  id: Num;
  title?: string;
  award_remark?: string;
  create_date?: string;
  jiezhi_date?: string;
  status?: Num;
  receive_type?: Num;
  receive_name?: string;
  receive_phone?: string;
  receive_address?: string;
  exchange_code?: string;
  gift_type?: string;
}

/** A row of a ranking by points. */
export interface RankRow {
  name?: string;
  headImg?: string;
}

/** An entry, option or message of a vote activity. */
export interface VoteEntry {
  id: Num;
  bianhao?: Num;
  name?: string;
  /** Comma-joined addresses, each followed by a comma. */
  images?: string;
  vote_count?: Num;
  remark?: string;
  head_img?: string;
  user_name?: string;
  create_date?: string;
}
