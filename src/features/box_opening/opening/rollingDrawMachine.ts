/**
 * The rolling draw of a paid order: the strip rolls, stops (by a tap or after five seconds), the draw is
 * confirmed, the strip glides to the best prize and the prizes are handed on. Each roll owns its timers:
 * a stop, a failure or the screen's end cancels them, and a timer of an earlier roll never acts on a
 * later one.
 */
import { log } from '#/core/log';
import { localizedMessage } from '#/l10n';
import { cubicCurve, linearCurve, type Curve } from '#/ui/effects/effects';
import type { CompletionMap } from '#/core/navigation/routeNames';
import type { DrawOrderResult } from '../model/drawRecords';
import { sortedByGrade } from '../model/drawRecords';
import type { DrawOutcome, DrawSession } from '../model/drawOperations';

/** What the machine moves: the strip's horizontal scroll. */
export interface StripScroller {
  offset(): number;
  maxOffset(): number;
  /** Screen width, for centring a card. */
  viewportWidth(): number;
  jumpTo(offset: number): void;
  /** Resolves when the move has ended or was overtaken by another. */
  animateTo(offset: number, ms: number, curve: Curve): Promise<void>;
}

/** One card of the strip: the goods code is what a prize is matched by. */
export interface StripProduct {
  code?: string;
}

export type RollingState =
  'loading' | 'waiting' | 'rolling' | 'confirming' | 'landing' | 'revealed' | 'failed' | 'disposed';

// Which state may follow which; anything else is a programming error.
const transitions: Readonly<Record<RollingState, readonly RollingState[]>> = {
  loading: ['waiting', 'failed', 'disposed'],
  waiting: ['rolling', 'loading', 'disposed'],
  rolling: ['confirming', 'rolling', 'loading', 'disposed'],
  confirming: ['landing', 'failed', 'disposed'],
  landing: ['revealed', 'failed', 'disposed'],
  revealed: ['loading', 'disposed'],
  failed: ['rolling', 'loading', 'disposed'],
  disposed: [],
};

export interface RollingSnapshot<P extends StripProduct> {
  readonly state: RollingState;
  readonly products: readonly P[];
  /** The light burst over the screen, from the stop until the landing ends. */
  readonly lightOn: boolean;
  /** The failure's message, in the failed state. */
  readonly failureMessage?: string;
}

export interface RollingDrawDeps<P extends StripProduct> {
  completePayment(session: DrawSession): Promise<DrawOrderResult>;
  confirmDrawPayment(session: DrawSession): Promise<DrawOutcome | null>;
  fetchProducts(): Promise<P[]>;
  playSound(name: string): void;
  /** After a draw: the user's record at once, the box and the box list three seconds later. */
  afterDraw(): void;
  allAnimationsCached(): Promise<boolean>;
  /** Shows the prize pages; resolves with what they closed with, undefined when they were left. */
  showPrizes(result: DrawOrderResult, animated: boolean): Promise<CompletionMap | undefined>;
  /** Tells the person where to look for a draw whose outcome is not known here, and leaves the screen. */
  leave(message: string): void;
}

export const rollTickMs = 50;
/** The waits before the box's goods are asked again; after the last, the draw says it failed. */
export const goodsRetryWaitsMs: readonly number[] = [500, 1000, 2000];
export const rollStepPx = 200;
export const autoStopMs = 5000;
export const rollStartDelayMs = 100;
/** The strip's end margin: it wraps to the start when it comes this close to its end. */
export const stripEdge = 146;
export const easeOut = cubicCurve(0, 0, 0.58, 1);

/** The offset that centres the product in the strip: 146 is a card and a gap, 68 half a card. */
export function carouselOffsetFor(
  products: readonly StripProduct[],
  goodsCode: string | undefined,
  width: number,
): number {
  try {
    let index = products.findIndex((p) => p.code === goodsCode);
    if (index < 0) index = 0;
    const offset = 68 + 146 * (index + 1) - width / 2;
    return Number.isFinite(offset) ? offset : 0;
  } catch {
    return 0;
  }
}

