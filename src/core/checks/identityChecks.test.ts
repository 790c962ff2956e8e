/*
 * Runs the identity card and claim form checks with toasts and log lines recorded in two arrays
 * that are emptied before each test. The card cases compare the result, the toasts and the log;
 * the form cases vary one good form. The two results read in opposite ways: true accepts a card
 * number but refuses a form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { setToastPresenter } from '#/core/toast';
import {
  checkIdCardNumber,
  idCardCheckCharacter,
  validateIdentityForm,
  type IdentityForm,
} from './identityChecks';

const toasts: string[] = [];
const lines: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  lines.length = 0;
  setToastPresenter((request) => void toasts.push(request.text));
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setToastPresenter(null);
  setLogSink(null);
});

/** A number of 18 characters with its right check character. */
const withCheck = (first17: string) => first17 + idCardCheckCharacter(first17);

describe('identity card number', () => {
  it('computes the published check character', () => {
    // The standard's own sample number.
    expect(idCardCheckCharacter('11010519491231002')).toBe('X');
    // The weighted digits sum to 195, which leaves 8 modulo 11, and position 8 of the check
    // characters, counted from 0, is "4".
    expect(idCardCheckCharacter('44052418800101001')).toBe('4');
  });

  // The check character is compared last, after length, pattern and province. Rows built with
  // `withCheck` therefore carry a right one, so that only the named defect can refuse them, and
  // province 91 can pass to the end.
  it.each([
    ['an 18-digit number with its check character', '11010519491231002X', null],
    ['an 18-digit number with a digit as check character', '440524188001010014', null],
    ['the same number with another last digit', '440524188001010015', '身份信息不匹配'],
    ['a check character written as a small x', '11010519491231002x', '身份证号格式错误'],
    ['a province code of 99', withCheck('99010519491231002'), '地址编码错误'],
    ['the province code 91', withCheck('91010519491231002'), null],
    ['a century other than 18, 19 and 20', withCheck('11010521491231002'), '身份证号格式错误'],
    ['month 13', withCheck('11010519491331002'), '身份证号格式错误'],
    ['day 32', withCheck('11010519491232002'), '身份证号格式错误'],
    ['17 characters', '11010519491231002', '身份证号长度错误'],
    ['16 characters', '1101051949123100', '身份证号长度错误'],
    ['nothing', '', '身份证号长度错误'],
    ['a 15-digit number of the first generation', '110105491231002', null],
    ['a 15-digit number with month 00', '110105490031002', '身份证号格式错误'],
    ['a 15-digit number ending in X', '11010549123100X', '身份证号格式错误'],
    ['a 15-digit number with province code 99', '990105491231002', '地址编码错误'],
  ])('%s', (_name, number, toast) => {
    expect(checkIdCardNumber(number)).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // Every string contains the empty string, so the case without a number looks for a NUL
    // character instead; otherwise it would fail whatever was logged.
    expect(lines.join('\n')).not.toContain(number || '\u0000');
  });
});

describe('claim form', () => {
  const good: IdentityForm = {
    name: '张三',
    gender: 1,
    idCardNumber: '11010519491231002X',
    contactPhone: '13800001111',
    region: '北京',
  };

  // Each row overlays its change on the good form. The phone and region rows need mode 0, since
  // mode 1 returns before those fields are read; the first row shows that checking stops at the
  // first problem.
  it.each([
    ['an empty name and no gender: only the name', { name: '', gender: 0 }, 1, '请输入姓名'],
    ['no gender', { gender: undefined }, 1, '请选择性别'],
    ['no number', { idCardNumber: null }, 1, '请输入身份证号'],
    ['a number that fails its check', { idCardNumber: '11010519491231002' }, 1, '身份证号长度错误'],
    ['no contact phone', { contactPhone: '' }, 0, '请输入联系方式'],
    ['a phone of ten digits', { contactPhone: '1380000111' }, 0, '请输入正确的手机号'],
    ['a phone with letters', { contactPhone: '1380000111a' }, 0, '请输入正确的手机号'],
    ['no region', { region: '' }, 0, '请输入所在地区'],
  ])('refuses %s', (_name, change: Partial<IdentityForm>, mode, toast) => {
    expect(validateIdentityForm({ ...good, ...change }, mode)).toBe(true);
    // Exactly one toast also holds for a number that fails its check: the card check has already
    // toasted, so the form check returns true without a text of its own.
    expect(toasts).toEqual([toast]);
  });

  // The optional prefix is two characters in front of the full eleven digits: "+913800001111" is
  // read as "+9" and then "13800001111".
  it.each([
    ['a full form', good, 0],
    ['"+9" before eleven digits', { ...good, contactPhone: '+913800001111' }, 0],
    ['"09" before eleven digits', { ...good, contactPhone: '0913800001111' }, 0],
    ['mode 1 without phone and region', { ...good, contactPhone: '', region: undefined }, 1],
  ])('passes %s', (_name, form, mode) => {
    expect(validateIdentityForm(form, mode)).toBe(false);
    expect(toasts).toEqual([]);
  });
});
