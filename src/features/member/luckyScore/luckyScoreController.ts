/** The lucky score page's state: the header figures, the collect flow with its guard, and the gem overlay. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { checkLuckyGem, collectGuard, LuckyScoreModel } from '../model';

/** 0 hidden, 1 lighting, 2 gem won, -1 no gem. */
export type GemStage = 0 | 1 | 2 | -1;

/** The page's sounds: effects beside the music, and the theme that follows a closed gem overlay. */
export interface LuckySounds {
  effect(name: string): void;
  theme(name: string): void;
}

const silent: LuckySounds = { effect: () => undefined, theme: () => undefined };

const stageSounds: Partial<Record<GemStage, string>> = {
  1: 'get_daze1.wav',
  2: 'get_daze2.wav',
  [-1]: 'get_fail.mp3',
};

export const bubbleSpots = {
  lefts: [20, 41, 108, 241, 288],
  tops: [25, 137, 0, 17, 96],
  size: 58,
  target: { x: 170, y: 63 },
} as const;

export class LuckyScoreController extends ChangeNotifier {
  readonly model: LuckyScoreModel;
  headerScore: number;
  headerGems: number;
  gemStage: GemStage = 0;
  /** The gem view's progress (at most 1) and the score collected on this page. */
  progress: number;
  collectedTotal = 0;
  collectCount = 0;
  /** The bubble being collected, while its flight runs. */
  flying: number | null = null;
  /** The shown bubbles, for their flight. */
  readonly bubbleElements: (HTMLElement | null)[] = [];
  private stageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    model: LuckyScoreModel = new LuckyScoreModel(),
    private readonly flight: (element: HTMLElement | null, index: number) => Promise<void> = () =>
      Promise.resolve(),
    private readonly sounds: LuckySounds = silent,
  ) {
    super();
    this.model = model;
    this.headerScore = model.luckyScore;
    this.headerGems = model.gems;
    this.progress = Math.min(1, model.luckyProgress);
  }

  /** The bubble field shows once the first load of the bubbles has ended. */
  bubblesLoaded = false;

  start(): void {
    void this.model.loadPendingScoreBubbles().finally(() => {
      this.bubblesLoaded = true;
      if (!this.isDisposed) this.notifyListeners();
    });
    void this.model.loadGemExchangeData();
    // A gem won since the last visit is told once: the page reveals it at once.
    if (this.model.store.token) void this.revealWonGem();
  }

  private async revealWonGem(): Promise<void> {
    const gems = await checkLuckyGem();
    if (gems > 0 && !this.isDisposed) this.startGemOverlay();
  }

  /** A tap on bubble i. */
  async collect(index: number): Promise<void> {
    if (!collectGuard.allowed) {
      showToast('收集过于频繁，请稍后再试。');
      return;
    }
    const bubble = this.model.pendingBubbles[index];
    if (!bubble || bubble.collected) return;
    collectGuard.allowed = false;
    this.sounds.effect('bubble.mp3');
    try {
      bubble.collected = true;
      this.flying = index;
      this.notifyListeners();
      await this.flight(this.bubbleElements[index] ?? null, index);
      const score = bubble.scoreShow ?? 0;
      const collected = await this.model.collectScoreBubble(bubble.orderNum ?? '');
      if (this.isDisposed) return;
      this.flying = null;
      if (!collected) {
        // The server kept the bubble: it shows again, and the figures stay as they were.
        bubble.collected = false;
        this.notifyListeners();
        return;
      }
      this.progress = Math.min(1, this.model.luckyProgress);
      this.collectedTotal += score;
      this.headerScore += score;
      this.collectCount += 1;
      const pending = this.model.pendingBubbles;
      if (pending.length > 5) {
        const sixth = pending[5];
        if (sixth) pending[index] = sixth;
        pending.splice(5, 1);
      } else {
        pending.splice(index, 1, { ...bubble, collected: true });
      }
      this.notifyListeners();
      await this.afterCollect();
    } catch (error) {
      log('lucky bubble collect failed', error);
    } finally {
      collectGuard.allowed = true;
    }
  }

  private async afterCollect(): Promise<void> {
    const gems = await checkLuckyGem();
    if (this.isDisposed) return;
    if (gems >= 1 || this.model.luckyProgress >= 1) this.startGemOverlay();
    else if (this.collectCount >= this.model.allBubbles.length) {
      this.collectCount = 0;
      this.setStage(-1);
    }
  }

  startGemOverlay(): void {
    this.setStage(1);
    this.stageTimer = setTimeout(() => {
      this.stageTimer = null;
      this.setStage(2);
    }, 2000);
  }

  /** The overlay's button: a won gem joins the header. */
  confirmGemStage(): void {
    if (this.gemStage === 0) return;
    if (this.gemStage === 2) this.headerGems += 1;
    this.setStage(0);
    this.sounds.theme('theme0.mp3');
  }

  /** A gem bought goods: the header follows only a successful exchange. */
  async exchange(goodsCode: string): Promise<boolean> {
    const done = await this.model.exchangeGoodsFor(goodsCode);
    if (done && !this.isDisposed) {
      this.headerGems = Math.max(0, this.headerGems - 1);
      this.notifyListeners();
    }
    return done;
  }

  private setStage(stage: GemStage): void {
    if (this.isDisposed) return;
    this.gemStage = stage;
    const sound = stageSounds[stage];
    if (sound) this.sounds.effect(sound);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.stageTimer) clearTimeout(this.stageTimer);
    this.stageTimer = null;
    // Leaving in the middle of a collect frees the guard for the next page.
    collectGuard.allowed = true;
    this.model.dispose();
    super.dispose();
  }
}
