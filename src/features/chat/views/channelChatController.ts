/** A channel view's state: its hub, the horn controller, the envelope tap gate and its timers. */
import { OrvConversationType } from '#/core/enums';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { CurrentUserStore, requireLogin } from '#/services/session';
import {
  MessageHub,
  onWorldChatUncovered,
  openedRedEnvelopeIds,
  refreshHornCount,
  sendChatMessage,
  useHorn as spendHorn,
  WorldChatController,
  type RedEnvelopeTapPage,
  type WorldChatReturnState,
} from '../model';
import { LuckyBagModel } from '#/features/live/model';
import { confirmHornUse, offerHornPurchase } from './hornDialogs';

/** The empty state may show this long after the view starts. */
export const emptyStateDelayMs = 6000;

export class ChannelChatController implements RedEnvelopeTapPage, WorldChatReturnState {
  readonly hub = new MessageHub();
  /** The app's list of opened envelopes; their cards redraw as it grows. */
  readonly opened = openedRedEnvelopeIds;
  readonly controller = new WorldChatController();
  redEnvelopeTapOpen = true;
  mounted = true;
  emptyAllowed = false;
  text = '';
  private readonly timers = new Set<() => void>();

  /** Sending costs a horn only in the world channel. */
  readonly showHorn: boolean;
  /** The group's running lucky bags, in the world channel and where the screen shows them. */
  readonly luckyBags: LuckyBagModel | undefined;

  constructor(
    readonly groupId: string,
    readonly kind: OrvConversationType = OrvConversationType.world,
    private readonly store: CurrentUserStore = CurrentUserStore.shared,
    withLuckyBags = kind === OrvConversationType.world,
  ) {
    this.showHorn = kind === OrvConversationType.world;
    this.luckyBags = withLuckyBags ? new LuckyBagModel({ groupId, liveId: '', store }) : undefined;
  }

  start(): void {
    // The empty view with its refresh shows once the wait is over, also when no message came to redraw.
    const timer = setTimeout(() => {
      this.emptyAllowed = true;
      if (this.mounted) this.hub.notifyListeners();
    }, emptyStateDelayMs);
    this.timers.add(() => clearTimeout(timer));
    this.hub.groupId = this.groupId;
    this.hub.listen();
    if (this.groupId !== '') void this.hub.loadHistoryMessages();
    this.opened.onChange = () => this.hub.notifyListeners();
    void this.loadClaimedRedEnvelopeIds();
    this.hub.channelKind = this.kind;
    if (this.showHorn) void refreshHornCount(this.controller, this.store);
    const bags = this.luckyBags;
    if (bags) {
      void bags.loadLuckyBags();
      // A new bag in the group is announced by a message of its own.
      this.hub.luckyBagCallback = () => void bags.loadLuckyBags();
    }
  }

  /** Reads the signed-in user's opened envelopes. */
  async loadClaimedRedEnvelopeIds(): Promise<void> {
    await this.opened.load(this.store.user?.code ?? '');
    this.hub.claimedIds = this.opened.ids;
  }

  isOpened(envelopeId: number | undefined): boolean {
    return envelopeId !== undefined && this.opened.has(String(envelopeId));
  }

  /** What reloads the opened envelopes and redraws their cards when the page above is popped. */
  readonly claimed = {
    loadClaimedRedEnvelopeIds: () => this.loadClaimedRedEnvelopeIds(),
    notifyListeners: () => this.hub.notifyListeners(),
  };

  uncovered(): void {
    this.timers.add(onWorldChatUncovered(this));
  }

  setText(text: string): void {
    this.text = [...text].slice(0, 200).join('');
    this.hub.notifyListeners();
  }

  /** The send button: one horn per message in the world channel, bought first when none is left. */
  async sendWithHornCheck(): Promise<void> {
    const text = this.text;
    if (text === '') return showToast('请输入聊天内容');
    if (!this.showHorn) return void this.sendChannelText(text);
    const count = this.store.hornCount;
    if (count > 0) {
      if (!(await confirmHornUse(count))) return;
      if (await this.sendChannelText(text)) await spendHorn(this.controller, this.store);
      return;
    }
    if (await offerHornPurchase()) await this.buyHorns();
  }

  async sendChannelText(text: string): Promise<boolean> {
    if (!(await requireLogin(this.store))) return false;
    const sent = await sendChatMessage(this.hub, text);
    if (sent && this.mounted) this.setText('');
    // A bag's comment task counts only once the comment went out.
    if (sent) void this.luckyBags?.completeLuckyBagCommentTask(text);
    return sent;
  }

  async buyHorns(): Promise<void> {
    if ((await openRoute('/buyWorldHorne')) === 'bought') await refreshHornCount(this.controller, this.store);
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.timers) stop();
    this.timers.clear();
    if (this.opened.onChange) this.opened.onChange = undefined;
    this.hub.releaseMessageHub();
    this.controller.dispose();
    this.luckyBags?.dispose();
  }
}
