/** The leader application's state: the step, the form, its checks, the head upload and the submission. */
import { checkIdCardNumber } from '#/core/checks/identityChecks';
import type { BannerLink } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { pickAndUploadImage } from '#/media/upload/pickAndUpload';
import {
  fetchGuildApplicationState,
  guildHeadHost,
  freshGuildSummary,
  guildBannerPlaceCreate,
  loadGuildBanners,
  submitGuildApplication,
  type GuildSummary,
} from '../model';

/**
 * Holds the whole application in one object and moves a step number through the form. Opening the
 * page starts two independent loads, the server's state, which chooses the step, and the banners.
 * Setters change the application and notify; nextStep and submit run the checks for their step
 * before moving on. Answers that arrive after dispose change nothing on screen, because update is
 * silent once shown is false.
 */
const phonePattern = /^(?:[+0]9)?[0-9]{11}$/;

/** The first failed check of a step's fields, shown as a toast; true when one failed. */
export function validateApplicationStep(kind: 1 | 2, guild: GuildSummary): boolean {
  // Shows the text and yields true through the comma operator, so "return fail(...)" both reports
  // and stops. The checks follow the form from top to bottom, one message per attempt.
  const fail = (text: string) => (showToast(text), true);
  if (kind === 1) {
    const applicant = guild.applicant;
    if (applicant.name.length === 0) return fail('请输入真实姓名');
    if (applicant.sex === 0) return fail('请选择性别');
    if (applicant.idCardNo.length === 0) return fail('请输入身份证号');
    // Returns true with no message from here, unlike its neighbours.
    if (!checkIdCardNumber(applicant.idCardNo)) return true;
    if (applicant.phone.length === 0) return fail('请输入手机号码');
    // Eleven digits, optionally led by "+9" or "09": 12345678901 passes, while ten digits or a
    // space in between fail.
    if (!phonePattern.test(applicant.phone)) return fail('请输入正确的手机号');
    return false;
  }
  if (guild.name.length === 0) return fail('请输入公会名称');
  // Length counts UTF-16 units: five common Chinese characters count as 5, but an emoji usually
  // takes 2 or more.
  if (guild.name.length > 5) return fail('公会名称过长，请重新考虑');
  if (guild.pickedHeadPicture === undefined) return fail('请上传头像');
  if (guild.declaration.length === 0) return fail('请输入公会宣言');
  if (guild.declaration.length > 20) return fail('公会宣言过长，请重新考虑');
  return false;
}

export class GuildCreateController extends ChangeNotifier {
  /** 0 until the state is known, then 1 details, 2 guild, 3 review, 4 founded. */
  step = 0;
  refused = false;
  busy = false;
  busyText = '';
  consent = false;
  application: GuildSummary = freshGuildSummary();
  banners: BannerLink[] = [];
  shown = true;
  private submitting = false;

  update(): void {
    if (this.shown) this.notifyListeners();
  }

  start(): void {
    void this.loadState();
    void loadGuildBanners(guildBannerPlaceCreate).then((banners) => {
      this.banners = banners;
      this.update();
    });
  }

  private async loadState(): Promise<void> {
    const answer = await fetchGuildApplicationState();
    if (!answer || !this.shown) return;
    this.applyState(answer.state, answer.data);
  }

  /** Moves to the step the server's state calls for, filling the details it keeps. */
  applyState(state: number, data: Record<string, unknown>): void {
    // Cleared first, so only state 3 leaves it set. A state that no branch names keeps the current
    // step.
    this.refused = false;
    // Keeps strings only; a missing key or a number becomes empty text, so the form fields get a
    // string in any case.
    const textOf = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
    if (state === 0 || state === 10) {
      this.step = 1;
      const sex = data['sex'];
      this.application.applicant = {
        name: textOf('name'),
        sex: typeof sex === 'number' ? sex : 1,
        idCardNo: textOf('idCardNum'),
        phone: textOf('phone'),
      };
    } else if (state === 11) this.step = 1;
    else if (state === 1) this.step = 3;
    else if (state === 2) this.step = 4;
    else if (state === 3) {
      this.step = 3;
      this.refused = true;
    }
    this.update();
  }

  setApplicant(change: Partial<GuildSummary['applicant']>): void {
    // Builds a new applicant from the old one, so fields absent from the change survive.
    this.application.applicant = { ...this.application.applicant, ...change };
    this.update();
  }

  setGuildTexts(change: { name?: string; declaration?: string }): void {
    Object.assign(this.application, change);
    this.update();
  }

  setConsent(consent: boolean): void {
    this.consent = consent;
    this.update();
  }

  nextStep(): void {
    if (!this.consent) return showToast('请先同意隐私协议');
    if (validateApplicationStep(1, this.application)) return;
    this.step = 2;
    this.update();
  }

  previousStep(): void {
    this.step = 1;
    this.update();
  }

  /** Sends the application once however often it is tapped meanwhile. */
  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it and returns. A failed check
    // leaves it untouched, and the user can correct the field and try again.
    if (this.submitting || validateApplicationStep(2, this.application)) return;
    this.submitting = true;
    this.busy = true;
    this.busyText = '正在提交...';
    this.update();
    try {
      const sent = await submitGuildApplication(this.application);
      this.busy = false;
      if (sent) this.step = 3;
      this.update();
    } finally {
      this.submitting = false;
    }
  }

  /** A refused application starts again; any other result closes the page. */
  reviewButton(close: () => void): void {
    if (!this.refused) return close();
    this.refused = false;
    this.step = 1;
    this.update();
  }

  pickHead(): Promise<void> {
    return pickAndUploadImage(guildHeadHost(this, this.application));
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}
