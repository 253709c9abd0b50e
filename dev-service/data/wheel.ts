// Sample lucky wheels: the sectors of each wheel in wheel order, the order in
// which the service hands out outcomes, and prizes won before this run.
import type { PrizeRow } from '../../src/common/operations/index.ts';
import { daysAfter } from './clock.ts';

type Prize = PrizeRow & { activitiesId: number };

export interface WheelSector {
  title: string;
  /** False for the "thanks for taking part" sectors (`jpStatus` 3). */
  prize: boolean;
}

const THANKS: WheelSector = { title: '谢谢参与', prize: false };

export const wheelSectors: Record<number, WheelSector[]> = {
  203: [
    { title: '一等奖 蓝牙音箱', prize: true },
    THANKS,
    { title: '二等奖 保温杯', prize: true },
    THANKS,
    { title: '三等奖 定制雨伞', prize: true },
    { title: '参与奖 50积分', prize: true },
  ],
  211: [{ title: '一等奖 暖手宝', prize: true }, THANKS, { title: '二等奖 围巾', prize: true }, THANKS],
  210: [
    { title: '一等奖 电饭煲', prize: true },
    THANKS,
    { title: '二等奖 毛巾礼盒', prize: true },
    THANKS,
    { title: '三等奖 电影票', prize: true },
    THANKS,
    { title: '参与奖 20积分', prize: true },
    THANKS,
  ],
};

/**
 * Sector positions (from 1) that successive draws of one user land on, in a
 * circle: predictable for the roads, still a mix of wins and misses.
 */
export const drawOrder: Record<number, number[]> = {
  203: [3, 2, 6, 4, 5, 1, 2],
  210: [1, 2, 3, 4, 5, 6, 7, 8],
};

/** Prizes won before this run of the service, by user (the card wallet's rows). */
export function samplePrizes(now: Date): Record<number, Prize[]> {
  return {
    58: [
      {
        id: 5801,
        activitiesId: 210,
        title: '国庆幸运大转盘（已结束）',
        award_remark: '二等奖 毛巾礼盒',
        create_date: '2026-10-02 10:15:20',
        jiezhi_date: daysAfter(now, 34, '17:00:00'),
        status: 2,
        receive_type: 1,
        receive_name: '',
        receive_phone: '',
        receive_address: '',
        exchange_code: 'ZP20261002058',
      },
      {
        id: 5802,
        activitiesId: 210,
        title: '国庆幸运大转盘（已结束）',
        award_remark: '参与奖 20积分',
        create_date: '2026-10-01 09:02:41',
        jiezhi_date: daysAfter(now, 3, '17:00:00'),
        status: 4,
        receive_type: 2,
        receive_name: '陈建国',
        receive_phone: '13800000002',
        receive_address: '碧川市云泽区文化路12号',
        exchange_code: 'ZP20261001058',
      },
    ],
  };
}
