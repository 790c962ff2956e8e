/** The signed-in user's centre: a summary richer than the user record, which the profile pages follow. */
import { apiPaths, apiRequest, cacheKeys, requestWithCache, type ApiResponse } from '#/api';
import { int, recordType, text, type RecordValue } from '#/core/records';
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore } from '#/services/session';

const userCenterSummary = recordType('user centre summary', {
  nick: text,
  code: text,
  headUrl: text,
  score: int,
  vipLevel: int,
  phone: text,
  upUserCode: text,
  vipImg: text,
  region: text,
  signature: text,
  /** Luck points. */
  ouqi: int,
  photoNum: int,
  goodsNum: int,
});
export type UserCenterSummary = RecordValue<typeof userCenterSummary>;
export const userCenterSummaryFromJson = userCenterSummary.fromJson;
export const userCenterSummaryDebugText = userCenterSummary.debugText;

/** Cached under its own key in the user's cache folder. */
export function userCenterSummaryRequest() {
  return apiRequest(apiPaths.user.userCenterBaseInfo, undefined, { cacheKey: cacheKeys.userCenterBaseInfo });
}

export class UserCenterController extends ChangeNotifier {
  private static sharedOne: UserCenterController | null = null;

  /** The one the profile pages follow, made on first use. */
  static get shared(): UserCenterController {
    return (UserCenterController.sharedOne ??= new UserCenterController());
  }

  private stored: { summary: UserCenterSummary; owner: string | undefined } | null = null;

  constructor(private readonly store: CurrentUserStore = CurrentUserStore.shared) {
    super();
  }

  /** The latest summary, only while the account it was loaded for is the one signed in. */
  get summary(): UserCenterSummary | null {
    if (!this.stored || this.stored.owner !== this.store.currentUserCode) return null;
    return this.stored.summary;
  }

  /**
   * Shows the stored answer at once when there is one, then the fresh one. True when the first
   * answer gave a summary. An answer for another account is not taken.
   */
  async refreshUserSummary(): Promise<boolean> {
    const owner = this.store.currentUserCode;
    const first = await requestWithCache(userCenterSummaryRequest(), (fresh) => {
      if (this.take(fresh, owner)) this.notifyListeners();
    });
    if (!this.take(first, owner)) return false;
    this.notifyListeners();
    return true;
  }

  private take(response: ApiResponse, owner: string | undefined): boolean {
    if (!response.ok || this.isDisposed) return false;
    let summary: UserCenterSummary;
    try {
      summary = userCenterSummaryFromJson(response.data ?? {});
    } catch (error) {
      log('user centre summary unreadable: ' + String(error));
      return false;
    }
    if (summary.code !== undefined && summary.code !== owner) return false;
    // The user changed while the answer travelled.
    if (owner !== this.store.currentUserCode) return false;
    this.stored = { summary, owner };
    return true;
  }
}
