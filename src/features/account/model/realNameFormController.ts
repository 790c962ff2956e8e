/**
 * The data side of the real-name form that the trial-player, group-leader and promoter screens embed:
 * the verification status for their source and the details already on file.
 */
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { GenderPickerHandle, GenderValue } from '#/ui/inputs/GenderPicker';
import { CurrentUserStore } from '#/services/session';
import { postRealNameQuery, RealNameSource, type RealNameInfo } from '#/services/session';
import { maskIdNumber } from './realNameRecords';

function genderOf(sex: number | undefined): GenderValue {
  return sex === 1 || sex === 2 ? sex : 0;
}

/** The real-name status: 0 while loading, 1 verified, -1 not verified. */
export type RealNameStatus = 0 | 1 | -1;

export interface RealNameFormOptions {
  /** 1 name, sex and identity number; 2 adds the contact phone and the region. */
  formKind: 1 | 2;
  source: RealNameSource;
  onStatus?: (status: RealNameStatus) => void;
  store?: CurrentUserStore;
}

export interface RealNameFields {
  name: string;
  idCard: string;
  phone: string;
  region: string;
}

export class RealNameFormController extends ChangeNotifier {
  realNameStatus: RealNameStatus = 0;
  info: RealNameInfo = {};
  readonly fields: RealNameFields = { name: '', idCard: '', phone: '', region: '' };
  /** The gender picker's value, as loaded or chosen. */
  sex: GenderValue = 0;
  /** The embedding screen's privacy box. */
  consent = false;
  /** The gender picker, while it is on screen. */
  gender: GenderPickerHandle | null = null;
  /** The identity number on file shows masked until the user edits it. */
  private idCardEdited = false;
  private readonly store: CurrentUserStore;

  constructor(readonly options: RealNameFormOptions) {
    super();
    this.store = options.store ?? CurrentUserStore.shared;
  }

  /** The identity-number field's text as shown. */
  get idCardShown(): string {
    return this.idCardEdited ? this.fields.idCard : maskIdNumber(this.fields.idCard);
  }

  /** The field takes focus: the whole number shows from now on. */
  beginIdCardEdit(): void {
    if (this.idCardEdited) return;
    this.idCardEdited = true;
    this.notifyListeners();
  }

  setField(field: keyof RealNameFields, value: string): void {
    if (field === 'idCard') this.idCardEdited = true;
    this.fields[field] = value;
    this.notifyListeners();
  }

  /** The picker comes on screen (or goes, with null). */
  attachGender(handle: GenderPickerHandle | null): void {
    this.gender = handle;
  }

  setSex(value: GenderValue): void {
    this.sex = value;
  }

  setConsent(value: boolean): void {
    this.consent = value;
    this.notifyListeners();
  }

  /** Loads the status and the details on file; signed out it does nothing and reports nothing. */
  async loadRealNameStatus(): Promise<void> {
    if (!this.store.isSignedIn) return;
    this.realNameStatus = 0;
    this.notifyListeners();
    const answer = await postRealNameQuery(this.options.source);
    if (this.isDisposed) return;
    if (!answer) {
      // The fields keep what they held.
      this.realNameStatus = -1;
    } else {
      this.realNameStatus = answer.realName ? 1 : -1;
      this.info = answer.info;
      this.fields.name = answer.info.name ?? '';
      this.fields.idCard = answer.info.idCardNum ?? '';
      this.fields.phone = answer.info.phone ?? '';
      this.fields.region = answer.info.area ?? '';
      this.idCardEdited = false;
      this.sex = genderOf(answer.info.sex);
      this.gender?.setGenderSelection(this.sex);
      this.notifyListeners();
    }
    this.options.onStatus?.(this.realNameStatus);
  }
}

/** The promoter programme's variant: a verified flag reported to its owner. */
export class RealNameCheckController extends ChangeNotifier {
  realName = false;
  info: RealNameInfo = {};
  gender: GenderPickerHandle | null = null;

  constructor(
    private readonly onChecked: (realName: boolean) => void,
    private readonly store: CurrentUserStore = CurrentUserStore.shared,
  ) {
    super();
  }

  async checkRealName(): Promise<void> {
    if (!this.store.isSignedIn) return;
    const answer = await postRealNameQuery(RealNameSource.promoter);
    if (this.isDisposed) return;
    if (!answer) {
      this.realName = false;
    } else {
      this.realName = answer.realName;
      this.info = answer.info;
      this.gender?.setGenderSelection(genderOf(answer.info.sex));
      this.notifyListeners();
    }
    this.onChecked(this.realName);
  }
}
