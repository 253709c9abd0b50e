/*
 * Checks what the member page asks for and shows when it is opened with an id in the query. The
 * answers are given per test, so the found and the unknown member differ only in the service's
 * reply.
 */
import { describe, expect, it } from 'vitest';
import HuiyuanPage from './index.vue';
import { answerWith, fake, mountPage } from '@/test-utils';
import { sent } from '@/test-utils/membership';

describe('member check page', () => {
  it('shows the member of the scanned id and sends only the id', async () => {
    answerWith({
      getOpenUserInfo: (req) =>
        req.data.id === '123'
          ? { error_code: 10000, data: { name: '陈建国', unionName: '碧川市公交集团工会委员会', unitName: '碧川市公共交通集团有限公司' } }
          : { error_code: 10001 },
    });
    const page = await mountPage(HuiyuanPage, { query: { id: '123', extra: 'x' } });
    // The full comparison shows that `extra` from the query is not passed on.
    expect(sent('getOpenUserInfo')).toEqual([{ key: 'getOpenUserInfo', method: 'POST', id: '123' }]);
    expect(page.wrapper.findAll('.row').map((r) => r.find('.value').text())).toEqual(['陈建国', '碧川市公交集团工会委员会', '碧川市公共交通集团有限公司']);
  });

  it('an unknown id leaves the lines empty without a message', async () => {
    // The answer does carry a message, so the empty toast list below shows that the page keeps it
    // to itself.
    answerWith({ getOpenUserInfo: () => ({ error_code: 10001, message: '用户不存在' }) });
    const page = await mountPage(HuiyuanPage, { query: { id: '4040' } });
    expect(page.wrapper.findAll('.row .value').map((v) => v.text())).toEqual(['', '', '']);
    expect(fake().toasts).toEqual([]);
  });
});
