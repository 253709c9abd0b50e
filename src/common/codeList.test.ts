/*
 * Checks that a group name becomes the right `pid` and page size in the request sent; the numbers
 * are repeated by hand, so a changed table row fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sent, useDevService } from '@/test-utils';
import { codeList } from './codeList';

beforeEach(() => {
  useDevService();
});

describe('codeList', () => {
  it.each([
    ['homeChannels', 105088, 28],
    ['merchantTypes', 104940, 28],
    ['volunteerServiceObjects', 104987, 50],
    ['psychologySearch', 105123, 28],
  ] as const)('%s asks for group %i, page 1 of %i', async (group, pid, pageSize) => {
    await codeList(group);
    expect(sent('getSysCodeInfoList')).toEqual([{ pid, pageNum: 1, pageSize }]);
  });
});
