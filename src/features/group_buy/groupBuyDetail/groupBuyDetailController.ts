/** The state of one group-buy detail page: the loaded group and what the signed-in user can do with it. */
import { GroupBuyStatus } from '#/core/enums';
import { CurrentUserStore } from '#/services/session';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  fetchGroupBuyDetail,
  groupBuyStatusOf,
  groupBuyStatusText,
  hasMember,
  isLeaderOf,
  fetchNoShowBoxCodes,
  type GroupBuyDetail,
} from '../model';

export class GroupBuyDetailController extends ChangeNotifier {
  /** The world and guild channels may be offered in the share sheet. */
  channelShareAllowed = true;
  /** The page was opened right after a normal group was started. */
  showWorldPrompt = false;
  worldPromptShown = false;
  shareTitle = '超划算！快来和我一起拼团';
  status: GroupBuyStatus = GroupBuyStatus.join;
  detail: GroupBuyDetail | undefined;
  /** A load has finished once, whether or not it brought a detail. */
  loadedOnce = false;
  private loading: Promise<void> | undefined;

  constructor(
    readonly groupId: number,
    private readonly users: CurrentUserStore = CurrentUserStore.shared,
  ) {
    super();
  }

  private get userCode(): string | undefined {
    return this.users.user?.code ?? undefined;
  }

  get hasMe(): boolean {
    return hasMember(this.detail, this.userCode);
  }

  get isLeader(): boolean {
    return isLeaderOf(this.detail, this.userCode);
  }

  get isPrivateGroupBuy(): boolean {
    return this.detail?.type === 2;
  }

  /** The first load brought no group: the page offers to load it again instead of its button. */
  get loadFailed(): boolean {
    return this.loadedOnce && this.detail === undefined;
  }

  get statusText(): string {
    return groupBuyStatusText(this.status, this.detail, this.userCode);
  }

  get isLoading(): boolean {
    return this.loading !== undefined;
  }

  /** Loads the group; a failed load keeps what is shown. One load at a time. */
  load(): Promise<void> {
    if (this.loading) return this.loading;
    this.loading = this.loadOnce().finally(() => {
      this.loading = undefined;
      if (!this.isDisposed) this.notifyListeners();
    });
    if (this.loadedOnce) this.notifyListeners();
    return this.loading;
  }

  private async loadOnce(): Promise<void> {
    const detail = await fetchGroupBuyDetail(this.groupId);
    if (this.isDisposed) return;
    this.loadedOnce = true;
    if (detail) this.detail = detail;
    this.status = groupBuyStatusOf(this.detail, this.userCode);
    this.notifyListeners();
  }

  /**
   * Whether to offer the world-channel share of a just-started group: a box the server lists among
   * those not shown keeps its groups out of the channels.
   */
  async checkWorldPrompt(): Promise<boolean> {
    const response = await fetchNoShowBoxCodes();
    const data = response.ok ? response.data : undefined;
    const code = this.detail?.boxCode;
    const listed = Array.isArray(data) ? data.includes(code) : data === code;
    if (data !== undefined && data !== null && data !== '' && code !== undefined && listed) {
      this.showWorldPrompt = false;
      this.channelShareAllowed = false;
      return false;
    }
    return this.showWorldPrompt && !this.worldPromptShown;
  }
}
