/*
 * Checks the two cards of the employment page and the outside site shown by the talent page. The
 * slogan is a field of the shared settings object, so a test that changes it has to be followed by
 * the reset below, or later tests would see the changed text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage } from '@/test-utils';
import { settings } from '@/common/settings';
import Employment from './index.vue';
import TalentService from './bcrc.vue';

/**
 * Read while the module loads, before any test has written to the setting, so it holds the
 * default.
 */
const slogan = settings.talentSlogan;
afterEach(() => {
  settings.talentSlogan = slogan;
});

describe('employment page', () => {
  it("the talent card's slogan is the setting, today's text by default", async () => {
    expect(slogan).toBe('碧川人才网 · 好工作就在家门口');
    // Changed before the mount, so the page can show this text only by reading the setting.
    settings.talentSlogan = '家门口的好工作';
    const { wrapper } = await mountPage(Employment);
    expect(wrapper.find('.jiuye-line').text()).toBe('家门口的好工作');
  });

  it('the talent card opens its page; the provincial card only shows its modal, without cancel', async () => {
    const { wrapper } = await mountPage(Employment);
    const cards = wrapper.findAll('.jiuye-card');
    expect(cards.map((c) => c.find('.jiuye-title').text())).toEqual(['碧人才', '省总就业服务']);
    expect(cards[1].find('.jiuye-line').text()).toBe('苍澜省总工会');
    await cards[0].trigger('click');
    await cards[1].trigger('click');
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jiuyefuwu/bcrc' }]);
    // After a tap on each card there is one navigation and one modal, so the provincial card opens
    // no page.
    expect(fake().modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '功能升级中......', false]]);
    expect(fake().requests).toEqual([]);
  });

  it.each([['talent service', TalentService, settings.recruitmentUrl]])('the %s page shows its outside site', async (_name, page, url) => {
    const { wrapper } = await mountPage(page);
    expect(wrapper.find('iframe').attributes('src')).toBe(url);
  });
});
