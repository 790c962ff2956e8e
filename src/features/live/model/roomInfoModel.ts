/** The room's online count and the recharge notice of the anchor's room. */
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { requestOnlineCount } from './liveOperations';

/**
 * The first request goes out one whole interval, 10 seconds, after polling starts, because
 * `setInterval` does not fire at once.
 */
export const onlineCountPollMs = 10_000;

export class RoomInfoModel extends ChangeNotifier {
  groupId = '';
  rechargeAmountText = '0';
  rechargeCountText = '0';
  onlineCount = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  get polling(): boolean {
    return this.pollTimer !== null;
  }

  /**
   * Clears a running timer first, so a repeated start leaves one timer rather than two. The
   * recharge texts go back to '0', while `onlineCount` keeps its value until a poll or `addOnline`
   * changes it. Listeners are not told of the reset here.
   */
  startOnlineCountPolling(): void {
    this.stopOnlineCountPolling();
    this.rechargeAmountText = '0';
    this.rechargeCountText = '0';
    this.pollTimer = setInterval(() => void this.pollOnlineCount(), onlineCountPollMs);
  }

  async pollOnlineCount(): Promise<void> {
    const response = await requestOnlineCount(this.groupId);
    if (response.failed) return log('获取在线人数失败 ' + JSON.stringify(response.toJson()));
    const count = typeof response.data === 'number' ? response.data : 0;
    log('获取到的在线人数为 ' + String(count));
    // A reply of 0, or one that is not a number, keeps the last count. The disposed check is
    // needed because the model may be disposed while the request is under way.
    if (count > 0 && !this.isDisposed) {
      this.onlineCount = count;
      this.notifyListeners();
    }
  }

  stopOnlineCountPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** A member count change from the room's group; never below 0. */
  addOnline(delta: number): void {
    // With 3 online, a delta of -5 gives 0 and not -2.
    this.onlineCount = Math.max(0, this.onlineCount + delta);
    this.notifyListeners();
  }

  /** A recharge event (type 49) for this anchor. */
  showRecharge(event: { goodsPic?: unknown; num?: unknown }): void {
    this.rechargeAmountText = String(event.goodsPic);
    this.rechargeCountText = String(event.num);
    this.notifyListeners();
  }

  override dispose(): void {
    // The timer goes first, so no new poll starts on a disposed model.
    this.stopOnlineCountPolling();
    super.dispose();
  }
}
