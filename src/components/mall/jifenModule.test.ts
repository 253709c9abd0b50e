/*
 * Runs the goods card's exchange from tap to result against a dev service that is set up anew for
 * each test. `card` logs a user in with a chosen points balance and mounts the card;
 * `tapAndAnswer` then taps the exchange button and answers the modal that opens. The tests read
 * what came of it from the recorded requests, toasts and navigations, and from the stock the card
 * shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { answerWith, fake, loginAs, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import type { CommodityInfo } from '@/common/operations';
import JifenModule from './jifenModule.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Keeps only the exchange calls, so any other request a test causes does not count.
 */
const exchanges = () => fake().requests.filter((r) => r.url.endsWith('/integralExchangeCommodity'));

function card(item: CommodityInfo, balance: number) {
  const pinia = createPinia();
  // The store is used here outside any component, so a pinia must be active first. The same
  // instance goes into the mount below; with another one the card would not see this balance.
  setActivePinia(pinia);
  loginAs(service, 58);
  // The spread makes a new record with the wanted balance and leaves the user in the service's
  // state as it was.
  useStore().setHasLogin({ ...service.state.users.find((u) => u.id === 58)!.record, integral: balance });
  return mount(JifenModule, { props: { item }, global: { plugins: [pinia] } });
}

async function tapAndAnswer(w: ReturnType<typeof card>, confirm: boolean) {
  await w.find('.jifen-module-exchange').trigger('click');
  // The modal may open some time after the click has been handled, so this waits for it before
  // reading it.
  await vi.waitFor(() => expect(fake().lastModal()).toBeDefined());
  const modal = fake().lastModal()!;
  modal.answer(confirm);
  await flushPromises();
  return modal;
}

describe('the goods card', () => {
  it('shows the picture, name, price and stock with "我要兑换"', () => {
    const w = card({ id: 301, name: '职工定制保温杯', image: '/g.png', integral: 200, stock: 35 }, 860);
    expect(w.find('.jifen-module-name').text()).toBe('职工定制保温杯');
    expect(w.find('.jifen-module-price').text()).toBe('200');
    expect(w.find('.jifen-module-stock').text()).toBe('库存：35');
    expect(w.find('.jifen-module-exchange').text()).toBe('我要兑换');
  });

  it('a balance exactly the price asks to confirm; confirmed, the exchange is sent and the stock drops by 1', async () => {
    // Balance and price are both 200, the lowest balance that still allows the exchange; at 199,
    // in the next test, it is refused.
    const w = card({ id: 301, integral: 200, stock: 35 }, 200);
    const modal = await tapAndAnswer(w, true);
    expect(modal).toMatchObject({ title: '提示', content: '请确认是否兑换', confirmText: '立即兑换' });
    expect(exchanges().map((r) => r.data)).toEqual([{ id: 301 }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '兑换成功' }]);
    expect(w.find('.jifen-module-stock').text()).toBe('库存：34');
  });

  it('one point too few: the prompt sends nothing, and its confirm opens the points zone', async () => {
    const w = card({ id: 301, integral: 200, stock: 35 }, 199);
    const modal = await tapAndAnswer(w, true);
    expect(modal).toMatchObject({ title: '提示', content: '积分不足,无法兑换,去参加活动赢海量积分!', showCancel: true });
    expect(exchanges()).toEqual([]);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jifenzhuanqu/index' }]);
  });

  it('cancelling the confirmation sends nothing', async () => {
    const w = card({ id: 301, integral: 200, stock: 35 }, 860);
    await tapAndAnswer(w, false);
    expect(exchanges()).toEqual([]);
    expect(w.find('.jifen-module-stock').text()).toBe('库存：35');
  });

  // An accepted answer takes 1 off the stock but never below zero: 1 gives 0, and 0 stays 0 rather
  // than -1. A refused answer leaves 3 at 3.
  it.each([
    ['accepted with stock 1', { error_code: 10000, message: '兑换成功' }, 1, '库存：0'],
    ['accepted with stock 0', { error_code: 10000, message: '兑换成功' }, 0, '库存：0'],
    ['refused', { error_code: 10001, message: '商品库存不足' }, 3, '库存：3'],
  ])("%s shows the service's message and %s", async (_, payload, stock, shown) => {
    const w = card({ id: 312, integral: 10, stock }, 860);
    answerWith({ integralExchangeCommodity: payload });
    await tapAndAnswer(w, true);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: payload.message }]);
    expect(w.find('.jifen-module-stock').text()).toBe(shown);
  });
});