export class RollingDrawMachine<P extends StripProduct> {
  private snapshot: RollingSnapshot<P> = { state: 'loading', products: [], lightOn: false };
  private readonly listeners = new Set<() => void>();
  private strip: StripScroller | null = null;
  /** Bumped by every roll and stop: a timer checks it before it acts. */
  private roll = 0;
  private rollTimer: ReturnType<typeof setInterval> | undefined;
  private timeouts = new Set<ReturnType<typeof setTimeout>>();
  private fetches = 0;
  private completion: Promise<DrawOrderResult> | null = null;

  constructor(
    readonly session: DrawSession,
    private readonly deps: RollingDrawDeps<P>,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RollingSnapshot<P> => this.snapshot;

  get state(): RollingState {
    return this.snapshot.state;
  }

  private set(next: Partial<RollingSnapshot<P>>): void {
    const state = next.state ?? this.snapshot.state;
    if (state !== this.snapshot.state && !transitions[this.snapshot.state].includes(state)) {
      throw new Error(`rolling draw: ${this.snapshot.state} -> ${state}`);
    }
    this.snapshot = { ...this.snapshot, ...next, state };
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen's start: the order is reported complete while the goods load and roll. */
  start(): void {
    this.session.isDrawing = true;
    this.completion = this.deps
      .completePayment(this.session)
      .then((result) => {
        if (result !== this.session.drawResult && result.hasPrizes)
          Object.assign(this.session.drawResult, result);
        return result;
      })
      .finally(() => {
        this.session.isDrawing = false;
      });
    this.loadProducts();
  }

  private loadProducts(attempt = 0): void {
    const fetch = ++this.fetches;
    const missing = () => {
      if (fetch === this.fetches && this.state !== 'disposed') this.goodsMissing(attempt);
    };
    this.deps.fetchProducts().then(
      (products) => {
        if (fetch !== this.fetches || this.state === 'disposed') return;
        if (products.length === 0) return missing();
        this.session.boxGoods = new Set(products.flatMap((p) => (p.code ? [p.code] : [])));
        this.set({ state: 'waiting', products });
        this.later(rollStartDelayMs, () => this.startRolling());
      },
      (error: unknown) => {
        log('rolling draw products failed ' + String(error));
        missing();
      },
    );
  }

  /**
   * Without the box's goods there is nothing to roll and no list to check the drawn goods against:
   * they are asked again, and in the end the user is told and may try again.
   */
  private goodsMissing(attempt: number): void {
    log('rolling draw: the box goods did not come');
    const wait = goodsRetryWaitsMs[attempt];
    if (wait !== undefined) {
      this.later(wait, () => this.loadProducts(attempt + 1));
      return;
    }
    this.set({
      state: 'failed',
      failureMessage: localizedMessage('The operation failed', 'operation_failed'),
    });
  }

  attachStrip(strip: StripScroller | null): void {
    this.strip = strip;
    if (strip && this.state === 'rolling' && this.rollTimer === undefined) this.runRollTimer();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timeouts.delete(timer);
      run();
    }, ms);
    this.timeouts.add(timer);
  }

  private cancelRoll(): void {
    this.roll++;
    if (this.rollTimer !== undefined) clearInterval(this.rollTimer);
    this.rollTimer = undefined;
  }

  startRolling(): void {
    if (this.state === 'disposed') return;
    log('开始滚动');
    log('--------播放start.mp3');
    this.deps.playSound('start.mp3');
    this.session.isDrawing = false;
    this.cancelRoll();
    this.set({ state: 'rolling', failureMessage: undefined });
    if (this.strip) this.runRollTimer();
    const roll = this.roll;
    this.later(autoStopMs, () => {
      if (roll === this.roll && this.state === 'rolling') this.stopRolling();
    });
  }

  private runRollTimer(): void {
    this.rollTimer = setInterval(() => {
      const strip = this.strip;
      if (!strip) return;
      const offset = strip.offset();
      if (offset >= strip.maxOffset() - stripEdge) strip.jumpTo(0);
      else void strip.animateTo(offset + rollStepPx, rollTickMs, linearCurve);
    }, rollTickMs);
  }

