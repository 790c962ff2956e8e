/**
 * The promoter programme's server calls and its controller: the summary with the level ladder, the
 * partners page by page, a level's reward, the application, and the way in from the mine page.
 */
import {
  apiPaths,
  apiRequest,
  pagingBody,
  realNameBody,
  responseDataAsMap,
  sendRequest,
  singleNumberBody,
} from '#/api';
import { checkContactPhone, checkIdCardNumber } from '#/core/checks/identityChecks';
import { contentHost } from '#/core/env';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { errorText } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { fetchRealName, requireLogin } from '#/services/session';
import { PagedRecords } from './pagedRecords';
import {
  emptyPromoterInfo,
  parsePromoterInfo,
  parsePromoterPartner,
  type PromoterApplication,
  type PromoterInfo,
  type PromoterLevel,
  type PromoterPartner,
} from './promoterRecords';

export const promoterPageSize = 20;

/** The promoter's summary and partners, for one opening of the main page. */
export class PromoterController extends ChangeNotifier {
  readonly partners = new PagedRecords<PromoterPartner>(
    (pageNum, pageSize) => apiRequest(apiPaths.userShare.subUserList, pagingBody(pageNum, pageSize)),
    parsePromoterPartner,
    promoterPageSize,
  );

  constructor(public info: PromoterInfo = emptyPromoterInfo()) {
    super();
  }

  /** The summary has come: the page shows its content. */
  get loaded(): boolean {
    return this.info.userCode !== '';
  }

  /** The last load of the summary failed before it ever came: the page offers a retry. */
  loadFailed = false;

  /** Loads the summary; a failed load keeps what the page shows. */
  async load(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    const info = await loadPromoterInfo();
    if (this.isDisposed) return;
    if (info.userCode !== '') this.info = info;
    else this.loadFailed = !this.loaded;
    this.notifyListeners();
  }

  override dispose(): void {
    this.partners.dispose();
    super.dispose();
  }
}

/** The summary; the empty one (no user code) when the call failed or its answer cannot be read. */
export async function loadPromoterInfo(): Promise<PromoterInfo> {
  const response = await sendRequest(apiRequest(apiPaths.userShare.userLevelInfo));
  const data = response.ok ? responseDataAsMap(response) : undefined;
  if (!data) return emptyPromoterInfo();
  try {
    return parsePromoterInfo(data);
  } catch (error) {
    log('promoter info unreadable: ' + errorText(error));
    return emptyPromoterInfo();
  }
}

/** Claims a level's reward; only a claimable one is sent. The claimed level once the server granted it. */
export async function claimLevelReward(level: PromoterLevel): Promise<PromoterLevel | undefined> {
  if (level.priceState !== 1) return undefined;
  const response = await sendRequest(
    apiRequest(apiPaths.userShare.extractReward, singleNumberBody('level', level.level)),
  );
  if (!response.ok) return undefined;
  showToast('领取成功');
  return { ...level, priceState: 2 };
}

/** True when the form has a fault (its toast shown), false when it may be sent. */
export function validatePromoterApplication(form: PromoterApplication): boolean {
  const fault = (text: string) => {
    showToast(text);
    return true;
  };
  if (!form.name) return fault('请输入姓名');
  if (!form.gender) return fault('请选择性别');
  if (!form.idNumber) return fault('请输入身份证号');
  if (!checkIdCardNumber(form.idNumber)) return true;
  return !checkContactPhone(form.contact);
}

/** One application page's submission: sent at most once successfully. */
export interface PromoterSubmission {
  submitted: boolean;
}

/** Sends the application; true once the server took it. */
export async function submitPromoterApplication(
  form: PromoterApplication,
  submission: PromoterSubmission,
): Promise<boolean> {
  if (submission.submitted) return false;
  if (!(await requireLogin())) return false;
  if (validatePromoterApplication(form)) return false;
  const body = realNameBody({
    idCardName: form.name,
    idCardNo: form.idNumber,
    idCardPhone: form.contact,
    idCardArea: form.area,
    sex: form.gender || 1,
    forPromoter: true,
  });
  // The identity record stays out of the logs, its area with it.
  const response = await sendRequest(
    apiRequest(apiPaths.user.realName, body, { secretKeys: ['idCardArea'] }),
  );
  if (!response.ok) return false;
  submission.submitted = true;
  return true;
}

/** The promoter's invitation link, which the poster's QR code holds. */
export function promoterLink(userCode: string | undefined): string {
  return contentHost() + '/system/appwx/appwx12?key=' + encodeURIComponent(userCode ?? '');
}

/** The mini-program page of the invitation card. */
export function promoterMiniProgramPath(userCode: string | undefined): string {
  return '/plugins/promotion/index?key=' + encodeURIComponent(userCode ?? '');
}

/** The mine page's invitation entry: a verified promoter goes to the programme, others apply first. */
export async function openPromoterProgramme(): Promise<void> {
  const verified = await fetchRealName();
  void (verified ? openRoute('/promoter') : openRoute('/invitation', { verified: false }));
}
