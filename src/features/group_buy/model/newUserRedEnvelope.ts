/**
 * The new-user red envelope's pick: three face-down envelopes, a 10-second countdown that picks one at
 * random, a weighted draw of which envelope lands in the picked slot, the turn-over of all three, and
 * the opening of the picked one on the server.
 */
import {
  apiPaths,
  apiRequest,
  openRedEnvelopeBody,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
} from '#/api';
import { log } from '#/core/log';
import { CouponGrant, double, errorText, readEach, recordType, text, type RecordValue } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { CurrentUserStore, refreshUserInfo } from '#/services/session';

export const PendingRedEnvelope = recordType('pending red envelope', {
  /** "first", "second" or "third". */
  code: text,
  value: double,
});
export type PendingRedEnvelope = RecordValue<typeof PendingRedEnvelope>;

/** The outcome the result dialog shows; `coupon` is opened by other features for a granted coupon. */
export const NFHBState = {
  needLogin: 'needLogin',
  success: 'success',
  expired: 'expired',
  coupon: 'coupon',
  failed: 'failed',
} as const;
export type NFHBState = (typeof NFHBState)[keyof typeof NFHBState];

export const NFHBOpenState = { unopen: 'unopen', opening: 'opening', opened: 'opened' } as const;
export type NFHBOpenState = (typeof NFHBOpenState)[keyof typeof NFHBOpenState];

export const NFHBAnimationStep = {
  show: 'show',
  openOne: 'openOne',
  showTheOne: 'showTheOne',
  done: 'done',
} as const;
export type NFHBAnimationStep = (typeof NFHBAnimationStep)[keyof typeof NFHBAnimationStep];

/** The code of the envelope whose open request was sent and has not succeeded yet. */
export const openedEnvelopeKey = 'kOpenedHongbaoIdKey';

/** Whole seconds from now until the Unix time `t` (seconds), truncated toward zero. */
export function secondsUntil(t: number, now: number = Date.now()): number {
  return Math.trunc(t - now / 1000);
}

/** Which envelope lands in the picked slot, for r in [0, 100): 10 %, 45 % and 45 %. */
export function drawnEnvelopeCode(r: number): string {
  if (r < 10) return 'first';
  return r < 55 ? 'second' : 'third';
}

/** What the result view shows once the pick is done. */
export interface RedEnvelopeResult {
  amountText: string;
  state: NFHBState;
  message?: string;
  expTime?: number;
}

/** The grant's outcome: 0 or 1 success, 3 expired, 2 used (with its message), anything else failed. */
export function resultOfGrant(
  grant: CouponGrant | undefined,
  signedIn: boolean,
): Omit<RedEnvelopeResult, 'amountText'> {
  if (!signedIn) return { state: NFHBState.needLogin };
  if (!grant) return { state: NFHBState.failed };
  switch (grant.state) {
    case 0:
    case 1:
      return { state: NFHBState.success, expTime: grant.expTime };
    case 3:
      return { state: NFHBState.expired, expTime: grant.expTime };
    case 2:
      return { state: NFHBState.failed, message: '您已领取且使用了红包', expTime: grant.expTime };
    default:
      return { state: NFHBState.failed, expTime: grant.expTime };
  }
}

const flipDelayMs = 100;
const showTheOneDelayMs = 500;

