/*
 * Tests the settle-in form without its page, calling onSumbit and applyMapData directly. onSumbit
 * checks the fields, sends the application with the picture list joined into one string, and waits
 * for the confirmation to be answered before it leaves. User 57 is logged in anew for each test,
 * so an application sent in one does not count in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, useDevService, sent } from '@/test-utils';
import { applyMapData, emptyApplication, onSumbit, type Application } from './settle';

beforeEach(() => {
  loginAs(useDevService(), 57);
});

/**
 * Returns a new object per call, so changes to one form stay there. images is blank because the
 * pictures are passed separately.
 */
const full = (): Application => ({
  name: '碧川茶香小馆',
  address: '碧川市澜山区文化路88号',
  lng: '120.1',
  lat: '30.2',
  type: 104941,
  typeName: '美食餐饮',
  phone: '13800000000',
  remark: '老字号茶馆',
  image: 'https://f/logo.png',
  licenseImage: 'https://f/lic.png',
  images: '',
});

describe('the settle-in check', () => {
  // The first case lacks everything and still shows one message, the name's, as checking stops at
  // the first fault. The others lack or spoil a single item.
  it.each<[string, Partial<Application>, string[], string]>([
    ['nothing filled', emptyApplication(), [], '商家名称不能为空'],
    ['no address', { address: '' }, ['a'], '商家地址不能为空'],
    ['no type', { type: '' }, ['a'], '请选择商家类型'],
    ['no phone', { phone: ' ' }, ['a'], '手机号不能为空'],
    ['a second digit of 2', { phone: '12800000000' }, ['a'], '手机号码有误'],
    ['no introduction', { remark: '' }, ['a'], '商家简介不能为空'],
    ['no logo', { image: '' }, ['a'], '请上传商家LOGO或者商家门头'],
    ['everything but the licence', { licenseImage: '' }, ['a'], '请上传营业执照'],
    ['no shop pictures', {}, [], '请上传商家图片'],
  ])('%s shows its fault first and sends nothing', async (_case, change, images, message) => {
    await onSumbit({ ...full(), ...change }, images);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: message }]);
    expect(sent('settledBusinessInfo')).toEqual([]);
  });

  it("sends the whole application, pictures joined in order, and confirms with the service's message", async () => {
    const form = full();
    // Not awaited: the promise settles only after the modal is answered, which this test does not
    // do.
    void onSumbit(form, ['https://f/A.png', 'https://f/C.png']);
    await flushPromises();
    expect(sent('settledBusinessInfo')).toEqual([{ ...full(), images: 'https://f/A.png,https://f/C.png' }]);
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '提交成功，请等待审核', showCancel: false });
  });

  it("shows a refusal as the service's message and keeps the form", async () => {
    const first = onSumbit(full(), ['https://f/A.png']);
    await flushPromises();
    // Answering the modal lets the first application finish, so the second one meets the refusal.
    fake().lastModal()!.answer(true);
    await first;
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/purchase/index' }]);
    const again = full();
    await onSumbit(again, ['https://f/A.png']);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '您已提交过入驻申请，请勿重复提交' }]);
    expect(again.name).toBe('碧川茶香小馆');
    // Still the one navigation from the first application; a refusal stays on the form.
    expect(fake().navigations).toHaveLength(1);
  });
});

describe('the picked address', () => {
  it("fills the point and the address, not the place's name", () => {
    const form = emptyApplication();
    // location holds longitude before latitude, separated by a comma.
    applyMapData(form, { location: '120.1,30.2', name: '文化宫', district: '碧川市澜山区文化路88号' });
    expect([form.lng, form.lat, form.address]).toEqual(['120.1', '30.2', '碧川市澜山区文化路88号']);
  });

  it('leaves the form as it is without a pick', () => {
    const form = { ...emptyApplication(), address: '早先的地址' };
    // An object without a location means nothing was picked.
    applyMapData(form, {});
    expect(form.address).toBe('早先的地址');
  });
});
