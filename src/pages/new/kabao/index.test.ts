/*
 * Drives the card wallet as user 58: prizes with their code popup, the form for delivered prizes,
 * and coupons. Tests that need particular prizes write them into the dev service with setPrizes
 * before openWallet, because the page loads its prizes when it opens. openForm builds on both and
 * returns helpers for typing, picking a county and submitting. Checks read the drawn page, the
 * requests sent, the toasts and the service's own rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { answerWith, fake, loginAs, mountPage, sent, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { prizesOf } from '@dev/controllers/activitiesInfo';
import type { DevService } from '@dev/index';
import Wallet from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});
// Runs even when the test with fake timers fails, so that the clock does not stay frozen for the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Store and login must name the same user, since the id 58 becomes part of every QR payload
 * checked below. The store gets a copy of the record.
 */
async function openWallet() {
  const pinia = createPinia();
  setActivePinia(pinia);
  useStore().setHasLogin({ ...service.state.users.find((u) => u.id === 58)!.record });
  const page = await mountPage(Wallet, { route: '/pages/new/kabao/index', pinia });
  const w = page.wrapper;
  // A tap starts a load, so the helper flushes pending promises before the caller reads requests
  // or cards.
  const tab = async (i: number) => {
    await w.findAll('.kabao-tab')[i].trigger('click');
    await flushPromises();
  };
  return { ...page, w, tab };
}

const prizeRows = () => prizesOf(service.state, 58);
/**
 * Both dates lie far from the present, so the expiry checks, which use the current time, do not
 * depend on the day of the run.
 */
const future = '2099-12-31 17:00:00';
const past = '2020-01-01 00:00:00';

/**
 * Splices the array that prizesOf hands out, so the service itself serves the new rows. Defaults
 * are numbered by position, so the second row gets id 800 + 1 = 801 and the code EX1; the given
 * fields are spread last and win.
 */
function setPrizes(rows: Record<string, unknown>[]) {
  prizeRows().splice(
    0,
    prizeRows().length,
    ...rows.map((r, i) => ({
      id: 800 + i,
      title: `活动${i}`,
      award_remark: '保温杯',
      jiezhi_date: future,
      status: 2,
      receive_type: 1,
      receive_name: '',
      receive_phone: '',
      receive_address: '',
      exchange_code: `EX${i}`,
      ...r,
    })),
  );
}

const qrValue = (w: VueWrapper) => w.find('.code-popup .qr-code').attributes('data-value');

describe('the wallet', () => {
  it('loads prizes and gift types at once; coupons wait for their tab; each tab tap starts again at page 1', async () => {
    const { w, tab, reachBottom } = await openWallet();
    expect(sent('getMyPrize')).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(sent('getSysCodeInfoList')).toEqual([{ pid: 105117, pageNum: 1, pageSize: 28 }]);
    expect(sent('getSysUserCouponsList')).toEqual([]);

    await tab(1);
    expect(sent('getSysUserCouponsList')).toEqual([{ pageNum: 1, pageSize: 10 }]);
    await reachBottom();
    expect(sent('getSysUserCouponsList').map((f) => f.pageNum)).toEqual([1, 2]);
    expect(w.find('.youhui .loading-text').text()).toBe('没有数据了');
    await tab(0);
    // The second load asks for page 1 again, and the two cards below show that its rows replace
    // the earlier ones.
    expect(sent('getMyPrize').map((f) => f.pageNum)).toEqual([1, 1]);
    expect(w.findAll('.prize-card')).toHaveLength(2);
  });
});

