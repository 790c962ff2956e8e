/** The birth form's state: the profile its fields edit, the wheels' kept positions and the submission. */
import { log } from '#/core/log';
import type { BirthProfile } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { DivinationResult } from '../model';

/** The wheels' month, day, hour and minute, kept for the run of the app; the year is the account's. */
export const birthWheel = { month: 5, day: 20, hour: 13, minute: 14 };

export function twoDigits(n: number): string {
  return n > 9 ? String(n) : '0' + String(n);
}

const dayNumerals = [
  ...['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'],
  ...['十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十'],
  ...['廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十', '卅一'],
];

/** The Chinese numeral of 1 to 31. */
export function dayNumeral(n: number): string {
  return dayNumerals[n - 1] ?? String(n);
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The wheels of the date and time sheets: kind, entries and label of entry i. */
export const wheelKinds = {
  year: { entries: 100, label: (i: number, thisYear: number) => String(thisYear - 99 + i) + '年' },
  month: { entries: 12, label: (i: number) => dayNumeral(i + 1) + '月' },
  day: { entries: 31, label: (i: number) => dayNumeral(i + 1) },
  hour: { entries: 24, label: (i: number) => twoDigits(i) },
  minute: { entries: 60, label: (i: number) => twoDigits(i) },
} as const;

export function birthDayText(year: number, month: number, day: number): string {
  return String(year) + '-' + twoDigits(month) + '-' + twoDigits(day);
}

export function birthTimeText(hour: number, minute: number): string {
  return twoDigits(hour) + ':' + twoDigits(minute);
}

export type BirthTextField = 'userName' | 'userIdCard' | 'userBirthArea';

export interface BirthFormSteps {
  toast(text: string): void;
  signedIn(): boolean;
  /** Opens the sign-in; true when a user is signed in once it has closed. */
  requireSignIn(): Promise<boolean>;
  /** The saved profile; an empty one on failure. */
  savedProfile(): Promise<BirthProfile>;
  /** Checks the identity number, showing its own message when it fails. */
  checkIdNumber(text: string): boolean;
  submit(profile: BirthProfile): Promise<DivinationResult>;
  openResult(result: DivinationResult): void;
}

export class BirthFormController extends ChangeNotifier {
  profile: BirthProfile = {};
  busy = false;

  constructor(private readonly steps: BirthFormSteps) {
    super();
  }

  /** A saved profile with a name replaces what the form holds. */
  keepProfile(profile: BirthProfile): void {
    if (!profile.userName || this.isDisposed) return;
    this.profile = { ...profile };
    this.notifyListeners();
  }

  setText(field: BirthTextField, value: string): void {
    this.profile = { ...this.profile, [field]: value };
    this.notifyListeners();
  }

  setSex(sex: 1 | 2): void {
    this.profile = { ...this.profile, userSex: sex };
    this.notifyListeners();
  }

  confirmDate(year: number, month: number, day: number): void {
    this.profile = { ...this.profile, userBirthDay: birthDayText(year, month, day) };
    this.notifyListeners();
  }

  confirmTime(hour: number, minute: number): void {
    this.profile = { ...this.profile, userBirthTime: birthTimeText(hour, minute) };
    this.notifyListeners();
  }

  /** The first problem of the profile, shown; false when one was found. */
  private validate(): boolean {
    const p = this.profile;
    const empty = (text: string | undefined) => !text;
    const problem = empty(p.userName)
      ? '请输入姓名'
      : !p.userSex
        ? '请选择性别'
        : empty(p.userIdCard)
          ? '请输入身份证号'
          : null;
    if (problem) {
      this.steps.toast(problem);
      return false;
    }
    if (!this.steps.checkIdNumber(p.userIdCard ?? '')) return false;
    const later = empty(p.userBirthArea)
      ? '请输入出生地点'
      : empty(p.userBirthDay)
        ? '请选择出生日期'
        : empty(p.userBirthTime)
          ? '请选择出生时辰'
          : null;
    if (later) {
      this.steps.toast(later);
      return false;
    }
    return true;
  }

  /** "开始测算": sign-in first, then the checks, then the chart; one submission at a time. */
  async start(): Promise<void> {
    if (this.busy) return;
    if (!this.steps.signedIn()) {
      if (await this.steps.requireSignIn()) this.keepProfile(await this.steps.savedProfile());
      return;
    }
    if (!this.validate()) return;
    this.busy = true;
    this.notifyListeners();
    let result: DivinationResult | undefined;
    try {
      result = await this.steps.submit(this.profile);
    } catch (error) {
      log('divination submit failed ' + String(error));
    }
    this.busy = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (result?.userName) this.steps.openResult(result);
  }
}
