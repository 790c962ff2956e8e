/** The guild list's state and its row actions. */
import { openRoute } from '#/core/navigation/openRoute';
import type { BannerLink } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import {
  checkGuildMembership,
  guildBannerPlaceList,
  guildPageSize,
  guildSummaryJson,
  loadGuildBanners,
  loadGuildPage,
  sendJoinRequest,
  type GuildListState,
  type GuildSummary,
} from '../model';
import { confirmGuildAction } from './guildDialogs';

/** What a row's button says and does. */
export interface GuildRowAction {
  /**
   * The text alone does not tell whether joining is possible: "申请加入" also appears on a grey button
   * when the user belongs to another guild. Decide by active.
   */
  text: '进入公会' | '申请加入' | '已满员';
  active: boolean;
  /** The toast of a grey button. */
  refusal?: string;
}

/** The user's guild is the first of the list when its membership is 1 or 2. */
export function guildRowAction(first: GuildSummary | undefined, row: GuildSummary): GuildRowAction {
  // A guild with 100 of 100 users is full, one with 99 is not.
  const full = row.nowUser >= row.maxUser;
  const own = first !== undefined && (first.meIn === 1 || first.meIn === 2) ? first : undefined;
  if (own) {
    // Tested before fullness, so a member can still enter a guild that has no places left.
    if (own.unionCode === row.unionCode) return { text: '进入公会', active: true };
    return { text: full ? '已满员' : '申请加入', active: false, refusal: '抱歉，只能同时加入一个公会' };
  }
  return full
    ? { text: '已满员', active: false, refusal: '抱歉，公会已满员' }
    : { text: '申请加入', active: true };
}

export class GuildListModel extends ChangeNotifier implements GuildListState {
  guilds: GuildSummary[] = [];
  readonly paging = new PageLoadState(guildPageSize);
  firstLoad = true;
  /** The first page has been answered, well or not. */
  loaded = false;
  banners: BannerLink[] = [];
  /**
   * True until dispose. It keeps answers that arrive late from notifying a page that has gone, and
   * stops the reload after a route returns.
   */
  shown = true;
  private joining = false;
  private creating = false;

  update(): void {
    if (this.shown) this.notifyListeners();
  }

  start(): void {
    // Runs after a failure too, so the spinner ends either way.
    void this.load(true).finally(() => {
      this.loaded = true;
      this.update();
    });
    void loadGuildBanners(guildBannerPlaceList).then((banners) => {
      this.banners = banners;
      this.update();
    });
  }

  load(refresh: boolean): Promise<void> {
    return loadGuildPage(this, refresh);
  }

  async rowTapped(row: GuildSummary): Promise<void> {
    // Worked out again at the tap, since the list may have changed since the row was drawn.
    const action = guildRowAction(this.guilds[0], row);
    if (!action.active) return showToast(action.refusal);
    // An active row with a membership is the user's own guild, so it opens without a question.
    if (row.meIn !== 0) return this.openChannel(row);
    const confirmed = await confirmGuildAction({
      title: '申请加入',
      message: '\n确定要加入吗？',
      cancelText: '我再想想',
      confirmText: '加入公会',
    });
    if (confirmed) await this.join(row);
  }

  /** Joins once however often the dialog was confirmed meanwhile. */
  async join(row: GuildSummary): Promise<void> {
    if (this.joining) return;
    // Set before the first await, so a second call finds it. It is held until the channel page
    // returns, because openChannel is awaited inside the try.
    this.joining = true;
    try {
      const answer = await sendJoinRequest(row.unionCode);
      if (answer !== 'joined') return;
      showToast('加入成功!');
      await this.openChannel(row);
    } finally {
      this.joining = false;
    }
  }

  async openChannel(row: GuildSummary): Promise<void> {
    // The route gets plain JSON, not this record, and the list is reloaded on return because
    // membership or user counts may have changed there.
    await openRoute('/guildChannel', { guild: guildSummaryJson(row) });
    if (this.shown) await this.load(true);
  }

  async openDetail(row: GuildSummary): Promise<void> {
    await openRoute('/guildDetail', { guild: guildSummaryJson(row) });
    if (this.shown) await this.load(true);
  }

  async create(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      if (await checkGuildMembership()) return showToast('请先退出公会，再申请会长');
      await openRoute('/guildCreate');
    } finally {
      this.creating = false;
    }
  }

  override dispose(): void {
    // Cleared first, so that update is already silent while the controller and the notifier are
    // taken down.
    this.shown = false;
    this.paging.refreshController.dispose();
    super.dispose();
  }
}