describe('prize cards', () => {
  // The deadline is tested before the status, so a past date gives "已过期" and takes the action away
  // for collected and delivered prizes alike. Before it, the status sets the text and receive_type
  // the action.
  it.each([
    ['before the deadline, not redeemed', { status: 2 }, '未兑奖', '查看兑奖码'],
    ['redeemed before the deadline', { status: 4 }, '已兑奖', '查看兑奖码'],
    ['past the deadline, not redeemed', { status: 2, jiezhi_date: past }, '已过期', null],
    ['delivered prize before the deadline', { receive_type: 2 }, '未兑奖', '填写收件人'],
    ['delivered prize past the deadline', { receive_type: 2, jiezhi_date: past }, '已过期', null],
  ])('%s: "%s", action %s', async (_n, row, state, action) => {
    setPrizes([row]);
    const { w } = await openWallet();
    expect(w.find('.prize-state').text()).toBe(state);
    const area = w.find('.prize-action');
    expect(area.exists() ? area.text() : null).toBe(action);
  });

  it('the code popup shows the redemption code, the stamp for a redeemed prize, and closes on a tap', async () => {
    setPrizes([{ status: 2 }, { status: 4 }]);
    const { w } = await openWallet();
    // The redeemed prize is opened first and the other one second, so the later checks also show
    // that the popup drops the stamp and the code of the row before.
    await w.findAll('.prize-action')[1].trigger('click');
    await flushPromises();
    // The payload joins the prize id 801, the user id 58 and the exchange code EX1 with
    // underscores.
    expect(qrValue(w)).toBe('activities_801_58_EX1');
    expect(w.find('.code-stamp').exists()).toBe(true);
    expect(w.find('.code-text').text()).toBe('EX1');
    await w.find('.code-popup').trigger('click');
    await w.findAll('.prize-action')[0].trigger('click');
    await flushPromises();
    expect(qrValue(w)).toBe('activities_800_58_EX0');
    expect(w.find('.code-stamp').exists()).toBe(false);
  });
});

