// The landing page of an activity (contest, voting, step count, points exchange):
// its load sequence and state. Draw it with landingFrame.vue.
//
//   const landing = useLanding({ shareToast: 'centred' });   // in the page's setup
//   <landing-frame :landing="landing" bar-title="众职通" :credit="false">
//     <template #button>…main button…</template>
//     <template #blocks>…below the title block (organizer)…</template>
//     <template #time>…rows of the time block (default: beginDate 至 endDate)…</template>
//     <template #afterTime>…between the time block and the details…</template>
//     <template #bottom>…a fixed bar at the bottom…</template>
//   </landing-frame>
//
// `landing` is reactive: `landing.newsData.title`, `landing.signup`. A page that
// signs up passes its own flag in (`useLanding({ signup })`, the ref of useBaoming).
// On load: getActivitiesInfo with the route query, the share entries, then page 1
// of the comments (shown only for an ended activity). It loads once.
import { reactive, ref, type Ref } from 'vue';
import { logFailure } from '@/common/failure';
import { onLoad } from '@/platform/runtime/context';
import { loadActivity } from '@/common/loadActivity';
import { codeOf } from '@/common/values';
import type { ActivitiesInfo, BusinessInfo } from '@/common/operations';
import type { SlotCount } from '@/common/operations/activitiesInfo';
import { useActivityBlocks, type CommentRow } from '@/components/activity/activityBlocks';
import { useSharePanel, type ShareEntry, type ShareResult } from '@/common/share/shareFun';

export type ToastKind = 'plain' | 'centred';

export interface LandingOptions {
  /** The share result, 1000 ms after the panel closes. */
  shareToast?: ToastKind;
  /** "请填写评论". */
  emptyCommentToast?: ToastKind;
  /** The service's answer to a comment. */
  commentToast?: ToastKind;
  /** The page's own sign-up flag, filled from the answer. */
  signup?: Ref<boolean>;
}

export interface Landing {
  newsData: Partial<ActivitiesInfo>;
  signup: boolean;
  businessInfo: BusinessInfo;
  countList: SlotCount[];
  commList: CommentRow[];
  /** The comment being typed. */
  remark: string;
  providerList: ShareEntry[];
  shareShow: boolean;
  onPublish(): void;
  onShareClose(show: boolean): void;
  onSubmitShare(result: ShareResult): void;
  onSubmitComment(): Promise<void>;
  setRemark(text: string): void;
}

/** Landing state and handlers; registers the page's load. */
export function useLanding(options: LandingOptions = {}): Landing {
  const newsData = ref<Partial<ActivitiesInfo>>({});
  const signup = options.signup ?? ref(false);
  const businessInfo = ref<BusinessInfo>({});
  const countList = ref<SlotCount[]>([]);
  const blocks = useActivityBlocks({
    emptyToast: options.emptyCommentToast ?? 'plain',
    answerToast: options.commentToast ?? 'plain',
  });
  const { commList, remark, getActivitiesMemberCommentList } = blocks;
  const share = useSharePanel({ toastKind: options.shareToast ?? 'plain' });

  async function load(query: Record<string, string>): Promise<void> {
    const loaded = await loadActivity(query);
    signup.value = loaded.signup;
    newsData.value = loaded.info;
    businessInfo.value = loaded.businessInfo;
    countList.value = loaded.countList;
    await getActivitiesMemberCommentList(newsData.value);
  }

  onLoad((query) => {
    load(query).catch(logFailure('[landing]'));
  });

  const onSubmitComment = () => blocks.onSubmit(newsData.value);

  const landing: Landing = reactive({
    newsData,
    signup,
    businessInfo,
    countList,
    commList,
    remark,
    providerList: share.providerList,
    shareShow: share.shareShow,
    onPublish: share.onPublish,
    onShareClose: share.onShareClose,
    onSubmitShare: share.onSubmitShare,
    onSubmitComment,
    setRemark: (text: string) => {
      remark.value = text;
    },
  });
  return landing;
}

/** Activity status 1 not started, 2 running, 3 ended (a number or its text). */
export function statusOf(info: { status?: unknown }): string {
  return codeOf(info.status);
}

/** The contest's and the voting's main button: "查看" before and after, "去投票" while running or unloaded. */
export function seeButtonLabel(info: { status?: unknown }): string {
  const s = statusOf(info);
  return s === '1' || s === '3' ? '查看' : '去投票';
}
