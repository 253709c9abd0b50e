/*
 * Checks which page each activity type opens from the card, the home strip and a push
 * notification, and where the quiz result page returns. The expected routes are written out
 * instead of read from the table, so an accidental edit there fails here.
 */
import { describe, expect, it } from 'vitest';
import { activityRoute, homeActivityRoute, pushActivityRoute, resultBackRoute } from './activityTypes';

// Each opener's subset of the activity table, type by type.
const G = '/pages/new/huodongxq/index';
/**
 * Undefined means that opener does not know the type: 13 and 14 open from a card only. Type 6 has
 * two different pages, the landing page for the card and the list of works for the home strip.
 */
const rows: [string, string | undefined, string | undefined, string | undefined][] = [
  // type, card and share, home strip, push notification
  ['1', G, G, G],
  ['2', '/pages/new/huodongxq/toupiao/home/index', '/pages/new/huodongxq/toupiao/home/index', undefined],
  ['6', '/pages/new/huodongxq/zhengji/home/index', '/pages/new/huodongxq/zhengji/index', undefined],
  ['8', '/pages/new/huodongxq/zhuanpan/index', '/pages/new/huodongxq/zhuanpan/index', '/pages/new/huodongxq/zhuanpan/index'],
  ['10', '/pages/new/huodongxq/liuyan/index', '/pages/new/huodongxq/liuyan/index', '/pages/new/huodongxq/liuyan/index'],
  ['12', '/pages/new/huodongxq/yundong/index', '/pages/new/huodongxq/yundong/index', undefined],
  ['13', '/pages/new/huodongxq/jiaoyou/index', undefined, undefined],
  ['14', '/pages/new/huodongxq/jifenduihuan/index', undefined, undefined],
  ['16', '/pages/new/huodongxq/form/index', '/pages/new/huodongxq/form/index', '/pages/new/huodongxq/form/index'],
  ['7', undefined, undefined, undefined],
  // Names of Object's members are no types.
  ['constructor', undefined, undefined, undefined],
  ['toString', undefined, undefined, undefined],
  ['__proto__', undefined, undefined, undefined],
];

describe('activity type routes', () => {
  it.each(rows)('type %s', (type, card, home, push) => {
    // The service may send a number or a text, so both must give the same route. For "constructor"
    // the number is NaN, which must find nothing either.
    for (const t of [type, Number(type)]) {
      expect(activityRoute(t)).toBe(card);
      expect(homeActivityRoute(t)).toBe(home);
      expect(pushActivityRoute(t)).toBe(push);
    }
  });

  // Only type 8 returns to the wheel. Type 2 has a page of its own in the table and still goes
  // back to the generic detail, as does a missing type.
  it.each([
    [8, '/pages/new/huodongxq/zhuanpan/index'],
    ['8', '/pages/new/huodongxq/zhuanpan/index'],
    [1, G],
    [2, G],
    [undefined, G],
  ])('the quiz result page goes back for type %j to %s', (type, route) => {
    expect(resultBackRoute(type)).toBe(route);
  });
});
