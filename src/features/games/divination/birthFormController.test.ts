/*
 * Drives the form controller without any page, replacing its steps with fakes that write what the
 * user would see into one list, in order. Comparing that whole list shows both which message came
 * first and that nothing else followed. The cases cover the order of the checks, the lock during a
 * submission and the signed-out path, and the date helpers are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import type { BirthProfile } from '#/core/records';
import { emptyDivinationResult, type DivinationResult } from '../model';
import {
  birthDayText,
  birthTimeText,
  BirthFormController,
  monthLength,
  type BirthFormSteps,
} from './birthFormController';

const full: BirthProfile = {
  userName: '林',
  userSex: 2,
  userIdCard: '110101199003074522',
  userBirthArea: '北京',
  userBirthDay: '1990-03-07',
  userBirthTime: '09:05',
};

/**
 * The overrides are spread last, so a test replaces just the steps it cares about.
 */
function formWith(profile: BirthProfile, overrides: Partial<BirthFormSteps> = {}) {
  const seen: string[] = [];
  const controller = new BirthFormController({
    toast: (text) => seen.push(text),
    signedIn: () => true,
    requireSignIn: () => Promise.resolve(false),
    savedProfile: () => Promise.resolve({}),
    checkIdNumber: (text) => {
      if (text.length === 18) return true;
      seen.push('id check');
      return false;
    },
    submit: () => Promise.resolve({ ...emptyDivinationResult(), userName: '林' }),
    openResult: (result) => seen.push('opened ' + String(result.userName)),
    ...overrides,
  });
  // Set directly, since keepProfile ignores a profile without a name and the empty form could not
  // be set up through it.
  controller.profile = profile;
  return { controller, seen };
}

describe('the birth form', () => {
  // The wrong-number row lacks a birth place too, yet expects only the number check, which fixes
  // that check ahead of the later fields.
  it.each([
    ['nothing filled', {}, '请输入姓名'],
    ['only the name', { userName: '林' }, '请选择性别'],
    ['no identity number', { userName: '林', userSex: 1 }, '请输入身份证号'],
    ['a wrong identity number', { ...full, userIdCard: '123', userBirthArea: '' }, 'id check'],
    ['no birth place', { ...full, userBirthArea: '' }, '请输入出生地点'],
    ['no birth date', { ...full, userBirthDay: undefined }, '请选择出生日期'],
    ['no birth time', { ...full, userBirthTime: '' }, '请选择出生时辰'],
    ['everything', full, 'opened 林'],
  ])('with %s says "%s" first', async (_, profile, first) => {
    const { controller, seen } = formWith(profile);
    await controller.start();
    expect(seen).toEqual([first]);
  });

  it('sends one submission at a time, and works again after a refused one', async () => {
    let answer: (result: DivinationResult) => void = () => undefined;
    const { controller, seen } = formWith(full, {
      submit: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = controller.start();
    // Returns at once because busy is already set, so awaiting it does not hang on the open
    // submission.
    await controller.start();
    expect(controller.busy).toBe(true);
    // A result without a user name counts as refused: nothing opens, and the form is free again.
    answer(emptyDivinationResult());
    await first;
    expect(seen).toEqual([]);
    const second = controller.start();
    // start() reaches submit before its first wait, so answer already belongs to the second
    // submission here.
    answer({ ...emptyDivinationResult(), userName: '林' });
    await second;
    expect(seen).toEqual(['opened 林']);
  });

  it('signed out, asks for the sign-in and takes the saved profile, sending nothing', async () => {
    const { controller, seen } = formWith(
      {},
      {
        signedIn: () => false,
        requireSignIn: () => Promise.resolve(true),
        savedProfile: () => Promise.resolve(full),
      },
    );
    await controller.start();
    expect(controller.profile).toEqual(full);
    expect(seen).toEqual([]);
  });

  // 1900 divides by 100 but not by 400 and gets 28 days, while 2000 divides by 400 and gets 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('gives %i-%i %i days', (year, month, days) => expect(monthLength(year, month)).toBe(days));

  it('writes the date and time with two digits', () => {
    expect(birthDayText(1990, 3, 7)).toBe('1990-03-07');
    expect(birthTimeText(9, 5)).toBe('09:05');
  });
});