export class NewUserRedEnvelopeController extends ChangeNotifier {
  openStates: NFHBOpenState[] = [NFHBOpenState.unopen, NFHBOpenState.unopen, NFHBOpenState.unopen];
  step: NFHBAnimationStep = NFHBAnimationStep.show;
  envelopes: PendingRedEnvelope[] = [];
  /** Seconds left before the automatic pick. */
  countdown = 10;
  chosenIndex: number | undefined;
  grant: CouponGrant | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly random: () => number = Math.random,
    private readonly users: CurrentUserStore = CurrentUserStore.shared,
  ) {
    super();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private setStep(step: NFHBAnimationStep): void {
    if (this.step === step) return;
    this.step = step;
    this.notifyListeners();
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Loads the three envelopes; true when exactly three came. */
  async fetchPendingRedEnvelopes(): Promise<boolean> {
    const answer = await sendRequest(apiRequest(apiPaths.activity.activityNewUserReward));
    if (answer.code !== 0 || this.isDisposed) return false;
    try {
      const list = readEach(responseDataAsList(answer) ?? [], PendingRedEnvelope.fromJson);
      for (let i = list.length - 1; i > 0; i--) {
        const j = Math.floor(this.random() * (i + 1));
        [list[i], list[j]] = [list[j]!, list[i]!];
      }
      this.envelopes = list;
      const store = await PreferenceStore.getInstance();
      const stored = store.getString(openedEnvelopeKey);
      if (stored) {
        const index = list.findIndex((e) => e.code === stored);
        if (index >= 0) this.chosenIndex = index;
      }
      if (this.chosenIndex === undefined && !this.isDisposed) {
        this.ticker = setInterval(() => {
          this.countdown = Math.max(0, this.countdown - 1);
          this.notifyListeners();
          if (this.countdown === 0) {
            this.stopTicker();
            this.chooseEnvelope(Math.floor(this.random() * 3));
          }
        }, 1000);
      }
      this.notifyListeners();
      return list.length === 3;
    } catch (error) {
      log('pending red envelopes unreadable: ' + errorText(error));
      return false;
    }
  }

  /** The pick, by a tap or by the countdown; a slot picked before makes later picks do nothing. */
  chooseEnvelope(slot: number): void {
    if (this.chosenIndex !== undefined) return;
    this.chosenIndex = slot;
    const r = this.random() * 100;
    log('随机概率 = ' + String(r));
    const values = () => '[' + this.envelopes.map((e) => String(e.value)).join(', ') + ']';
    log(values());
    const from = this.envelopes.findIndex((e) => e.code === drawnEnvelopeCode(r));
    const here = this.envelopes[slot];
    const there = this.envelopes[from];
    if (from >= 0 && here && there) {
      this.envelopes[slot] = there;
      this.envelopes[from] = here;
    }
    log(values());
    this.notifyListeners();
    this.later(flipDelayMs, () => {
      this.setStep(NFHBAnimationStep.openOne);
      this.setEnvelopeOpenState(slot, NFHBOpenState.opening);
    });
  }

  setEnvelopeOpenState(slot: number, state: NFHBOpenState): void {
    if (state === NFHBOpenState.opening) {
      this.countdown = 0;
      this.stopTicker();
    }
    if (this.openStates[slot] !== state) {
      this.openStates = this.openStates.map((s, i) => (i === slot ? state : s));
      this.notifyListeners();
    }
    if (state !== NFHBOpenState.opened) return;
    if (slot === this.chosenIndex) {
      this.openStates.forEach((s, i) => {
        if (s === NFHBOpenState.unopen) this.setEnvelopeOpenState(i, NFHBOpenState.opening);
      });
    } else {
      this.later(showTheOneDelayMs, () => this.setStep(NFHBAnimationStep.showTheOne));
    }
  }

  /**
   * Opens the picked envelope on the server; the server decides what it holds. Every way out ends the
   * pick: a refusal or an unreadable answer shows the failed result.
   */
  async open(slot: number): Promise<CouponGrant | undefined> {
    const code = this.envelopes[slot]?.code;
    const store = await PreferenceStore.getInstance();
    if (code) await store.setString(openedEnvelopeKey, code);
    if (!this.users.user) {
      this.setStep(NFHBAnimationStep.done);
      return undefined;
    }
    const answer = await sendRequest(
      apiRequest(apiPaths.activity.activityNewUserReward, () => openRedEnvelopeBody('1', code)),
    );
    let grant: CouponGrant | undefined;
    if (answer.code === 0) {
      try {
        grant = CouponGrant.fromJson(responseDataAsMap(answer) ?? {});
        await store.remove(openedEnvelopeKey);
        refreshUserInfo().catch((error: unknown) => log('refreshUserInfo error ' + errorText(error)));
      } catch (error) {
        log('red envelope grant unreadable: ' + errorText(error));
      }
    }
    this.grant = grant;
    this.step = NFHBAnimationStep.done;
    this.notifyListeners();
    return grant;
  }

  /** The result view's content once the pick is done. */
  resultOf(): RedEnvelopeResult {
    const grant = this.grant;
    const amount = grant?.amount ?? this.envelopes[this.chosenIndex ?? -1]?.value;
    return {
      amountText: amount === undefined ? '' : String(amount),
      ...resultOfGrant(grant, !!this.users.user),
    };
  }

  override dispose(): void {
    this.stopTicker();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
