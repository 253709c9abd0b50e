// Review states of the two kinds of application. The codes differ: 1 is
// "passed" for a join application but "in review" for a transfer.
import { textOf } from '@/common/values';

export const COLOURS = { passed: '#19be6b', review: '#f90', rejected: '#fa3534' } as const;

export interface JoinBlock {
  text: string;
  colour: string;
  /** Where a tap leads, if anywhere. */
  tap?: { kind: 'redirectTo' | 'navigateTo'; url: string };
}

const joinBlocks: Record<string, JoinBlock> = {
  1: { text: '恭喜,您的入会申请已通过...', colour: COLOURS.passed, tap: { kind: 'redirectTo', url: '/pages/new/wodegonghui/index' } },
  2: { text: '您的入会申请正在审核中...', colour: COLOURS.review },
  3: { text: '对不起,您的入会申请审核未通过,请重新申请...', colour: COLOURS.rejected, tap: { kind: 'navigateTo', url: '/pages/new/woyaoruhui/index' } },
};

const transferStates: Record<string, { text: string; colour: string }> = {
  1: { text: '审核中', colour: COLOURS.review },
  2: { text: '审核通过', colour: COLOURS.passed },
  3: { text: '审核未通过', colour: COLOURS.rejected },
};

const key = (status: unknown) => textOf(status).trim();

export function joinBlock(status: unknown): JoinBlock | undefined {
  return joinBlocks[key(status)];
}

export function transferState(status: unknown): { text: string; colour: string } | undefined {
  return transferStates[key(status)];
}

export const hasJoinApplication = (payload: { error_code?: unknown } | null | undefined) => key(payload?.error_code) === '10000';