  /** The stop button. */
  tapStop(): void {
    if (this.state === 'disposed' || this.state === 'loading' || this.state === 'waiting') return;
    this.stopRolling();
  }

  private stopRolling(): void {
    log('点击了停止滚动按钮');
    if (this.state !== 'rolling') {
      log('正在开奖');
      return;
    }
    this.set({ state: 'confirming', lightOn: true });
    this.deps.playSound('rotate_light.mp3');
    void this.confirm();
  }

  private async confirm(): Promise<void> {
    // The start's report of the order is waited for, so that the order is reported once.
    if (this.completion) await this.completion.catch(() => undefined);
    this.session.isDrawing = false;
    const outcome = await this.deps.confirmDrawPayment(this.session);
    if (this.state === 'disposed' || outcome === null) return;
    if (outcome.kind === 'failed') this.showDrawFailure(outcome.message);
    else if (outcome.kind === 'unconfirmed') this.leave(outcome.message);
    else await this.refreshBoxAfterDraw(outcome.result);
  }

  /** No try again: the draw may have been made, and trying would ask for it a second time. */
  private leave(message: string): void {
    this.cancelRoll();
    this.set({ lightOn: false });
    this.deps.afterDraw();
    this.deps.leave(message);
  }

  showDrawFailure(message: string | undefined): void {
    if (this.state === 'disposed') return;
    this.cancelRoll();
    this.session.isDrawing = false;
    const first = this.snapshot.products[0]?.code;
    if (this.strip) void this.strip.animateTo(this.offsetFor(first), 1000, easeOut);
    this.set({
      state: 'failed',
      lightOn: false,
      failureMessage: message || localizedMessage('The operation failed', 'operation_failed'),
    });
  }

  private offsetFor(code: string | undefined): number {
    return carouselOffsetFor(this.snapshot.products, code, this.strip?.viewportWidth() ?? 0);
  }

  private async refreshBoxAfterDraw(result: DrawOrderResult): Promise<void> {
    if (result.prizes === undefined) {
      this.showDrawFailure(undefined);
      return;
    }
    this.deps.afterDraw();
    // A success without goods must not leave the user in front of a rolling strip.
    if (result.prizes.length === 0) {
      this.showDrawFailure(undefined);
      return;
    }
    result.prizes = sortedByGrade(result.prizes);
    this.cancelRoll();
    this.set({ state: 'landing' });
    const strip = this.strip;
    if (strip) {
      strip.jumpTo(this.offsetFor(this.snapshot.products[0]?.code));
      await strip.animateTo(this.offsetFor(result.prizes[0]?.goodsCode), 1500, easeOut);
    }
    if (this.state !== 'landing') return;
    this.session.isDrawing = false;
    this.set({ lightOn: false });
    log('检查svga是否存在----boer_congrates');
    const animated = await this.deps.allAnimationsCached();
    log('结果是 ' + String(animated));
    if (this.state !== 'landing') return;
    this.set({ state: 'revealed' });
    void this.deps.showPrizes(result, animated).then((map) => map && this.onPagesClosed(map));
  }

  /** The result pages' completion: a redo card draws the same order again. */
  onPagesClosed(map: CompletionMap): void {
    this.session.orderNum = map.orderNum ?? '';
    this.session.reOpen = map.reOpen === 1;
    if (!this.session.reOpen || this.state === 'disposed') return;
    this.session.drawResult.prizes = [];
    this.completion = null;
    this.set({ state: 'loading' });
    this.loadProducts();
  }

  /** "Try again" after a failure rolls again, or asks for the missing goods again; the next stop confirms. */
  retry(): void {
    if (this.state !== 'failed') return;
    if (this.snapshot.products.length > 0) {
      this.startRolling();
      return;
    }
    this.set({ state: 'loading', failureMessage: undefined });
    this.loadProducts();
  }

  dispose(): void {
    this.cancelRoll();
    for (const timer of this.timeouts) clearTimeout(timer);
    this.timeouts.clear();
    this.fetches++;
    this.strip = null;
    if (this.state !== 'disposed') this.set({ state: 'disposed', lightOn: false });
    this.listeners.clear();
  }
}
