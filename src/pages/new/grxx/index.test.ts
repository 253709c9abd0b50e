/*
 * Exercises the personal-information page from picking an avatar to saving the record. A picked
 * picture is checked for size and uploaded, its returned address becomes the avatar, and
 * submitting sends that address with the nickname. The tests follow this through the fake
 * platform's uploads and toasts, the requests and the shared store. They also cover a record that
 * reaches the store after the page has opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { answerWith, fake, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { DEFAULT_AVATAR } from '@/common/filters';
import { openAs, sent } from '@/test-utils/membership';
import type { DevService } from '@dev/index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  // This answer reports success without storing anything, so a new name seen in the store
  // afterwards was put there by the page, not read back from the service.
  answerWith({ editSysUserInfo: () => ({ error_code: 10000, message: '修改成功' }) });
});

/**
 * The blob is filled with zeros, since the tests depend on its size and not on its content.
 */
const picture = (bytes: number) => ({ file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name: 'a.png', url: 'blob:a' });

/**
 * Opens the page as user 57 with the given changes to the record, and adds helpers that tap and
 * then wait for the pending promises.
 */
async function open(changes = {}) {
  const page = await openAs(Page, service, 57, changes);
  const w = page.wrapper;
  return {
    ...page,
    pick: async (bytes: number) => {
      // The chooser is replaced before the tap because the tap is what calls it.
      fake().media.chooseImage = async () => [picture(bytes)];
      await w.find('[data-test=avatar]').trigger('click');
      await flushPromises();
    },
    submit: async () => {
      await w.find('[data-test=submit]').trigger('click');
      await flushPromises();
    },
    avatarSrc: () => w.find('[data-test=avatar] img').attributes('src'),
  };
}

describe('personal information', () => {
  it('uploads the picked avatar, saves it with the nickname and updates the store', async () => {
    const page = await open();
    // The address lies two data levels deep, inside a JSON text rather than an object, so the page
    // must parse the answer before reading it.
    fake().uploadHandler = async () => ({ statusCode: 200, data: JSON.stringify({ data: { data: { url: '/files/new-avatar.png' } } }) });
    await page.pick(1000);
    expect(page.avatarSrc()).toBe('/files/new-avatar.png');
    await page.wrapper.find('input[name=name]').setValue('林小林');
    await page.submit();

    expect(sent('editSysUserInfo')).toEqual([{ key: 'editSysUserInfo', method: 'POST', headImg: '/files/new-avatar.png', name: '林小林' }]);
    // realName was not part of the request, so its survival shows that the save merges into the
    // stored record instead of replacing it.
    expect(useStore().userInfo).toMatchObject({ id: 57, headImg: '/files/new-avatar.png', name: '林小林', realName: '林晓' });
    expect(page.wrapper.find('[data-test=success]').text()).toContain('资料修改成功！');
    await page.wrapper.find('[data-test=done]').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/user/index' }]);
  });

  // The limit itself is accepted: 2097152 / 1024 / 1024 is exactly 2, which is not above 2, while
  // one more byte is.
  it.each([
    [2097152, true],
    [2097153, false],
  ])('a picture of %i bytes is uploaded: %s', async (bytes, taken) => {
    const page = await open();
    await page.pick(bytes);
    expect(fake().uploads.length).toBe(taken ? 1 : 0);
    // No uploadHandler is set here, so an accepted picture gets the fake's default address, and a
    // refused one leaves the old avatar in place.
    expect(page.avatarSrc()).toBe(taken ? 'https://files.example/upload.png' : '/dev-img/avatar-1.svg');
    expect(fake().toasts).toEqual(taken ? [] : [{ kind: 'centred', text: '上传图片不能大于2M,请重新上传' }]);
    expect(fake().loading.shown).toBe(false);
  });

  it('a failed upload keeps the previous avatar without a message', async () => {
    const page = await open();
    fake().uploadHandler = async () => {
      throw new Error('offline');
    };
    await page.pick(10);
    expect(page.avatarSrc()).toBe('/dev-img/avatar-1.svg');
    expect(fake().toasts).toEqual([]);
  });

  it('an avatar that fails to load shows the default picture but is never sent as the avatar', async () => {
    const page = await open({ headImg: '' });
    expect(page.avatarSrc()).toBe(DEFAULT_AVATAR);
    // The default picture is on show, yet submitting still asks for an avatar. What is displayed
    // must stay apart from the value to be saved.
    await page.wrapper.find('[data-test=avatar] img').trigger('error');
    await page.submit();
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '请上传头像' }]);
    expect(sent('editSysUserInfo')).toEqual([]);
  });

  // With both faults present the avatar text wins, which fixes the order of the checks.
  it.each([
    ['an empty nickname', { name: '' }, '昵称不能为空'],
    ['no avatar and an empty nickname', { headImg: '', name: '' }, '请上传头像'],
  ])('%s: the first fault is toasted and nothing is sent', async (_n, changes, text) => {
    const page = await open(changes);
    await page.submit();
    expect(fake().toasts).toEqual([{ kind: 'plain', text }]);
    expect(sent('editSysUserInfo')).toEqual([]);
  });

  it('a refusal by the service shows its text and keeps the old record', async () => {
    // Overrides the success answer that beforeEach set, and must do so before the submit.
    answerWith({ editSysUserInfo: () => ({ error_code: 500, message: '昵称含有敏感词' }) });
    const page = await open();
    await page.wrapper.find('input[name=name]').setValue('新名字');
    await page.submit();
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '昵称含有敏感词' }]);
    expect(useStore().userInfo.name).toBe('小林');
    expect(page.wrapper.find('[data-test=success]').exists()).toBe(false);
  });

  it('fills itself when the record arrives after the load, unless the user has edited it', async () => {
    // Gives the store a copy, so a change made there does not write into the service's own user
    // record.
    const record = () => ({ ...service.state.users.find((u) => u.id === 57)!.record });
    // No user id is passed, so the page opens without a record and its nickname starts empty.
    const cold = await openAs(Page, service);
    const name = () => (cold.wrapper.find('input[name=name]').element as HTMLInputElement).value;
    expect(name()).toBe('');
    useStore().setHasLogin(record());
    await flushPromises();
    expect(name()).toBe(record().name);

    const typed = await openAs(Page, service);
    await typed.wrapper.find('input[name=name]').setValue('林小林');
    // The record arrives after the typing, so filling the form now would wipe out the user's edit.
    useStore().setHasLogin(record());
    await flushPromises();
    expect((typed.wrapper.find('input[name=name]').element as HTMLInputElement).value).toBe('林小林');
  });
});
