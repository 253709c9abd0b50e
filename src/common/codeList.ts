// The service's code tables (`getSysCodeInfoList`), named by what they hold;
// each is asked for as page 1 of its fixed size, and the payload is the list.
import { call } from './call';

export const codeGroups = {
  homeChannels: { pid: 105088, pageSize: 28 },
  merchantTypes: { pid: 104940, pageSize: 28 },
  modelWorkerCategories: { pid: 104968, pageSize: 28 },
  volunteerServiceTypes: { pid: 104986, pageSize: 50 },
  volunteerServiceObjects: { pid: 104987, pageSize: 50 },
  legalCategories: { pid: 105092, pageSize: 28 },
  giftTypes: { pid: 105117, pageSize: 28 },
  psychologyLessons: { pid: 105122, pageSize: 28 },
  psychologySearch: { pid: 105123, pageSize: 28 },
} as const;

export type CodeGroup = keyof typeof codeGroups;

export function codeList(group: CodeGroup) {
  const { pid, pageSize } = codeGroups[group];
  return call('getSysCodeInfoList', { pid, pageNum: 1, pageSize });
}
