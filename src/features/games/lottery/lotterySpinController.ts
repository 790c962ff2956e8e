/** The lottery spin's state: the loaded chances, the running strip and the draw. */
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  drawLottery,
  emptyLotteryChances,
  loadLotteryChances,
  type LotteryChances,
  type LotteryPrize,
} from '../model';

/** The prize strip as the controller moves it. */
export interface PrizeStrip {
  /** The strip is on screen. */
  readonly shown: boolean;
  readonly offset: number;
  readonly maxOffset: number;
  /** The offset that puts the card at an index in the middle of the stage. */
  offsetOf(index: number): number;
  jumpTo(offset: number): void;
  animateTo(offset: number, ms: number): void;
}

export interface LotterySpinSteps {
  toast(text: string): void;
  refreshUser(): Promise<void>;
  /** Shows the prize; "again" when its button asks for another spin. */
  showPrize(prize: LotteryPrize): Promise<'again' | undefined>;
  /** Shows a failed draw; "retry" for its confirm, "close" for its cancel. */
  showFailure(message: string | undefined): Promise<'retry' | 'close'>;
  close(): void;
}

export const rollTickMs = 50;
export const rollMs = 2000;
/** How far a tick moves the strip, in pixels. */
const tickDistance = 200;

export class LotterySpinController extends ChangeNotifier {
  data: LotteryChances = emptyLotteryChances;
  loaded = false;
  rolling = false;
  buttonScale = 1;
  wonPrize: LotteryPrize | undefined;
  /** The strip index of the last prize won, marked on the strip. */
  wonIndex = -1;
  private rollTimer: ReturnType<typeof setInterval> | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private loading = false;
  private attached: PrizeStrip | null = null;

  constructor(private readonly steps: LotterySpinSteps) {
    super();
  }

  /** The view's strip, on screen or not. */
  attachStrip(strip: PrizeStrip | null): void {
    this.attached = strip;
  }

  private strip(): PrizeStrip | null {
    return this.attached?.shown ? this.attached : null;
  }

  get remain(): number {
    return this.data.remain ?? 0;
  }

  get prizes(): readonly LotteryPrize[] {
    return this.data.prizes ?? [];
  }

  /** Loads once while the strip has no prizes. */
  async load(): Promise<void> {
    if (this.loading || this.prizes.length > 0) return;
    this.loading = true;
    const data = await loadLotteryChances();
    this.loading = false;
    if (this.isDisposed) return;
    this.data = data;
    this.loaded = true;
    this.notifyListeners();
  }

  press(down: boolean): void {
    if (down && this.rolling) return;
    this.buttonScale = down ? 0.9 : 1;
    this.notifyListeners();
  }

  tap(): void {
    this.press(false);
    if (this.rolling) {
      log('正在开奖');
      return;
    }
    this.startSpin();
  }

  startSpin(): void {
    if (this.isDisposed) return;
    if (this.remain <= 0) {
      this.steps.toast('当前没有可抽取次数');
      return;
    }
    if (!this.strip()) return;
    log('开始滚动');
    this.rolling = true;
    this.wonIndex = -1;
    clearInterval(this.rollTimer);
    this.rollTimer = setInterval(() => this.rollTick(), rollTickMs);
    clearTimeout(this.stopTimer);
    this.stopTimer = setTimeout(() => void this.stopAndDraw(), rollMs);
    this.notifyListeners();
  }

  rollTick(): void {
    const strip = this.strip();
    if (!strip) return;
    if (strip.offset >= strip.maxOffset - 90 - 10) strip.jumpTo(0);
    else strip.animateTo(strip.offset + tickDistance, rollTickMs);
  }

  async stopAndDraw(): Promise<void> {
    log('点击了停止滚动按钮');
    this.rolling = false;
    this.notifyListeners();
    const outcome = await drawLottery();
    if (this.isDisposed) return;
    clearInterval(this.rollTimer);
    this.rollTimer = undefined;
    const strip = this.strip();
    if ('failure' in outcome) {
      strip?.jumpTo(0);
      this.notifyListeners();
      const answer = await this.steps.showFailure(outcome.failure);
      if (answer === 'retry') this.startSpin();
      else this.steps.close();
      return;
    }
    const prize = outcome.prize;
    this.wonPrize = prize;
    // The strip comes to rest on the card of the prize won.
    this.wonIndex = this.prizes.findIndex((p) => p.couponName === prize.couponName);
    strip?.jumpTo(this.wonIndex >= 0 ? strip.offsetOf(this.wonIndex) : 0);
    if (this.remain > 0) this.data = { ...this.data, remain: this.remain - 1 };
    this.notifyListeners();
    void this.refreshThenShow(prize);
  }

  private async refreshThenShow(prize: LotteryPrize): Promise<void> {
    try {
      await this.steps.refreshUser();
    } catch (error) {
      log('lottery: the user refresh failed ' + String(error));
    }
    if (this.isDisposed) return;
    if ((await this.steps.showPrize(prize)) === 'again') this.startSpin();
  }

  override dispose(): void {
    clearInterval(this.rollTimer);
    clearTimeout(this.stopTimer);
    this.rollTimer = undefined;
    this.stopTimer = undefined;
    super.dispose();
  }
}
