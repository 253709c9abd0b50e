/*
 * Mounts the goods grid with two goods and checks the text of each tile and the address a tap
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fake } from '@/test-utils';
import GoodsGrid from './goodsGrid.vue';

describe('the goods grid', () => {
  it('draws a tile per good and opens its detail with the id encoded', async () => {
    const w = mount(GoodsGrid, {
      props: {
        goods: [
          { id: 301, name: '保温杯', integral: 200, stock: 35 },
          { id: '9&x=1', name: '帆布袋' },
        ],
      },
    });
    expect(w.findAll('.goods-tile').map((t) => t.text())).toEqual(['保温杯200 积分库存：35', '帆布袋 积分库存：']);
    // The id `9&x=1` must arrive as `9%26x%3D1`; left raw, it would end at 9 and add a query
    // parameter x.
    await w.findAll('.goods-tile')[1].trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jifenshangpinxq/index?id=9%26x%3D1' }]);
  });
});
