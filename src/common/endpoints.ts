// The endpoint table: every operation of the federation's service, by controller.
// An operation's path is "api/<controller>/<key>", but for the few below.
// Kept free of imports: the development service reads it too.

const controllers = {
  sysUserInfo: [
    'appRegister',
    'userRegister',
    'editSysUserInfo',
    'appLogin',
    'phoneLogin',
    'findPassword',
    'getSysUserInfo',
    'updatePassword',
    'updatePhone',
    'getExamIntegralRank',
    'getMovementIntegralRank',
    'getIntegralRank',
    'appLogout',
    'getVolunteersIntegralRank',
    'getOpenUserInfo',
    'checkUserMember',
  ],
  shortCode: ['sendShortCode', 'sendMyShortCode'],
  clzgfw: ['userValidate', 'generateVerificationCode', 'checkVerificationCode', 'mobilePersonRegister', 'sendMobileCode', 'checkMobileCode', 'userModify'],
  clsz: ['getCode'],
  alipay: ['alipayLogin'],
  cancellation: ['applyCancellation', 'getCancellationInfo', 'revokeCancellation'],
  memberInfo: ['checkMemberInfo', 'memberInfoApplication', 'getMemberInfo', 'getMemberInfoApplication', 'editMemberCardNo', 'getMemberCount'],
  memberMove: ['submitMemberMove', 'getMemberMoveList'],
  unitInfo: ['getUnitByName'],
  noticeInfo: ['getNoticeInfoList', 'getNoticeInfo', 'submitNoticeInfo'],
  noticeComment: ['submitNoticeComment', 'getNoticeCommentList'],
  noticeCommentZan: ['submitNoticeCommentZan'],
  noticeReadInfo: ['readIntegral', 'getDayReadCount'],
  advertisementInfo: ['getBanner', 'getAdvertisementInfoByPid'],
  sysCodeInfo: ['getSysCodeInfoList'],
  stationMessage: ['getStationMessageList', 'getNoReadMessageCount', 'allMessageRead', 'messageRead'],
  mailBox: ['getMailBoxList', 'submitMailBox', 'getMyMailBoxList'],
  appVersion: ['getAppVersion'],
  profiles: ['getCategory', 'getGoods'],
  activitiesInfo: [
    'getActivitiesInfoList',
    'getActivitiesInfo',
    'getActivitiesInfoListByType',
    'releaseZhiyuanhuodong',
    'getMyReleaseActivitiesInfoListByType',
    'getDazhuanpanData',
    'dazhuanpanCJ',
  ],
  activitiesMember: ['getActivitiesMemberList', 'getMyPrize', 'getMySignup', 'memberSignup', 'submitPrizeAddress', 'loadActivitiesStepRank', 'loadActivitiesStepInfo'],
  activitiesMemberComment: ['getActivitiesMemberCommentList', 'submitActivitiesMemberComment'],
  activitiesVote: ['submitActivitiesVote', 'getUserActivitiesVoteCount', 'getActivitiesVoteList', 'getActivitiesVoteRank', 'getActivitiesVote'],
  activitiesVoteMember: ['submitVote'],
  activitiesForm: ['getActivitiesFormInfoList'],
  activitiesValue: ['submitActivitiesValue', 'getUserActivitiesValueCount'],
  datingInfo: ['editDatingInfo', 'getMyDatingInfo'],
  activitiesCommodity: ['getActivitiesCommodityList', 'getActivitiesCommodity'],
  examPaper: ['getExamPaperList', 'getExamPaper', 'beginExam', 'endExam'],
  examQuestion: ['getExamQuestionList'],
  examLog: ['getExamLogList', 'getExamRank'],
  movementInfo: ['getMyMovemntInfo', 'updateStepnum'],
  integralRules: ['getIntegralRules'],
  sysUserIntegral: ['getSysUserIntegralList'],
  commodityInfo: ['getCommodityInfoList', 'getCommodityInfo'],
  orderInfo: ['integralExchangeCommodity', 'getIntegralOrder', 'activitiesIntegralExchangeCommodity'],
  couponsInfo: ['receiveCoupons', 'getCouponsInfo', 'getCouponsList', 'getCouponsInfoList'],
  sysUserCoupons: ['getSysUserCouponsList', 'getUserCouponsDetail'],
  businessInfo: ['getBusinessInfoList', 'getBusinessInfo', 'settledBusinessInfo', 'getMyBusinessInfo', 'getBusinessStatus'],
  businessComment: ['submitBusinessComment'],
  businessActivitiesInfo: ['getBusinessActivitiesInfoList', 'getBusinessActivitiesInfo'],
  businessConsume: ['getMyBusinessConsumeList', 'getBusinessConsume', 'submitConsumeScore'],
  onlineEnquiry: ['getOnlineEnquiryList', 'getOnlineEnquiry', 'submitOnlineEnquiry', 'getMyOnlineEnquiryList', 'onlineEnquiryBack'],
  onlineEnquiryResult: ['getOnlineEnquiryResultList', 'submitOnlineEnquiryResult', 'onlineEnquiryResultBack'],
  lawyerInfo: ['applicationZYZ', 'getLawyerInfo'],
  microWish: ['getMicroWishList', 'getMyRlMicroWishList', 'getMyMicroWishList', 'releaseMicroWish', 'receiveMicroWish', 'getMicroWish'],
  helpMemberInfo: ['getMyHelpMemberInfo'],
  onlineTraining: ['getOnlineTrainingList', 'getOnlineTraining'],
} as const;

