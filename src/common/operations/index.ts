// The operation map: per key of the endpoint table, the fields a call sends and
// the payload its answer carries, merged from one module per controller.
import type { OperationKey } from '../endpoints';
import type { ListOp, RowsAt } from './shapes';
import type { SysUserInfoOperations } from './sysUserInfo';
import type { ShortCodeOperations } from './shortCode';
import type { ClzgfwOperations } from './clzgfw';
import type { ClszOperations } from './clsz';
import type { AlipayOperations } from './alipay';
import type { CancellationOperations } from './cancellation';
import type { MemberInfoOperations } from './memberInfo';
import type { MemberMoveOperations } from './memberMove';
import type { UnitInfoOperations } from './unitInfo';
import type { NoticeInfoOperations } from './noticeInfo';
import type { NoticeCommentOperations } from './noticeComment';
import type { NoticeCommentZanOperations } from './noticeCommentZan';
import type { NoticeReadInfoOperations } from './noticeReadInfo';
import type { AdvertisementInfoOperations } from './advertisementInfo';
import type { SysCodeInfoOperations } from './sysCodeInfo';
import type { StationMessageOperations } from './stationMessage';
import type { MailBoxOperations } from './mailBox';
import type { AppVersionOperations } from './appVersion';
import type { ProfilesOperations } from './profiles';
import type { ActivitiesInfoOperations } from './activitiesInfo';
import type { ActivitiesMemberOperations } from './activitiesMember';
import type { ActivitiesMemberCommentOperations } from './activitiesMemberComment';
import type { ActivitiesVoteOperations } from './activitiesVote';
import type { ActivitiesVoteMemberOperations } from './activitiesVoteMember';
import type { ActivitiesFormOperations } from './activitiesForm';
import type { ActivitiesValueOperations } from './activitiesValue';
import type { DatingInfoOperations } from './datingInfo';
import type { ActivitiesCommodityOperations } from './activitiesCommodity';
import type { ExamPaperOperations } from './examPaper';
import type { ExamQuestionOperations } from './examQuestion';
import type { ExamLogOperations } from './examLog';
import type { MovementInfoOperations } from './movementInfo';
import type { IntegralRulesOperations } from './integralRules';
import type { SysUserIntegralOperations } from './sysUserIntegral';
import type { CommodityInfoOperations } from './commodityInfo';
import type { OrderInfoOperations } from './orderInfo';
import type { CouponsInfoOperations } from './couponsInfo';
import type { SysUserCouponsOperations } from './sysUserCoupons';
import type { BusinessInfoOperations } from './businessInfo';
import type { BusinessCommentOperations } from './businessComment';
import type { BusinessActivitiesInfoOperations } from './businessActivitiesInfo';
import type { BusinessConsumeOperations } from './businessConsume';
import type { OnlineEnquiryOperations } from './onlineEnquiry';
import type { OnlineEnquiryResultOperations } from './onlineEnquiryResult';
import type { LawyerInfoOperations } from './lawyerInfo';
import type { MicroWishOperations } from './microWish';
import type { HelpMemberInfoOperations } from './helpMemberInfo';
import type { OnlineTrainingOperations } from './onlineTraining';
import type { CaptchaOperations } from './captcha';

export type * from './shapes';
export type * from './records';

export interface Operations
  extends
    SysUserInfoOperations,
    ShortCodeOperations,
    ClzgfwOperations,
    ClszOperations,
    AlipayOperations,
    CancellationOperations,
    MemberInfoOperations,
    MemberMoveOperations,
    UnitInfoOperations,
    NoticeInfoOperations,
    NoticeCommentOperations,
    NoticeCommentZanOperations,
    NoticeReadInfoOperations,
    AdvertisementInfoOperations,
    SysCodeInfoOperations,
    StationMessageOperations,
    MailBoxOperations,
    AppVersionOperations,
    ProfilesOperations,
    ActivitiesInfoOperations,
    ActivitiesMemberOperations,
    ActivitiesMemberCommentOperations,
    ActivitiesVoteOperations,
    ActivitiesVoteMemberOperations,
    ActivitiesFormOperations,
    ActivitiesValueOperations,
    DatingInfoOperations,
    ActivitiesCommodityOperations,
    ExamPaperOperations,
    ExamQuestionOperations,
    ExamLogOperations,
    MovementInfoOperations,
    IntegralRulesOperations,
    SysUserIntegralOperations,
    CommodityInfoOperations,
    OrderInfoOperations,
    CouponsInfoOperations,
    SysUserCouponsOperations,
    BusinessInfoOperations,
    BusinessCommentOperations,
    BusinessActivitiesInfoOperations,
    BusinessConsumeOperations,
    OnlineEnquiryOperations,
    OnlineEnquiryResultOperations,
    LawyerInfoOperations,
    MicroWishOperations,
    HelpMemberInfoOperations,
    OnlineTrainingOperations,
    CaptchaOperations {}

// Every key of the endpoint table has an entry, and the map has no other keys.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const mapCoversTheTable: Same<keyof Operations, OperationKey> = true;
void mapCoversTheTable;

export type Fields<K extends OperationKey> = Operations[K]['fields'];
export type Answer<K extends OperationKey> = Operations[K]['answer'];

/** Keys whose service answers the re-login code without a valid token. */
export type LoginKey = { [K in OperationKey]: Operations[K] extends { login: true } ? K : never }[OperationKey];

/** Keys of the list operations, and where each has its rows. */
export type ListKey = { [K in OperationKey]: Operations[K] extends ListOp<unknown, unknown, unknown, RowsAt> ? K : never }[OperationKey];
export type Row<K extends ListKey> = Operations[K] extends ListOp<unknown, unknown, infer R, RowsAt> ? R : never;
export type RowsAtOf<K extends ListKey> = Operations[K] extends ListOp<unknown, unknown, unknown, infer At> ? At : never;
