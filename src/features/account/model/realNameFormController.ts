/**
 * The data side of the real-name form that the trial-player, group-leader and promoter screens embed:
 * the verification status for their source and the details already on file.
 */
import { apiPaths, apiRequest, realNameBody, sendRequest } from '#/api';
import { validateIdentityForm } from '#/core/checks/identityChecks';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { GenderPickerHandle, GenderValue } from '#/ui/inputs/GenderPicker';
import { CurrentUserStore, requireLogin } from '#/services/session';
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
  private loading: Promise<void> | null = null;
  readonly store: CurrentUserStore;

  constructor(readonly options: RealNameFormOptions) {
    super();
    this.store = options.store ?? CurrentUserStore.shared;
  }

  /** The locked state of a verified user: the fields, the gender and the consent box stay as loaded. */
  get locked(): boolean {
    return this.realNameStatus === 1;
  }

  /** The identity-number field's text as shown. */
  get idCardShown(): string {
    return this.idCardEdited ? this.fields.idCard : maskIdNumber(this.fields.idCard);
  }

  /** The field takes focus: the whole number shows from now on. */
  beginIdCardEdit(): void {
    if (this.idCardEdited || this.locked) return;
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
    if (this.locked) return;
    this.consent = value;
    this.notifyListeners();
  }

  /** Signed out: nothing of the last user's record stays on screen, and the form waits for a user. */
  forgetUser(): void {
    this.realNameStatus = 0;
    this.info = {};
    this.fields.name = this.fields.idCard = this.fields.phone = this.fields.region = '';
    this.sex = 0;
    this.consent = false;
    this.idCardEdited = false;
    this.gender?.setGenderSelection(0);
    this.notifyListeners();
  }

  /**
   * Loads the status and the details on file; signed out it does nothing and reports nothing. A load
   * asked for while one runs shares it.
   */
  loadRealNameStatus(): Promise<void> {
    this.loading ??= this.runLoad().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async runLoad(): Promise<void> {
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

/**
 * The owner's apply button: only a form whose user is not verified yet sends anything. Signed out it
 * asks for a sign-in first (and loads the form after it), then for the consent, then checks the fields
 * and sends them; a successful answer reloads the form, which reports the new status.
 */
export async function submitIdentityForm(form: RealNameFormController): Promise<void> {
  if (!form.store.isSignedIn) {
    if (await requireLogin(form.store)) await form.loadRealNameStatus();
    return;
  }
  if (form.realNameStatus !== -1) return;
  if (!form.consent) {
    showToast('请先同意隐私协议');
    return;
  }
  const { name, idCard, phone, region } = form.fields;
  const invalid = validateIdentityForm(
    { name, gender: form.sex, idCardNumber: idCard, contactPhone: phone, region },
    form.options.formKind,
  );
  if (invalid) return;
  const body = realNameBody({
    idCardName: name,
    idCardNo: idCard,
    idCardPhone: phone,
    idCardArea: region,
    sex: form.sex === 0 ? 1 : form.sex,
    source: form.options.source,
  });
  // Every field of the identity record stays out of the logs, the region with it.
  const request = apiRequest(apiPaths.user.realName, body, { secretKeys: ['idCardArea'] });
  const response = await sendRequest(request);
  if (response.ok) await form.loadRealNameStatus();
}

/**
 * The promoter programme's real-name card: a verified flag reported to its owner, with the details on
 * file for the card's rows.
 */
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

  /** The card's start: nothing for a signed-out user; a failed or empty answer reports not verified. */
  async queryRealNameStatus(): Promise<void> {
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
