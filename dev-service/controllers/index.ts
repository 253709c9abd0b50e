// Every controller of the development service; one file each.
import type { Controller } from '../types';
import { sysUserInfo } from './sysUserInfo';
import { shortCode } from './shortCode';
import { clzgfw } from './clzgfw';
import { clsz } from './clsz';
import { alipay } from './alipay';
import { cancellation } from './cancellation';
import { memberInfo } from './memberInfo';
import { memberMove } from './memberMove';
import { unitInfo } from './unitInfo';
import { noticeInfo } from './noticeInfo';
import { noticeComment } from './noticeComment';
import { noticeCommentZan } from './noticeCommentZan';
import { noticeReadInfo } from './noticeReadInfo';
import { advertisementInfo } from './advertisementInfo';
import { sysCodeInfo } from './sysCodeInfo';
import { stationMessage } from './stationMessage';
import { mailBox } from './mailBox';
import { appVersion } from './appVersion';
import { profiles } from './profiles';
import { activitiesInfo } from './activitiesInfo';
import { activitiesMember } from './activitiesMember';
import { activitiesMemberComment } from './activitiesMemberComment';
import { activitiesVote } from './activitiesVote';
import { activitiesVoteMember } from './activitiesVoteMember';
import { activitiesForm } from './activitiesForm';
import { activitiesValue } from './activitiesValue';
import { datingInfo } from './datingInfo';
import { activitiesCommodity } from './activitiesCommodity';
import { examPaper } from './examPaper';
import { examQuestion } from './examQuestion';
import { examLog } from './examLog';
import { movementInfo } from './movementInfo';
import { integralRules } from './integralRules';
import { sysUserIntegral } from './sysUserIntegral';
import { commodityInfo } from './commodityInfo';
import { orderInfo } from './orderInfo';
import { couponsInfo } from './couponsInfo';
import { sysUserCoupons } from './sysUserCoupons';
import { businessInfo } from './businessInfo';
import { businessComment } from './businessComment';
import { businessActivitiesInfo } from './businessActivitiesInfo';
import { businessConsume } from './businessConsume';
import { onlineEnquiry } from './onlineEnquiry';
import { onlineEnquiryResult } from './onlineEnquiryResult';
import { lawyerInfo } from './lawyerInfo';
import { microWish } from './microWish';
import { helpMemberInfo } from './helpMemberInfo';
import { onlineTraining } from './onlineTraining';
import { captcha } from './captcha';

export const controllers: Controller[] = [
  sysUserInfo,
  shortCode,
  clzgfw,
  clsz,
  alipay,
  cancellation,
  memberInfo,
  memberMove,
  unitInfo,
  noticeInfo,
  noticeComment,
  noticeCommentZan,
  noticeReadInfo,
  advertisementInfo,
  sysCodeInfo,
  stationMessage,
  mailBox,
  appVersion,
  profiles,
  activitiesInfo,
  activitiesMember,
  activitiesMemberComment,
  activitiesVote,
  activitiesVoteMember,
  activitiesForm,
  activitiesValue,
  datingInfo,
  activitiesCommodity,
  examPaper,
  examQuestion,
  examLog,
  movementInfo,
  integralRules,
  sysUserIntegral,
  commodityInfo,
  orderInfo,
  couponsInfo,
  sysUserCoupons,
  businessInfo,
  businessComment,
  businessActivitiesInfo,
  businessConsume,
  onlineEnquiry,
  onlineEnquiryResult,
  lawyerInfo,
  microWish,
  helpMemberInfo,
  onlineTraining,
  captcha,
];
