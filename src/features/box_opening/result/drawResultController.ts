/** The state of the draw result page: the card sizes, the lucky-value sequence and the reward strip. */
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** The card width for n prizes on a screen of width w. */
export function prizeCardWidth(count: number, screenWidth: number): number {
  if (count <= 1) return 256;
  if (count <= 4) return (screenWidth - 50) / 2;
  if (count <= 6) return (screenWidth - 50) / 3;
  return (screenWidth - 90) / 3;
}

/** An activity name of more than 11 characters keeps its first 10 and "...". */
export function activityTagText(name: string | undefined): string {
  const text = name ?? '';
  const chars = [...text];
  return (chars.length > 11 ? chars.slice(0, 10).join('') + '...' : text) + '   ';
}

export const sequenceEnd = 99;

/**
 * The lucky-value sequence, one step a second: without lucky value it ends at the first tick; with a
 * value at step 7; with a multiplier at step 10. The page's controls act only once it has ended.
 */
export class LuckySequence extends ChangeNotifier {
  step = 0;
  ticks = 0;
  private gainAnnounced = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** The lucky value the draw earned; 0 when absent. */
    readonly base: number,
    /** The multiplier; 1 when absent. */
    readonly factor: number,
    /** Runs once, when the gain overlay first shows. */
    private readonly onGainShown: () => void = () => undefined,
  ) {
    super();
  }

  get finished(): boolean {
    return this.step === sequenceEnd;
  }

  get showsGain(): boolean {
    return this.step >= 2 && !this.finished && this.base > 0;
  }

  get showsMultiplier(): boolean {
    return this.step >= 6 && !this.finished && this.factor > 1;
  }

  get bonus(): number {
    return Math.round(this.base * (this.factor - 1));
  }

  start(): void {
    if (this.timer !== undefined || this.finished) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.finished) return;
    this.ticks++;
    log('⏰⏰⏰ 定时器 ' + String(this.ticks));
    if (this.factor <= 1 && this.base === 0) this.end();
    else {
      this.step++;
      const last = this.factor > 1 ? 10 : 7;
      if (this.step >= last) this.end();
    }
    if (this.showsGain && !this.gainAnnounced) {
      this.gainAnnounced = true;
      this.onGainShown();
    }
    this.notifyListeners();
  }

  /** A tap on the overlays skips to the end once the numbers have shown. */
  tap(): void {
    const canSkip = this.factor > 1 ? this.step >= 8 : this.step >= 5;
    if (!canSkip || this.finished) return;
    this.end();
    this.notifyListeners();
  }

  private end(): void {
    this.step = sequenceEnd;
    this.stop();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export interface RewardLevel {
  title?: string;
  state?: number;
  price: number;
}

export interface ConsumeRewards {
  symbol?: string;
  consumption: number;
  levels: RewardLevel[];
}

/** Reads the spending-reward answer; none when it is not one. */
export function readConsumeRewards(data: unknown): ConsumeRewards | undefined {
  if (!isJsonObject(data)) return undefined;
  const levels = Array.isArray(data['activityFullGiftList']) ? data['activityFullGiftList'] : [];
  return {
    symbol: typeof data['symbol'] === 'string' ? data['symbol'] : undefined,
    consumption: typeof data['consumption'] === 'number' ? data['consumption'] : 0,
    levels: levels.filter(isJsonObject).map((level) => ({
      title: typeof level['title'] === 'string' ? level['title'] : undefined,
      state: typeof level['state'] === 'number' ? level['state'] : undefined,
      price: Number(level['price'] ?? 0) || 0,
    })),
  };
}

export type RewardStrip =
  | { readonly kind: 'allClaimed' }
  | { readonly kind: 'waiting'; readonly text: string }
  | {
      readonly kind: 'progress';
      readonly text: string;
      readonly threshold: number;
      readonly progress: number;
    };

/** What the reward strip shows: how much more to spend for the next level, or that one waits. */
export function rewardStrip(rewards: ConsumeRewards): RewardStrip {
  if (rewards.levels.length > 0 && rewards.levels.every((level) => level.state === 2)) {
    return { kind: 'allClaimed' };
  }
  const consumption = rewards.consumption;
  const threshold = rewards.levels.map((level) => level.price).find((price) => price > consumption);
  if (threshold === undefined || threshold - consumption <= 0) {
    return { kind: 'waiting', text: '您有活动商品待领取' };
  }
  return {
    kind: 'progress',
    text: '再购买' + (threshold - consumption).toFixed(2) + '元可领取奖励',
    threshold,
    progress: consumption / threshold,
  };
}
