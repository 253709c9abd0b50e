// Sample step-count challenge data: the participants' totals and each
// participant's steps day by day over the exercise period.
import { picture } from './pictures.ts';

export interface StepParticipant {
  userId: number;
  zj_name: string;
  head_img: string;
}

const names = [
  '周建华',
  '吴晓燕',
  '郑国强',
  '孙丽娟',
  '黄志勇',
  '马春梅',
  '朱海涛',
  '胡玉兰',
  '郭永刚',
  '何秀英',
  '林伟',
  '罗静',
  '高峰',
  '梁小红',
  '宋建军',
  '谢丽',
  '韩涛',
  '唐雪梅',
  '冯磊',
  '董丽华',
  '程刚',
  '曹玲',
  '袁斌',
  '邓芳',
];

/** Participants who took part before this run (not the sample login users). */
export const stepParticipants: StepParticipant[] = names.map((name, i) => ({
  userId: 1000 + i,
  zj_name: name,
  // A few without an avatar, and one whose picture no longer exists.
  head_img: i % 5 === 2 ? '' : i === 7 ? '/dev-img/missing/avatar-gone.png' : picture(`avatar-step-${i}.svg`, name.slice(0, 1)),
}));

/** Days of the sample exercise period that have passed, newest first. */
export const stepDays: string[] = Array.from({ length: 18 }, (_, i) => {
  const day = 27 - i;
  return `2026-12-${String(day).padStart(2, '0')}`;
});

/** One user's steps on day `i` of `stepDays`: steady but different per user. */
export function stepsOn(userId: number, i: number): number {
  const base = 4000 + ((userId * 2654435761) % 7000);
  const wobble = ((userId + 3) * (i + 7) * 7919) % 5200;
  return Math.round((base + wobble) / 10) * 10;
}

/** Days above the threshold needed for the lottery. */
export const QUALIFYING_DAYS = 10;
