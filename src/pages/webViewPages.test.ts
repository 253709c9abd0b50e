// Pages of several features that only show an address of the settings in a web view.
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test-utils';
import { settings } from '@/common/settings';
import FaqPage from './new/changjianwenti/index.vue';
import AgreementPage from './new/yonghuxieyi/index.vue';
import PrivacyPage from './new/yinsizhengce/index.vue';
import OtherDisputes from './new/falv/feifalv/index.vue';

describe('the fixed web-view pages', () => {
  it.each([
    [FaqPage, settings.faqUrl],
    [AgreementPage, settings.userAgreementUrl],
    [PrivacyPage, settings.privacyPolicyUrl],
    [OtherDisputes, settings.legalServiceUrl],
  ])('page %# loads its address', async (page, address) => {
    const { wrapper: w } = await mountPage(page);
    expect(w.find('iframe').attributes('src')).toBe(address);
    w.unmount();
  });
});
