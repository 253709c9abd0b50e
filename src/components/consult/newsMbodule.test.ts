/*
 * Checks a consultation row: its status label and tone, its date line and the page a tap opens.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test-utils';
import NewsMbodule from './newsMbodule.vue';

const item = { id: 302, remark: '试用期被辞退，公司说不用给补偿，这样合法吗？', createDate: '2023-08-05 16:30:00' };

describe('the consultation row', () => {
  it.each([
    [1, '未回复', 'grey'],
    ['2', '已回复', 'red'],
    [3, '追问', 'red'],
    [0, null, null],
    [undefined, null, null],
  ])('status %j shows %j', (status, text, tone) => {
    const wrapper = mount(NewsMbodule, { props: { item: { ...item, status } } });
    const label = wrapper.find('.enquiry-status');
    // The tone is read as the second class, so it must follow `enquiry-status` in the element's
    // class order. A row without a label gives two nulls, as for status 0.
    expect(label.exists() ? [label.text(), label.classes()[1]] : [null, null]).toEqual([text, tone]);
    expect(wrapper.find('.enquiry-date').text()).toBe('发表时间：2023-08-05');
  });

  it('a tap opens the consultation by its id', async () => {
    await mount(NewsMbodule, { props: { item } }).trigger('click');
    // The numeric id 302 ends up as text in the query.
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/falv/falvzixun/falvzixun?id=302' }]);
  });
});