// The captcha lies directly under "api/".
const withoutController = ['captchaImage'] as const;

/**
 * The table is declared `as const`, so this type keeps every operation name as a literal; without
 * that the keys below would widen to plain strings.
 */
type Controllers = typeof controllers;
/**
 * The union of all names in the controller lists plus those without a controller. Adding a name to
 * a list makes it a valid key at once, and removing one turns its uses into type errors.
 */
export type OperationKey = Controllers[keyof Controllers][number] | (typeof withoutController)[number];
/**
 * The two extra names are plain addresses. They are no operations, so they have no path in
 * `operationPath` and `call` does not accept them.
 */
export type EndpointKey = OperationKey | 'ossUpload' | 'herfShare';

/**
 * Operations whose path does not follow from controller and key. `getBanner` and
 * `getAdvertisementInfoByPid` share one path, so a path does not always lead back to a single key.
 */
const specialPaths: Partial<Record<OperationKey, string>> = {
  editSysUserInfo: 'api/sysUserInfo/updateSysUserInfo',
  getBanner: 'api/advertisementInfo/getAdvertisementInfoByPid',
  getCouponsList: 'api/couponsInfo/getCouponsInfoList',
  getCategory: 'api/profiles/category',
  getGoods: 'api/profiles/goods',
  captchaImage: 'api/captchaImage',
};

/** Path of an operation below the service's base address. */
export function operationPath(key: OperationKey): string {
  // Looked up first, because most of these keys also stand in a controller list: `getBanner` would
  // otherwise become "api/advertisementInfo/getBanner".
  const special = specialPaths[key];
  if (special) return special;
  // The first controller that lists the key wins, so a name must not appear under two controllers.
  // For `getCode` the search stops at `clsz` and gives "api/clsz/getCode".
  for (const [controller, keys] of Object.entries(controllers)) {
    if ((keys as readonly string[]).includes(key)) return `api/${controller}/${key}`;
  }
  // Reached by a key that has neither a controller nor a special path. As `buildInterfaces` asks
  // for every key, a name added to `withoutController` alone makes building the table fail.
  throw new Error(`unknown operation ${key}`);
}

/**
 * Derived from the lists, so a new operation gets its address without further registration.
 */
export const operationKeys: OperationKey[] = [...Object.values(controllers).flat(), ...withoutController];

/** How an operation is sent when its caller gives no method of its own. */
export const getWithoutToken: readonly OperationKey[] = ['sendShortCode', 'checkVerificationCode', 'checkMobileCode', 'captchaImage'];
/**
 * These are sent as GET with the token. An operation in neither list goes out as POST, so a new
 * GET operation must be entered in one of the two.
 */
export const getWithToken: readonly OperationKey[] = ['sendMyShortCode', 'getCode', 'getActivitiesFormInfoList'];

/**
 * The parts are joined as they are: `apiBase` has to end with a slash, since the paths begin
 * without one, while `shareBase` must not, since "/#" brings its own.
 */
export function buildInterfaces(apiBase: string, shareBase: string): Record<EndpointKey, string> {
  // The cast claims a full table while it is still empty. The loop fills the operations and the
  // two lines after it the rest; a further name in `EndpointKey` needs its own line, and the
  // compiler will not point out that it is absent.
  const table = {} as Record<EndpointKey, string>;
  for (const key of operationKeys) table[key] = apiBase + operationPath(key);
  table.ossUpload = apiBase + 'upload/oss/ossUpload';
  table.herfShare = shareBase + '/#';
  return table;
}
