/*
 * Pins the wire format of the request bodies: key names, key order, numeric codes and the null
 * written for an unset value. Each case calls the pure builders through the folder's index and
 * compares the plain object they return, so no client or session is set up. The last case goes one
 * step further and passes a body through toFormData, showing which entries survive into the form.
 */
import { describe, expect, it } from 'vitest';
import { toFormData } from '#/api/formData';
import {
  boxProductsByGradeBody,
  createOrderBody,
  drawPriceBody,
  eventReportBody,
  guildSettingsBody,
  iapCheckBody,
  payTypesBody,
  publicGroupBuyListBody,
  sendLuckyBagBody,
  smsLoginBody,
  stateFilterCode,
  typeFilterCode,
  verificationCodeBody,
} from '.';

describe('request bodies', () => {
  it('write the phone alone for 86 and "+area-number" for other area codes', () => {
    expect(verificationCodeBody('86', '13800001111', 1)).toEqual({ phone: '13800001111', type: 1 });
    expect(verificationCodeBody('55', '11987654321', 2)).toEqual({ phone: '+55-11987654321', type: 2 });
    // The two calls above pass no list, so their area codes go unchecked; here '999' is outside
    // the list and no body is built.
    expect(verificationCodeBody('999', '1', 1, ['55', '886'])).toBeUndefined();
    expect(
      smsLoginBody({ code: '1234', deviceId: 'd', areaCode: '886', phone: '912', token: 't' }).phone,
    ).toBe('+886-912');
  });

  it('send the chosen coupon with "couponNeed" 0, and none with 1 once it is removed', () => {
    const chosen = drawPriceBody({
      boxCode: 'B1',
      extractNum: 3,
      couponId: 'C9',
      groupBuy: true,
      gift: false,
    });
    expect(chosen).toEqual({
      boxCode: 'B1',
      extractNum: 3,
      couponId: 'C9',
      extractPintuan: null,
      extractType: 2,
      couponNeed: 0,
      gift: 0,
    });
    // The coupon id is still passed in, yet useCoupon false wins: the id goes out as null.
    const removed = drawPriceBody({
      boxCode: 'B1',
      extractNum: 3,
      couponId: 'C9',
      useCoupon: false,
      gift: true,
    });
    expect(removed).toMatchObject({ couponId: null, couponNeed: 1, extractType: 1, gift: 1 });
  });

  it('keep every listed key in order, unset ones as null', () => {
    // Entries are compared as an array because toEqual on objects ignores key order, which this
    // case has to hold fixed.
    expect(Object.entries(createOrderBody({ orderType: 'vip', boxCode: 'B1' }))).toEqual([
      ['num', null],
      ['boxCode', 'B1'],
      ['orderType', 21],
      ['payType', null],
      ['userCouponCode', null],
      ['warehouseId', null],
      ['specifications', null],
      ['addressId', null],
      ['buyNum', null],
      ['groupId', null],
      ['activityId', null],
    ]);
    expect(payTypesBody()).toEqual({ orderType: 1 });
  });

  it('mark a receipt as sandbox only when it holds "sandbox" in lower case', () => {
    const env = (receipt: string) =>
      iapCheckBody({ orderNum: 'o', receipt, thirdProductId: 'p', transactionId: 't' }).env;
    // includes is case-sensitive, so 'SANDBOX' gives 0 just as a production receipt does.
    expect([env('a-sandbox-receipt'), env('SANDBOX'), env('production')]).toEqual([1, 0, 0]);
  });

  it('send the fixed values whatever the caller holds', () => {
    expect(guildSettingsBody({ unionCode: 'G1' })['headList']).toEqual([]);
    expect(publicGroupBuyListBody(2, 10)).toEqual({ pageNum: 2, pageSize: 10, groupKind: 2 });
    expect(boxProductsByGradeBody('B1', null)).toEqual({
      pageNum: 1,
      pageSize: 200,
      boxCode: 'B1',
      gradeCode: null,
    });
  });

  it('send a goods lucky bag with its prize and no money, a cash one the other way round', () => {
    // The form holds both money and a prize, so the bag type alone decides which one is nulled.
    const form = { luckyBagType: 1, money: 50, prizeCode: 'P1', groupId: 'g' };
    expect(sendLuckyBagBody(form)).toMatchObject({ prizeCode: 'P1', money: null });
    expect(sendLuckyBagBody({ ...form, luckyBagType: 2 })).toMatchObject({ prizeCode: null, money: 50 });
    expect(Object.keys(sendLuckyBagBody(form))).toEqual([
      'comment',
      'openTimeNum',
      'groupId',
      'prizeNum',
      'taskCode',
      'luckyBagType',
      'money',
      'prizeCode',
      'liveId',
    ]);
  });

  it("add the event's number to the caller's own map", () => {
    const values = { relId: 'R1' };
    // toBe checks identity: the builder writes into the map it was given, so a caller reusing that
    // map finds point in it afterwards.
    expect(eventReportBody('alertShow', values)).toBe(values);
    expect(values).toEqual({ relId: 'R1', point: 11 });
  });

  it('turn filter positions into their codes', () => {
    // Position 7 is capped by Math.min(7, 4) and gives 4, the same code as the last listed filter.
    expect([0, 1, 2, 3, 4, 7].map(stateFilterCode)).toEqual([null, 1, 2, 3, 4, 4]);
    expect([0, 1, 2, 3, 9].map(typeFilterCode)).toEqual([null, 1, 2, 10, 10]);
  });

  it('leave a guild settings head list out of the form, and its null entries', () => {
    // Declaration and head are left unset, so orNull turns them into null and they vanish along
    // with the explicit null notice; the empty headList adds no entry either.
    const form = toFormData(guildSettingsBody({ unionCode: 'G1', notice: null }));
    expect([...form.keys()]).toEqual(['unionCode']);
  });
});
