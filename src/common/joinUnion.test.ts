/*
 * Checks when the join prompt opens and what its answer does, reading the modals and navigations
 * recorded by the fake platform. Each test gets a fresh Pinia, and the user must be in the store
 * before the prompt is called, because it reads the store at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { joinUnionPrompt, JOIN_ROUTE } from './joinUnion';
import { useStore } from '@/store';
import { fake } from '@/test-utils';

beforeEach(() => setActivePinia(createPinia()));

describe('joinUnionPrompt', () => {
  // Number ignores blanks around a text, so " 9996 " matches, while an undefined role becomes NaN
  // and matches nothing. needJoin counts by truthiness.
  it.each([
    { role: 9998, needJoin: 1, asks: true },
    { role: 9996, needJoin: true, asks: true },
    { role: '9998', needJoin: 1, asks: true },
    { role: ' 9996 ', needJoin: 1, asks: true },
    { role: 9999, needJoin: 1, asks: false },
    { role: 10002, needJoin: 1, asks: false },
    { role: 9998, needJoin: false, asks: false },
    { role: 9998, needJoin: 0, asks: false },
    { role: 9998, needJoin: undefined, asks: false },
    { role: undefined, needJoin: 1, asks: false },
  ])('role $role, needJoin $needJoin → asks: $asks', ({ role, needJoin, asks }) => {
    useStore().setHasLogin({ id: 1, role, needJoin });
    joinUnionPrompt();
    expect(fake().modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(asks ? [['提示', '你还没有加入工会，去入会', true]] : []);
  });

  it('asks nobody when no one is logged in', () => {
    joinUnionPrompt();
    expect(fake().modals).toEqual([]);
  });

  it.each([
    { confirm: true, navigations: [{ kind: 'navigateTo', url: JOIN_ROUTE }] },
    { confirm: false, navigations: [] },
  ])('confirm $confirm opens the join application or stays', async ({ confirm, navigations }) => {
    useStore().setHasLogin({ id: 1, role: 9998, needJoin: 1 });
    joinUnionPrompt();
    fake().lastModal()!.answer(confirm);
    // The navigation runs in a promise callback after the answer, so it has to settle before the
    // check.
    await flushPromises();
    expect(fake().navigations).toEqual(navigations);
  });

  // A refusal is not remembered anywhere.
  it('asks again on every call while the conditions hold', () => {
    useStore().setHasLogin({ id: 1, role: 9998, needJoin: 1 });
    joinUnionPrompt();
    fake().lastModal()!.answer(false);
    joinUnionPrompt();
    expect(fake().modals).toHaveLength(2);
  });
});
