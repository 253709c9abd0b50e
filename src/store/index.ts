// The shared state store. Fields are read-only outside; only the named actions
// change them, through the update operations below.
import { defineStore } from 'pinia';
import { computed, readonly, ref } from 'vue';
import { platform } from '@/platform';
import type { StepAnswer } from '@/platform';
import { forgetToken } from '@/common/token';

// The logged-in user as the service sends it.
export type { UserInfo } from '@/common/operations';
import type { UserInfo } from '@/common/operations';

export interface MapData {
  location?: string;
  name?: string;
  district?: string;
}

export const useStore = defineStore('app', () => {
  const isLoading = ref(false);
  const hasLogin = ref(false);
  const userInfo = ref<UserInfo>({});
  const mapData = ref<MapData>({});
  const progress = ref(0);
  const msgCount = ref(0);
  const steps = ref<StepAnswer>({});
  const isBitrhday = ref(false);
  /** Route that asked for a login, kept for the pages that return there. */
  const pageUrl = ref('');

  // Update operations: the only code that writes a field.
  const commit = {
    loginOut() {
      hasLogin.value = false;
      isLoading.value = false;
      userInfo.value = {};
      mapData.value = {};
      msgCount.value = 0;
      forgetToken();
    },
    setHasLogin() {
      hasLogin.value = true;
    },
    setIsLogin(flag: boolean) {
      isLoading.value = flag;
    },
    setUserInfo(record: UserInfo | null | undefined) {
      userInfo.value = record ?? {};
    },
    setMapData(record: MapData) {
      mapData.value = record;
    },
    setProgress(value: number) {
      progress.value = value;
    },
    setMsgCount(value: number) {
      msgCount.value = value;
    },
    setSteps(record: StepAnswer) {
      steps.value = record;
    },
    setIsBitrhday(flag: boolean) {
      isBitrhday.value = flag;
    },
    setPageUrl(url: string) {
      pageUrl.value = url;
    },
  };

  function loginOut() {
    commit.loginOut();
    platform.ui.toast('退出登录成功');
  }

  /**
   * Marks the user logged in. Only a real user record does: an answer without
   * one (a refusal, an error page) must not leave the app "logged in as nobody".
   */
  function setHasLogin(record: unknown): boolean {
    if (!isUserRecord(record)) return false;
    commit.setHasLogin();
    commit.setUserInfo(record);
    return true;
  }

  function setStepsAction() {
    const counter = platform.steps;
    if (platform.app.platform() === 'android') {
      counter.checkPermission().then(
        (answer) => {
          if (answer.result === 1) counter.start({ enable: true, title: 'raz', text: '正在后台运行' });
          else platform.ui.toast('请开启计步器权限');
        },
        () => platform.ui.toast('请开启计步器权限'),
      );
    }
    counter.todaySteps().then(
      (answer) => commit.setSteps(answer),
      () => {},
    );
  }

  return {
    isLoading: readonly(isLoading),
    hasLogin: readonly(hasLogin),
    userInfo: computed(() => userInfo.value as Readonly<UserInfo>),
    mapData: computed(() => mapData.value as Readonly<MapData>),
    progress: readonly(progress),
    msgCount: readonly(msgCount),
    steps: computed(() => steps.value as Readonly<StepAnswer>),
    isBitrhday: readonly(isBitrhday),
    pageUrl: readonly(pageUrl),
    loginOut,
    setHasLogin,
    setIsBitrhday: (flag: unknown) => commit.setIsBitrhday(!!flag && flag !== '0' && flag !== 'false'),
    setUserInfo: (record: UserInfo) => commit.setUserInfo(record),
    setIsLogin: (flag: boolean) => commit.setIsLogin(flag),
    setProgress: (value: number) => commit.setProgress(value),
    setMsgCount: (value: number) => commit.setMsgCount(value),
    setMapData: (record: MapData) => commit.setMapData(record),
    setSteps: setStepsAction,
    setPageUrl: (url: string) => commit.setPageUrl(url),
  };
});

export type AppStore = ReturnType<typeof useStore>;

/** A user record as getSysUserInfo sends it: an object carrying the user's id. */
export function isUserRecord(record: unknown): record is UserInfo {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const id = (record as UserInfo).id;
  return id !== undefined && id !== null && String(id).trim() !== '';
}
