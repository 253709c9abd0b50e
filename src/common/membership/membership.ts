// Pieces the membership pages share: the unit search, the SMS code button, the
// refresh of the user record and the end of an answered request.
import { reactive, watch } from 'vue';
import { platform } from '@/platform/index';
import { call } from '@/common/call';
import { textOf } from '@/common/values';
import type { Outcome } from '@/common/operations';
import type { UnitRow } from '@/common/operations/unitInfo';
import { isEmptyVal } from '@/common/validate';
import { toast } from '@/common/utils';
import { KIT_LABELS, useSmsTimer } from '@/common/smsTimer';
import { usePagedList } from '@/common/pagedList';
import { useStore } from '@/store';

/** A unit found by name. */
export type Unit = UnitRow;

export const UNIT_PAGE_SIZE = 20;
export const APPLICATIONS_ROUTE = '/pages/new/wodeshenqing/index';

/** Loads the user record afresh, as at start-up, so role and join flag are current. */
export async function refreshUser(): Promise<void> {
  const store = useStore();
  const res = await call('getSysUserInfo');
  store.setIsBitrhday(res.data?.isBitrhday);
  store.setHasLogin(res.data?.data);
}

/**
 * The end of a membership request: a refusal shows the service's text; an accepted one
 * refreshes the user record where asked, shows the text in a modal, then replaces the page.
 */
export async function settleRequest(payload: Outcome, accepted: boolean, next: { route: string; refresh?: boolean }): Promise<void> {
  const message = textOf(payload.message);
  if (!accepted) {
    toast(message);
    return;
  }
  if (next.refresh) {
    try {
      await refreshUser();
    } catch {
      // the request stands; the next start-up refreshes the user
    }
  }
  await platform.ui.modal({ title: '提示', content: message, showCancel: false });
  platform.nav.redirectTo({ url: next.route });
}

/** The unit field with its list of units found by name. */
export function useUnitSearch(onText?: (text: string) => void) {
  const state = reactive({
    seachName: '',
    ghName: '',
    show: false,
    /** The unit picked from the list; kept only while the field shows its name. */
    chosen: null as Unit | null,
  });

  const units = usePagedList({
    operation: 'getUnitByName',
    pageSize: UNIT_PAGE_SIZE,
    filters: () => ({ name: state.seachName }),
    enabled: () => !isEmptyVal(state.seachName),
    // No overlay: it would block the typing.
    noOverlay: true,
    loadingWord: false,
  });

  watch(
    () => state.seachName,
    (text) => {
      if (state.chosen && textOf(state.chosen.name) !== text) state.chosen = null;
      onText?.(text);
      // A new text drops the answers still on their way for the one before.
      void units.reload();
    },
  );

  return {
    state,
    units,
    focus: () => (state.show = true),
    reachEnd: (): void => void units.onReachBottom(),
    pick(unit: Unit): void {
      state.chosen = unit;
      state.ghName = textOf(unit.unionName);
      state.seachName = textOf(unit.name);
      state.show = false;
    },
    dismiss(): void {
      state.seachName = '';
      state.ghName = '';
      state.chosen = null;
      state.show = false;
    },
  };
}

export type UnitSearch = ReturnType<typeof useUnitSearch>;

/** The SMS code button: asks for a code to the user's own phone and counts down once it is sent. */
export function useSmsCode(sendType: 'ruhui' | 'zhuanhui') {
  const timer = useSmsTimer({ labels: KIT_LABELS });

  // Taken also while counting: each tap asks for a new code.
  async function send(): Promise<void> {
    const res = await call('sendMyShortCode', { sendType });
    const payload = res.data;
    if (!payload || typeof payload !== 'object') return;
    const text = payload.msg || payload.message;
    if (text) toast(text);
    if (textOf(payload.error_code).trim() === '0') timer.start();
  }

  return { tips: timer.tips, send };
}
