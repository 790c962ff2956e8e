/*
 * Checks the promoter programme from record parsing up to its server calls. The record cases are
 * plain function calls, while the operations sign in to the test server and compare results with
 * the requests and toasts the kit recorded. Claiming and applying each run as a sequence in which
 * an earlier call decides whether a later one sends anything.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import {
  claimLevelReward,
  emptyPromoterApplication,
  loadPromoterInfo,
  parsePromoterInfo,
  parsePromoterLevel,
  parsePromoterPartner,
  promoterInfoJson,
  promoterLink,
  submitPromoterApplication,
  validatePromoterApplication,
} from './index';

const kit = setUpAccountKit();

describe('promoter records', () => {
  it('skips the level-0 entry of the ladder', () => {
    expect(parsePromoterInfo({ userLevels: [{ level: 0 }] }).userLevels).toEqual([]);
    // The parser drops the first entry by its position, not by its level number, so six entries
    // leave levels 1 to 5.
    const six = Array.from({ length: 6 }, (_, level) => ({ level, name: 'L' + String(level) }));
    expect(parsePromoterInfo({ userLevels: six }).userLevels.map((entry) => entry.level)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    // Writing the summary puts a level-0 entry back in front; without it, reading again would drop
    // level 1.
    const info = parsePromoterInfo({ userCode: 'U1', level: 2, userLevels: six });
    // The form handed to the levels page reads back as the same summary.
    expect(parsePromoterInfo(promoterInfoJson(info))).toEqual(info);
  });

  // Amounts are cut at the decimal point of their text, not rounded: 0.99 gives 0 and 12.75 gives
  // 12.
  it.each([
    [{ todayAmount: 0.99, totalAmount: '12.75' }, 0, 12],
    [{ todayAmount: 12.75, totalAmount: 300 }, 12, 300],
    [{}, 0, 0],
  ])('reads the partner amounts of %o as whole numbers', (json, today, total) => {
    const partner = parsePromoterPartner(json);
    expect([partner.todayAmount, partner.totalAmount]).toEqual([today, total]);
  });

  it('gives a level its defaults', () => {
    expect(parsePromoterLevel({})).toMatchObject({ needNum: 1, needPay: 1, levelPrice: 0, priceState: 0 });
  });

  it('builds the invitation link on the picture host; without a user it ends in "key="', () => {
    expect(promoterLink('U10001').endsWith('/system/appwx/appwx12?key=U10001')).toBe(true);
    expect(promoterLink(undefined).endsWith('?key=')).toBe(true);
  });
});

describe('promoter operations', () => {
  it('loads the seeded summary, and an empty one when the call fails', async () => {
    await kit.signIn('U10001');
    const info = await loadPromoterInfo();
    expect(info).toMatchObject({ userCode: 'U10001', level: 2, nowUserNum: 23 });
    expect(info.userLevels.map((entry) => entry.priceState)).toEqual([1, 1, 0, 0, 0]);
    await kit.server.control.fault('/userShare/userLevelInfo', { httpStatus: 500, times: 1 });
    // A failed call does not throw; the empty user code is what tells the caller.
    expect((await loadPromoterInfo()).userCode).toBe('');
  });

  it('claims a claimable level once; other states send nothing', async () => {
    await kit.signIn('U10001');
    const [first, , third] = (await loadPromoterInfo()).userLevels;
    // The third level has priceState 0, so the claim returns before any request.
    expect(await claimLevelReward(third!)).toBeUndefined();
    const claimed = await claimLevelReward(first!);
    expect(claimed?.priceState).toBe(2);
    expect(kit.toasts).toContain('领取成功');
    // The claim returns a copy with priceState 2 and leaves its argument alone, so a caller must
    // keep the returned level to block a second claim.
    expect(await claimLevelReward(claimed!)).toBeUndefined();
    expect(kit.sent('/userShare/extractReward')).toEqual([{ level: '1' }]);
    expect(await kit.server.control.promoter.claimed('U10001')).toEqual([1]);
  });

  // This form passes validation even with an empty area, which is not checked; each case below
  // overrides what it needs to fail.
  const valid = {
    name: '林小满',
    gender: 2,
    idNumber: '11010519491231002X',
    contact: '13800000000',
    area: '',
  };
  // Checks stop at the first fault, so the first row has three bad fields but shows only the name
  // toast.
  it.each([
    ['no name, though the rest is wrong too', { ...valid, name: '', gender: 0, contact: '1' }, '请输入姓名'],
    ['no gender', { ...valid, gender: 0 }, '请选择性别'],
    ['no ID number', { ...valid, idNumber: '' }, '请输入身份证号'],
    ['a wrong check character', { ...valid, idNumber: '110105194912310021' }, '身份信息不匹配'],
    ['no contact', { ...valid, contact: '' }, '请输入联系方式'],
    ['a contact of 10 digits', { ...valid, contact: '1380000000' }, '请输入正确的手机号'],
  ])('stops an application with %s', (_, form, toast) => {
    // True means the form has a fault.
    expect(validatePromoterApplication(form)).toBe(true);
    expect(kit.toasts).toEqual([toast]);
  });

  it('sends a valid application once, with source 3', async () => {
    await kit.signIn('U10001');
    CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U10001' }));
    expect(validatePromoterApplication(valid)).toBe(false);
    const submission = { submitted: false };
    // A form stopped by validation leaves the submission unmarked, so the next call can still
    // send.
    expect(await submitPromoterApplication(emptyPromoterApplication(), submission)).toBe(false);
    expect(await submitPromoterApplication(valid, submission)).toBe(true);
    // The flag set by the successful send now ends the call before login or validation.
    expect(await submitPromoterApplication(valid, submission)).toBe(false);
    expect(kit.sent('/user/realName')).toEqual([
      expect.objectContaining({ idCardName: '林小满', sex: '2', source: '3', idCardArea: '' }),
    ]);
  });
});
