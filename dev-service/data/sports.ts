// Sample data of the sports section: the sports figures that sample users had
// before today, and the other members on the sports-points ranking.
import { picture } from './pictures.ts';

export interface MovementFigures {
  moveDay: number;
  moveDistance: number;
  moveCal: number;
  totalIntegral: number;
}

/** Today's steps that earn the daily sports points, and those points (the rules document 1548 says the same). */
export const STEP_GOAL = 8000;
export const GOAL_POINTS = 5;
export const KM_PER_STEP = 0.0007;
export const KCAL_PER_STEP = 0.04;

/** Figures of the sample login users up to yesterday; 57 has never reported. */
export const figuresBefore: Record<number, MovementFigures> = {
  58: { moveDay: 126, moveDistance: 612.4, moveCal: 34980, totalIntegral: 455 },
  59: { moveDay: 37, moveDistance: 141.8, moveCal: 8102, totalIntegral: 95 },
};

export interface RankMember {
  name: string;
  headImg: string;
  integralMove: number;
}

const members: [string, number][] = [
  ['周建华', 980],
  ['吴晓燕', 915],
  ['郑国强', 870],
  ['孙丽娟', 640],
  ['黄志勇', 610],
  ['马春梅', 525],
  ['朱海涛', 430],
  ['胡玉兰', 390],
  ['郭永刚', 300],
  ['何秀英', 260],
  ['林伟', 215],
  ['罗静', 180],
  ['高峰', 120],
  ['梁小红', 85],
  ['宋建军', 40],
];

/** Members of the ranking besides the sample users; one has no avatar, one an avatar that no longer exists. */
export const rankMembers: RankMember[] = members.map(([name, integralMove], i) => ({
  name,
  integralMove,
  headImg: i === 4 ? '' : i === 1 ? '/dev-missing/avatar-move.png' : picture(`avatar-move-${i}.svg`, name.slice(0, 1)),
}));