describe('the recipient form', () => {
  async function openForm() {
    setPrizes([{ receive_type: 2 }]);
    const wallet = await openWallet();
    await wallet.w.find('.prize-form-link').trigger('click');
    await flushPromises();
    // Finds a field by its exact label; a label that is not drawn gives undefined, and the helper
    // using it then throws.
    const field = (label: string) => wallet.w.findAll('.recipient .van-field').find((f) => f.find('.van-field__label').text() === label)!;
    const type = (label: string, text: string) => field(label).find('input').setValue(text);
    const pickCounty = async (index: number) => {
      await field('县区').trigger('click');
      await flushPromises();
      const picker = wallet.w.findComponent({ name: 'van-picker' });
      // Emits the picker's confirm event directly, with the option at the given index in the shape
      // that the event carries. Index 0 is 澜山区 and index 1 is 云泽区.
      picker.vm.$emit('confirm', { selectedOptions: [picker.props('columns')[index]] });
      await flushPromises();
    };
    const submit = async () => {
      await wallet.w.find('.recipient-submit').trigger('click');
      await flushPromises();
    };
    return { ...wallet, field, type, pickCounty, submit };
  }

  // Each row gets one step further, which fixes the order of the checks: name, phone, county,
  // address. The first bad phone has ten digits, the second has eleven but starts with 12. Only
  // the first fault is reported.
  it.each([
    [{}, false, '收货人名称不能为空'],
    [{ 收货人名称: '陈建国' }, false, '收货电话不能为空'],
    [{ 收货人名称: '陈建国', 收货电话: '1380000000' }, false, '手机号码有误'],
    [{ 收货人名称: '陈建国', 收货电话: '12800000002' }, false, '手机号码有误'],
    [{ 收货人名称: '陈建国', 收货电话: '13800000002' }, false, '请选择县区'],
    [{ 收货人名称: '陈建国', 收货电话: '13800000002' }, true, '收货地址不能为空'],
  ])('%j with a county: %s refuses with "%s" and sends nothing', async (typed, county, fault) => {
    const f = await openForm();
    for (const [label, text] of Object.entries(typed)) await f.type(label, text);
    if (county) await f.pickCounty(1);
    await f.submit();
    // A fault found on the phone is a plain toast, while the service's own messages further down
    // are centred.
    expect(fake().toasts).toEqual([{ kind: 'plain', text: fault }]);
    expect(sent('submitPrizeAddress')).toEqual([]);
  });

  it('a refusal keeps the form; the second try sends the same address; acceptance reopens the wallet after 500 ms', async () => {
    // Fake timers have to be in place before the form is submitted, or the 500 ms delay would run
    // on the real clock.
    vi.useFakeTimers();
    const f = await openForm();
    expect(f.w.find('.recipient-remark').exists()).toBe(false);
    await f.type('收货人名称', '陈建国');
    await f.type('收货电话', '13800000002');
    await f.pickCounty(1);
    expect((f.field('县区').find('input').element as HTMLInputElement).value).toBe('云泽区');
    await f.type('收货地址', '文化路12号');

    // answerWith takes over the handler, so the dev service's own is kept here and put back for
    // the second try.
    const real = fake().httpHandler;
    answerWith({ submitPrizeAddress: { error_code: 10001, message: '提交失败，请重试' } });
    await f.submit();
    // Twice the reopening delay: a refused form that had still scheduled the reopening would show
    // up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().navigations).toEqual([]);
    expect(f.w.find('.recipient-submit').isVisible()).toBe(true);

    fake().httpHandler = real;
    await f.submit();
    const fields = { id: 800, receiveName: '陈建国', receivePhone: '13800000002', county: '云泽区', receiveAddress: '碧川云泽区文化路12号' };
    // City and county are joined to the typed text anew on each try. Had the first try written the
    // full address back into the form, the second would carry 碧川云泽区 twice.
    expect(sent('submitPrizeAddress')).toEqual([fields, fields]);
    expect(fake().toasts).toEqual([
      { kind: 'centred', text: '提交失败，请重试' },
      { kind: 'centred', text: '提交成功' },
    ]);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake().navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().navigations).toEqual([{ kind: 'redirectTo', url: '/pages/new/kabao/index' }]);
    // The second try reached the dev service, which stored the full address and not just the typed
    // part.
    expect(prizeRows()[0].receive_address).toBe('碧川云泽区文化路12号');
  });

  it('gift types shown as "备注", sent when typed', async () => {
    // The remark field is drawn only when gift types come back; the test above, with the service's
    // own answer, finds it absent.
    answerWith({ getSysCodeInfoList: [{ id: 1, name: '实物' }] });
    const f = await openForm();
    await f.type('收货人名称', '陈建国');
    await f.type('收货电话', '13800000002');
    await f.pickCounty(0);
    await f.type('收货地址', '人民街1号');
    await f.type('备注', '工作日送达');
    await f.submit();
    // giftType joins the request only when it is not empty, which is why the exact comparison in
    // the test above has no such key.
    expect(sent('submitPrizeAddress')[0]).toMatchObject({ county: '澜山区', receiveAddress: '碧川澜山区人民街1号', giftType: '工作日送达' });
  });
});

describe('my coupons', () => {
  it('"去使用" shows the write-off code without text; used and expired coupons have no button', async () => {
    const { w, tab } = await openWallet();
    await tab(1);
    const cards = w.findAll('.youhui .coupon-card');
    // The text of the right side runs the button or state together with the condition, so "去使用" in
    // front marks the one card with a button.
    expect(cards.map((c) => c.find('.coupon-right').text())).toEqual(['去使用满30元可用', '已使用满60元可用', '已过期满40元可用']);
    expect(cards[0].find('.coupon-name').text()).toBe('( 文创用品券 )');
    await cards[0].find('.coupon-button').trigger('click');
    await flushPromises();
    // Holding 91, user 58 and coupon 13, in that order; the popup is shared with the prizes, but a
    // coupon draws no readable code under it.
    expect(qrValue(w)).toBe('coupons_91_58_13');
    expect(w.find('.code-text').exists()).toBe(false);
  });
});
