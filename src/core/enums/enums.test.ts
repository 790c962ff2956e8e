/*
 * Pins the code tables and their readers to literal values, so that a changed code, a renamed
 * member or a changed fallback fails here. Readers get known codes together with unknown or
 * missing ones, because their fallbacks differ: some return a default member, others undefined.
 * The tests only read constant tables, so they share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import {
  OrderType,
  PopUpEvent,
  RegisterType,
  enumIndex,
  enumMembers,
  enumText,
  giftPackStateFromCode,
  iapOrderStateCodes,
  luckyBagTaskTypeFromCode,
  luckyBagTypeFromCode,
  orderTypeCodes,
  orvCustomMessageTypeFromCode,
  orvMusicInfo,
  OrvMusic,
  popUpEventInfo,
  productLevelFromGradeCode,
  productLevelInfo,
  registerTypeCodes,
  userStateFromCode,
  userStateInfo,
  webSocketTypeFromCode,
} from './';

describe('readers of server codes', () => {
  // 7 and 0 miss the lookup table and null skips it; all three end at the same default.
  it.each([
    [1, 'toSend'],
    [2, 'toReceive'],
    [3, 'received'],
    [7, 'toSend'],
    [0, 'toSend'],
    [null, 'toSend'],
  ] as const)('gift pack state %j reads as %s', (code, state) => {
    expect(giftPackStateFromCode(code)).toBe(state);
  });

  // Codes do not follow declared order: `toActivate` is declared before `oldFish` but has the
  // higher code, 2 against 1.
  it.each([
    [0, 'newFish'],
    [1, 'oldFish'],
    [2, 'toActivate'],
    [3, 'activatedFish'],
    [9, 'newFish'],
    [undefined, 'newFish'],
  ] as const)('user state %j reads as %s', (code, state) => {
    expect(userStateFromCode(code)).toBe(state);
  });

  it('describes user states for customer service', () => {
    expect(userStateInfo[userStateFromCode(2)].description).toBe('新用户, 参加了新人活动, 产品未激活');
  });

  it('reads WebSocket kinds from type codes 1 to 7 only', () => {
    // `map` also passes the index and the array; the reader takes one parameter, so they have no
    // effect.
    expect([1, 2, 3, 4, 5, 6, 7].map(webSocketTypeFromCode)).toEqual([
      'zarvikBox',
      'onePreciousJoin',
      'onePreciousShot',
      'recharge',
      'buyBox',
      'rechargeNew',
      'secKillLimited',
    ]);
    // The text '3' is refused although the number 3 is known, because the reader checks for a
    // number first.
    expect([0, 8, '3', null, undefined].map(webSocketTypeFromCode)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads grades, lucky bags and custom messages, with their defaults', () => {
    // 60 gives undefined: a grade has no default member.
    expect([50, 40, 30, 20, 10, 60].map(productLevelFromGradeCode)).toEqual([
      'legendary',
      'epic',
      'rare',
      'high',
      'normal',
      undefined,
    ]);
    expect([productLevelInfo.legendary.letter, productLevelInfo.normal.letter]).toEqual(['SSR', 'N']);
    // Only 2 gives `cash`; 5 and null both fall back to `goods`.
    expect([luckyBagTypeFromCode(2), luckyBagTypeFromCode(5), luckyBagTypeFromCode(null)]).toEqual([
      'cash',
      'goods',
      'goods',
    ]);
    // 'login' is the server's text for `register`, so the member name itself would not be found
    // and would read as `download`.
    expect([luckyBagTaskTypeFromCode('login'), luckyBagTaskTypeFromCode('nope')]).toEqual([
      'register',
      'download',
    ]);
    // 5 lies in a gap of the table, which goes from 4 to 7.
    expect([orvCustomMessageTypeFromCode(101), orvCustomMessageTypeFromCode(5)]).toEqual([
      'orvGroupTip',
      undefined,
    ]);
  });
});

describe('codes written beside their members', () => {
  it('sends the order and pay-type codes of each order kind', () => {
    // The `order` codes are all different, but `box`, `groupBuy` and `worldHorne` share pay-type
    // code 1, so that code cannot be turned back into a kind.
    expect(
      enumMembers(OrderType).map((kind) => [
        kind,
        orderTypeCodes[kind].order,
        orderTypeCodes[kind].payTypeList,
      ]),
    ).toEqual([
      ['box', 1, 1],
      ['vip', 21, 2],
      ['zarvikCoin', 20, 3],
      ['freightFee', 2, 4],
      ['giftPack', 5, 5],
      ['groupBuy', 22, 1],
      ['worldHorne', 23, 1],
    ]);
  });

  // `wechat` and `gPhone` are the members whose sent text differs from their name.
  it('sends the register-type texts by member, not by place', () => {
    expect(registerTypeCodes[RegisterType.phone]).toBe('phone');
    expect(registerTypeCodes[RegisterType.wechat]).toBe('weixin');
    expect(registerTypeCodes[RegisterType.gPhone]).toBe('g_phone');
  });

  it('ranks pop-up events in their declared order, with their activity codes', () => {
    // Ranks are written by hand in the table, so moving a member without changing its rank fails
    // here.
    expect(
      enumMembers(PopUpEvent).map((event) => [
        event,
        popUpEventInfo[event].activityCode,
        popUpEventInfo[event].rank,
      ]),
    ).toEqual([
      ['checkBox', 'kPopEventCheckBox', 0],
      ['openBox', 'kPopEventOpenBox', 1],
      ['openBoxCombo', 'kPopEventOpenBoxCombo', 2],
      ['openBoxCoupon', 'kPopEventOpenBoxCoupon', 3],
    ]);
    expect(enumIndex(PopUpEvent, 'openBoxCoupon')).toBe(3);
  });

  it('reports in-app purchase outcomes with distinct codes', () => {
    expect(iapOrderStateCodes).toEqual({ success: 1, failed: 2, canceled: -2 });
  });
});

describe('music and text forms', () => {
  it('carries 33 sounds with file name, scene and format', () => {
    // Adding or removing a sound means changing this count too.
    expect(enumMembers(OrvMusic)).toHaveLength(33);
    expect(orvMusicInfo.luckyValue).toEqual({
      fileName: 'getLuckyValue',
      scene: 'luckyValue',
      format: 'mp3',
    });
    expect(orvMusicInfo.fruitSpin.format).toBe('wav');
    // The mapped type already demands an entry for each sound but not their order, which this
    // comparison adds.
    expect(Object.keys(orvMusicInfo)).toEqual(enumMembers(OrvMusic));
  });

  it('writes the text form as name.member', () => {
    expect(enumText('PayState', 'paying')).toBe('PayState.paying');
  });
});
