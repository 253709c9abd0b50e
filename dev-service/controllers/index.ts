// Every controller of the development service; one file each.
import type { Controller } from '../types.ts';
import { sysUserInfo } from './sysUserInfo.ts';
import { shortCode } from './shortCode.ts';
import { clzgfw } from './clzgfw.ts';
import { clsz } from './clsz.ts';
import { alipay } from './alipay.ts';
import { cancellation } from './cancellation.ts';
import { memberInfo } from './memberInfo.ts';
import { memberMove } from './memberMove.ts';
import { unitInfo } from './unitInfo.ts';
import { noticeInfo } from './noticeInfo.ts';
import { noticeComment } from './noticeComment.ts';
import { noticeCommentZan } from './noticeCommentZan.ts';
import { noticeReadInfo } from './noticeReadInfo.ts';
import { advertisementInfo } from './advertisementInfo.ts';
import { sysCodeInfo } from './sysCodeInfo.ts';
import { stationMessage } from './stationMessage.ts';
import { mailBox } from './mailBox.ts';
import { appVersion } from './appVersion.ts';
import { profiles } from './profiles.ts';
import { activitiesInfo } from './activitiesInfo.ts';
import { activitiesMember } from './activitiesMember.ts';
import { activitiesMemberComment } from './activitiesMemberComment.ts';
import { activitiesVote } from './activitiesVote.ts';
import { activitiesVoteMember } from './activitiesVoteMember.ts';
import { activitiesForm } from './activitiesForm.ts';
import { activitiesValue } from './activitiesValue.ts';
import { datingInfo } from './datingInfo.ts';
import { activitiesCommodity } from './activitiesCommodity.ts';
import { examPaper } from './examPaper.ts';
import { examQuestion } from './examQuestion.ts';
import { examLog } from './examLog.ts';
import { movementInfo } from './movementInfo.ts';
import { integralRules } from './integralRules.ts';
import { sysUserIntegral } from './sysUserIntegral.ts';
import { commodityInfo } from './commodityInfo.ts';
import { orderInfo } from './orderInfo.ts';
import { couponsInfo } from './couponsInfo.ts';
import { sysUserCoupons } from './sysUserCoupons.ts';
import { businessInfo } from './businessInfo.ts';
import { businessComment } from './businessComment.ts';
import { businessActivitiesInfo } from './businessActivitiesInfo.ts';
import { businessConsume } from './businessConsume.ts';
import { onlineEnquiry } from './onlineEnquiry.ts';
import { onlineEnquiryResult } from './onlineEnquiryResult.ts';
import { lawyerInfo } from './lawyerInfo.ts';
import { microWish } from './microWish.ts';
import { helpMemberInfo } from './helpMemberInfo.ts';
import { onlineTraining } from './onlineTraining.ts';
import { captcha } from './captcha.ts';

/**
 * A new controller needs an entry here as well as its import; the import alone leaves it out of
 * the array. The array holds the bare objects, each keyed by operation name, such as beginExam and
 * endExam in examPaper, and carries no controller names itself. Handlers like those of examPaper,
 * mailBox and microWish read and write through the state they are given instead of module
 * variables, so the same objects can serve several service instances side by side, as the tests do
 * when they create a new service for each case.
 */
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
