/*
 * Pins the exact text routeWith returns: values holding '&', '/' or '#' stay inside their own
 * field, and null or undefined ones drop out.
 */
import { describe, expect, it } from 'vitest';
import { routeWith } from './routeWith';
import type { RoutePath } from './routes';

describe('routeWith', () => {
  it.each([
    [{ id: 301 }, '/p/index?id=301'],
    [{ id: '7&x=1' }, '/p/index?id=7%26x%3D1'],
    [{ id: '../../login/login?a=1#b' }, '/p/index?id=..%2F..%2Flogin%2Flogin%3Fa%3D1%23b'],
    [{ type: '' }, '/p/index?type='],
    [{ id: undefined, title: null }, '/p/index'],
    [{ type: 2, message: '审核中 请等待' }, '/p/index?type=2&message=%E5%AE%A1%E6%A0%B8%E4%B8%AD%20%E8%AF%B7%E7%AD%89%E5%BE%85'],
  ])('%j', (query, url) => {
    // The cases are written with the short '/p/index', swapped here for a real path of the table,
    // since routeWith takes a RoutePath.
    expect(routeWith('/pages/new/des/index', query)).toBe(url.replace('/p/index', '/pages/new/des/index'));
  });

  it('adds to a query the path already has', () => {
    // A path with a query of its own comes only from outside the typed code.
    const withQuery = '/pages/new/des/index?id=1' as RoutePath;
    expect(routeWith(withQuery, { title: '积分指南' })).toBe('/pages/new/des/index?id=1&title=%E7%A7%AF%E5%88%86%E6%8C%87%E5%8D%97');
  });
});
