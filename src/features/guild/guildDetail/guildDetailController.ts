/** The guild detail's state: the guild by the viewer's role, its refresh, joining, recruiting and claims. */
import { createElement } from 'react';
import { AppRouter } from '#/core/appRouter';
import { OrvShareType } from '#/core/enums';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore, refreshUserInfo } from '#/services/session';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { ShareSheet } from '#/features/group_buy/views';
import {
  applyToJoinGuild,
  claimDetailReward,
  freshGuildSubsidy,
  GuildRewardState,
  guildSummaryJson,
  refreshGuildDetail,
  sendGuildRecruitMessage,
  type GuildDetailState,
  type GuildSummary,
} from '../model';
import { confirmGuildAction, showGuildRewardPreview } from '../views';

/** Offers the share sheet with the world channel, the one place a guild recruits; sends when it is chosen. */
export async function offerRecruitment(send: () => Promise<void>): Promise<void> {
  const target = await showBottomSheet<OrvShareType>(
    createElement(ShareSheet, { targets: [OrvShareType.world] }),
    { sheetColor: 0x00000000 },
  );
  if (target === OrvShareType.world) await send();
}

/** Whether the signed-in user leads the guild of this detail. */
export function isGuildLeader(
  guild: GuildSummary,
  store: CurrentUserStore = CurrentUserStore.shared,
): boolean {
  // A missing or empty code counts as not leading, so an empty leaderCode cannot match a user who
  // has no code.
  const code = store.user?.code;
  return code !== undefined && code !== '' && code === guild.detail.leaderCode;
}

/** Where the stage strip scrolls: none below stage 3. */
export function stageScrollOffset(nowLevel: number, count: number): number | undefined {
  if (count === 0 || nowLevel < 3) return undefined;
  // One step is 96.5, the width of a stage cell before screen scaling. Level 5 of 8 stages gives
  // min(3, 4), so 289.5; level 5 of 6 gives min(3, 2), so 193. With four stages or fewer the
  // second term is zero or less and the result is 0.
  return Math.max(0, 96.5 * Math.min(nowLevel - 2, count - 4));
}

export class GuildDetailController extends ChangeNotifier implements GuildDetailState {
  subsidy = freshGuildSubsidy();
  busy = false;
  busyText = '';
  firstLoad = true;
  /** The first refresh has ended. */
  loaded = false;
  shown = true;

  constructor(public guild: GuildSummary) {
    super();
  }

  update(): void {
    // Requests may end after dispose(); their updates are dropped here.
    if (this.shown) this.notifyListeners();
  }

  start(): void {
    // finally sets loaded whether the refresh succeeds or fails, so a failed first request still
    // counts as the end of the first load.
    void this.refresh().finally(() => {
      this.loaded = true;
      this.update();
    });
  }

  refresh(): Promise<void> {
    return refreshGuildDetail(this);
  }

  get role(): number {
    return this.guild.meIn;
  }

  async join(): Promise<void> {
    const { detail } = this.guild;
    if (detail.nowUser >= detail.maxUser) return showToast('抱歉，公会已满员');
    const confirmed = await confirmGuildAction({
      title: '申请加入',
      message: ' 确定要加入吗？',
      cancelText: '我再想想',
      confirmText: '加入公会',
    });
    // Time passes while the dialog is open, so busy and shown are read again before the request
    // goes out.
    if (confirmed && !this.busy && this.shown) await applyToJoinGuild(this);
  }

  recruit(): Promise<void> {
    return offerRecruitment(() => sendGuildRecruitMessage(this, this.guild.unionCode));
  }

  async openMembers(): Promise<void> {
    if (this.guild.meIn === 0) return;
    // The route opens for every role but 0, yet only the leader goes on to await it and refresh;
    // the others return at once.
    const opened = openRoute('/guildMembers', { guild: this.routeGuild() });
    if (!isGuildLeader(this.guild)) return;
    await opened;
    if (this.shown) await this.refresh();
  }

  async openSettings(): Promise<void> {
    const opened = openRoute('/guildSettings', { guild: this.routeGuild() });
    if (this.guild.meIn !== 2) return;
    await opened;
    if (this.shown) await this.refresh();
  }

  private routeGuild(): Record<string, unknown> {
    return guildSummaryJson(this.guild);
  }

  async claimTask(index: number): Promise<void> {
    const task = this.guild.tasks[index];
    if (!task) return;
    if (this.guild.meIn === 0) return void showGuildRewardPreview('奖励预览', task, this.guild.detail.myCoin);
    // For members, stage 0 and claimed stages do not react to a tap. A visitor with meIn 0 has
    // already been given the preview above, stage 0 included.
    if (index === 0 || task.rewordState === GuildRewardState.claimed) return;
    if (task.rewordState !== GuildRewardState.claimable) {
      return void showGuildRewardPreview('奖励预览', task, this.guild.detail.myCoin);
    }
    // A set busy flag blocks the claim, and a falsy result ends here without a refresh or a prize
    // preview.
    if (this.busy || !(await claimDetailReward(this))) return;
    await this.refresh();
    await refreshUserInfo();
    // Read again by index, since the refresh may have replaced the tasks; the list may also be
    // shorter now, hence the check below.
    const claimed = this.guild.tasks[index];
    if (claimed && this.shown) void showGuildRewardPreview('恭喜获得', claimed, this.guild.detail.myCoin);
  }

  goOpenBoxes(): void {
    popToFirstPage();
    AppRouter.shared.setCurrentTab(0);
  }

  openSubsidy(): void {
    void openRoute('/guildRewards', { unionCode: this.guild.unionCode });
  }

  override dispose(): void {
    // Cleared first, so that an update() arriving from here on no longer notifies through the
    // disposed base class.
    this.shown = false;
    super.dispose();
  }
}
