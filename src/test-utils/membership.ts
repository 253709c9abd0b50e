// Test helpers of the membership and user-centre pages.
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { fake, loginAs, mountPage } from '@/test-utils';
import { interfaces } from '@/common/interfaces';
import { useStore, type UserInfo } from '@/store/index';
import type { DevService } from '@dev/index';

type Key = keyof typeof interfaces;

/** The requests sent, as operation key and fields. */
export function sent(key?: Key): ({ key?: string; method: string } & Record<string, unknown>)[] {
  return fake()
    .requests.map((r) => ({ key: Object.entries(interfaces).find(([, url]) => url === r.url)?.[0], method: r.method, ...r.data }))
    .filter((r) => !key || r.key === key);
}

/** Mounts a page with a sample user logged in (record changes applied), or nobody. */
export async function openAs(page: Component, service: DevService, id?: number, changes: Partial<UserInfo> = {}, route = '/pages/test') {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (id !== undefined) {
    const user = service.state.users.find((u) => u.id === id)!;
    Object.assign(user.record, changes);
    loginAs(service, id);
    useStore().setHasLogin({ ...user.record });
  }
  return mountPage(page, { pinia, route });
}
