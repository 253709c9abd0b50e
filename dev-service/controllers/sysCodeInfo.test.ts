/*
 * Checks the home channel table against the app's routes, then asks a fresh service for the first
 * page of it. The first case reads the table directly, while the second goes through
 * service.handle and so also covers the path lookup and the JSON body.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from '../../src/common/routes.ts';
import { codeTables } from '../data/codes.ts';
import { createDevService } from '../index.ts';

describe('home channels of the development service', () => {
  it('every channel route is a page of the route table (or empty: not yet available)', () => {
    const bad = codeTables[105088].filter((c) => c.remark !== '' && !findRoute(c.remark));
    expect(bad).toEqual([]);
  });

  it('answers the list itself, a page of pageSize', async () => {
    const service = createDevService();
    const res = await service.handle({
      method: 'POST',
      path: 'api/sysCodeInfo/getSysCodeInfoList',
      headers: {},
      fields: { pid: '105088', pageNum: '1', pageSize: '5' },
    });
    const body = JSON.parse(String(res.body));
    // data is the array itself, in table order.
    expect(body.data.map((c: { name: string }) => c.name)).toEqual(codeTables[105088].slice(0, 5).map((c) => c.name));
  });
});
