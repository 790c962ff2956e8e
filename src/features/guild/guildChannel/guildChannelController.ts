/** The guild channel's state: its guild, the one info load of an opening, the stage claim. */
import { AppRouter } from '#/core/appRouter';
import { popToFirstPage } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ChatGroupBinding, joinChatGroup, loadChatGroupInfo } from '#/features/chat/model';
import {
  GuildRewardState,
  guildSummaryJson,
  loadGuildInfo,
  sendRewardClaim,
  type GuildChannelState,
  type GuildSummary,
} from '../model';
import { confirmGuildAction, numberText } from '../views';

export class GuildChannelController extends ChangeNotifier implements GuildChannelState {
  firstLoad = true;
  /** The opening's info load has ended, well or not: the chat shows from then on. */
  loaded = false;
  busy = false;
  shown = true;
  readonly group = new ChatGroupBinding();

  constructor(public guild: GuildSummary) {
    super();
  }

  update(): void {
    if (this.shown) this.notifyListeners();
  }

  /** Joins the guild's chat group and loads the guild's info, once per opening. */
  start(): void {
    void this.joinGroup();
    void loadGuildInfo(this).finally(() => {
      this.loaded = true;
      this.update();
    });
  }

  private async joinGroup(): Promise<void> {
    if (!(await loadChatGroupInfo(this.group, this.guild.unionCode)) || !this.shown) return;
    if (!(await joinChatGroup(this.group)) && this.shown) showToast('当前网络异常，请稍后再试。');
  }

  /** The header is taller when there is a notice. */
  get headerHeight(): number {
    return this.guild.detail.notice === '' ? 187 : 217;
  }

  async claimStageReward(): Promise<void> {
    const detail = this.guild.detail;
    if (detail.rewordState === GuildRewardState.unmet) {
      const go = await confirmGuildAction({
        title: '尚未达到领取门槛',
        message:
          '个人贡献值达到' +
          numberText(detail.myTaskLevelCoin) +
          ' (' +
          numberText(detail.myCoin) +
          '/' +
          numberText(detail.myTaskLevelCoin) +
          ')\n即可领取奖励',
        cancelText: '我再想想',
        confirmText: '去开盒',
      });
      if (go) {
        popToFirstPage();
        AppRouter.shared.setCurrentTab(0);
      }
      return;
    }
    if (detail.rewordState !== GuildRewardState.claimable || this.busy) return;
    this.busy = true;
    this.update();
    const claimed = await sendRewardClaim(this.guild.unionCode);
    this.busy = false;
    this.update();
    if (!claimed || !this.shown) return;
    await loadGuildInfo(this);
    showToast('领取成功!');
  }

  async openDetail(): Promise<void> {
    await openRoute('/guildDetail', { guild: guildSummaryJson(this.guild) });
    if (this.shown) await loadGuildInfo(this);
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}
