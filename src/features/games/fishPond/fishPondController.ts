/**
 * One visit to the fish pond: the six seats and who sits on them, the catches told to everyone, the
 * fishing flow with its countdown and wait timer, and the visit's end.
 */
import type { ApiResponse } from '#/api';
import { responseDataAsMap } from '#/api';
import type { AppLifecycleState } from '#/core/lifecycleState';
import { log } from '#/core/log';
import { errorText, type JsonObject } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  FishCatchNotice,
  fishingResultOf,
  getTodayFishCount,
  leaveFish,
  nowFishingUser,
  overFishing,
  startFishing,
  type FishingResult,
  type FishingUser,
} from '../model';

/** idle (may cast), casting, line in the water, a result has come back. */
export type FishState = 'watch' | 'hook' | 'wait' | 'hooked';

/** The moves the fishing state may make; any other is refused and logged. */
const fishStateMoves: Readonly<Record<FishState, readonly FishState[]>> = {
  watch: ['hook', 'hooked'],
  hook: ['wait', 'watch'],
  wait: ['watch'],
  hooked: ['watch'],
};

/** The most catches the feed keeps. */
const catchFeedLimit = 50;

/** One of the pond's six seats. */
export class FishPondSeat extends ChangeNotifier {
  occupied = false;
  nick = '';
  headUrl = '';
  userCode = '';
  /** The current user has just thrown a prop at this seat. */
  propHit = false;
  propName = '';

  constructor(readonly seatNumber: number) {
    super();
  }

  get seatChangeLogText(): string {
    return (
      '🎣🎣🎣 座位 [' +
      String(this.seatNumber) +
      '] ' +
      (this.occupied ? '来人了+++' : '人走了---') +
      ' ' +
      this.nick +
      '(' +
      this.userCode +
      ') '
    );
  }

  /** The current user threw this prop at the seat: its figure plays it once. */
  showPropHit(propName: string): void {
    this.propName = propName;
    this.propHit = true;
    this.notifyListeners();
  }

  clearPropHit(): void {
    if (!this.propHit) return;
    this.propHit = false;
    this.notifyListeners();
  }
}

/** A once-a-second countdown. */
export class FishCountdown extends ChangeNotifier {
  running = false;
  seconds = 0;
  length = 60;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(length = 60): void {
    if (this.running) return;
    this.cancel();
    this.length = length;
    this.seconds = length;
    this.running = true;
    this.timer = setInterval(() => {
      if (this.seconds > 0) this.seconds -= 1;
      else this.cancel();
      this.notifyListeners();
    }, 1000);
  }

  stop(): void {
    this.cancel();
    this.running = false;
    this.seconds = 0;
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** What the visit uses of the app; tests hand in their own. */
export interface FishPondDeps {
  startFishing(): Promise<ApiResponse>;
  overFishing(id: number): Promise<ApiResponse>;
  leaveFish(): void;
  getTodayFishCount(): Promise<ApiResponse>;
  nowFishingUser(): Promise<FishingUser[] | undefined>;
  /** Every event of the realtime link; gives its cancel. */
  subscribeEvents(listener: (event: JsonObject) => void): () => void;
  /** True once a user is signed in; offers the sign-in otherwise. */
  requireLogin(): Promise<boolean>;
  currentUserCode(): string;
  isMember(): boolean;
  defaultHead(): string;
  /** The water's loop while the pond is open; stopped when the visit ends. */
  playWater(): void;
  stopSounds(): void;
  /** The app's life cycle while the pond is open; gives its cancel. */
  subscribeLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  /** The water goes quiet while the app is away, and plays on when it is back. */
  pauseWater(): void;
  resumeWater(): void;
  /** The dialog of a non-member whose free fishings are used. */
  showFreeTimesUsed(): void;
  random(): number;
}

function textOf(event: JsonObject, key: string): string | undefined {
  const value = event[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export class FishPondController extends ChangeNotifier {
  state: FishState = 'watch';
  memberCount = 0;
  count = 0;
  /** A fishing has started in this visit: leaving asks first. */
  isFishing = false;
  readonly countdown = new FishCountdown();
  /** Newest first. */
  catchFeed: FishCatchNotice[] = [];
  /** Every catch told in this visit, the feed's dropped ones too: it numbers the feed's rows. */
  catchesSeen = 0;
  /** Told of each catch instead of the pond's listeners, so that a catch redraws the feed alone. */
  readonly catchFeedChanges = new ChangeNotifier();
  readonly seats: readonly FishPondSeat[] = [1, 2, 3, 4, 5, 6].map((n) => new FishPondSeat(n));
  fishingId: number | undefined;
  waitSecond: number | undefined;
  result: FishingResult | undefined;
  /** Brings the newest catch into view when the feed is on screen. */
  private scrollCatchFeedToTop: (() => void) | null = null;

  private roomEvents: (() => void) | null = null;
  private lifecycleOff: (() => void) | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private left = false;
  /** The user who sat down at the pond in this visit ("" before a signed-in one did). */
  private joinedAs = '';

  constructor(private readonly deps: FishPondDeps) {
    super();
  }

  /** The feed on screen hands in how it scrolls to its top; it hands in null when it goes. */
  setCatchFeedScroller(scroll: (() => void) | null): void {
    this.scrollCatchFeedToTop = scroll;
  }

  /** Entering: the counts, who is fishing (then the room events), and the water's sound. */
  enter(): void {
    void this.refreshCounts();
    void this.loadVisitors();
    this.deps.playWater();
    this.lifecycleOff ??= this.deps.subscribeLifecycle((state) => this.appLifecycleChanged(state));
  }

  /** The app went to the background or came back while at the pond. */
  appLifecycleChanged(state: AppLifecycleState): void {
    if (this.left) return;
    if (state === 'resumed') this.deps.resumeWater();
    else if (state === 'inactive' || state === 'hidden' || state === 'paused') this.deps.pauseWater();
  }

  /**
   * The signed-in user changed while at the pond: the new user sits down and gets their counts; a
   * log-out leaves none.
   */
  userChanged(): void {
    const code = this.deps.currentUserCode();
    if (this.left) return;
    if (code === '') {
      // Signed out: the last user's counts go with them.
      if (this.memberCount === 0 && this.count === 0) return;
      this.memberCount = 0;
      this.count = 0;
      this.notifyListeners();
      return;
    }
    if (code === this.joinedAs) return;
    void this.refreshCounts();
    void this.loadVisitors();
  }

  /** Only a signed-in user has counts. */
  async refreshCounts(): Promise<void> {
    if (this.deps.currentUserCode() === '') return;
    this.applyTodayFishCount(await this.deps.getTodayFishCount());
  }

  applyTodayFishCount(response: ApiResponse): void {
    if (this.left || !response.ok) return;
    const data = responseDataAsMap(response) ?? {};
    this.memberCount = intOf(data['memberCount']) ?? 0;
    this.count = intOf(data['count']) ?? 0;
    this.notifyListeners();
  }

  private async loadVisitors(): Promise<void> {
    this.joinedAs = this.deps.currentUserCode();
    const users = await this.deps.nowFishingUser();
    if (this.left || users === undefined) return;
    for (const user of users) this.seatFisher(user);
    this.roomEvents ??= this.deps.subscribeEvents((event) => this.handleRoomEvent(event));
  }

  /** Seats a user on a free seat picked at random; a user already seated keeps the seat. */
  seatFisher(user: Pick<FishingUser, 'nick' | 'headUrl' | 'code'>): void {
    log('🐟🐟🐟 +++++++');
    const code = user.code ?? '';
    if (code !== '' && this.seats.some((seat) => seat.occupied && seat.userCode === code)) return;
    const free = this.seats.filter((seat) => !seat.occupied);
    if (free.length === 0) {
      log('都坐满了， 没有空位了');
      return;
    }
    const seat = free[Math.min(free.length - 1, Math.floor(this.deps.random() * free.length))];
    if (!seat) return;
    this.occupySeat(seat, user.nick ?? '', user.headUrl || this.deps.defaultHead(), code);
  }

  occupySeat(seat: FishPondSeat, nick: string, headUrl: string, userCode: string): void {
    seat.nick = nick;
    seat.headUrl = headUrl;
    seat.userCode = userCode;
    seat.occupied = true;
    // Only comings and goings are logged, not a prop's play or a redraw.
    log(seat.seatChangeLogText);
    seat.notifyListeners();
  }

  resetAndNotify(seat: FishPondSeat): void {
    seat.nick = '';
    seat.headUrl = '';
    seat.userCode = '';
    seat.occupied = false;
    seat.propHit = false;
    log(seat.seatChangeLogText);
    seat.notifyListeners();
  }

  handleRoomEvent(event: JsonObject): void {
    if (this.left) return;
    const type = event['type'];
    const json = (): string => {
      try {
        return JSON.stringify(event);
      } catch {
        return '';
      }
    };
    if (type === 8) {
      log('🐟🐟🐟 8 人来了 --- ' + json());
      const userCode = textOf(event, 'userCode');
      if (userCode === undefined || userCode === this.deps.currentUserCode()) return;
      this.seatFisher({
        code: userCode,
        nick: textOf(event, 'nick') ?? '用户',
        headUrl: textOf(event, 'head') ?? this.deps.defaultHead(),
      });
    } else if (type === 9) {
      log('🐟🐟🐟 9 人走了 --- ' + json());
      // Without a code the leaver is unknown: emptying some seat would show a wrong user gone.
      const userCode = textOf(event, 'userCode');
      if (!userCode) return;
      const seat = this.seats.find((s) => s.occupied && s.userCode === userCode);
      if (!seat) return;
      log('🐟🐟🐟 ------- ');
      this.resetAndNotify(seat);
    } else if (type === 10) {
      log('🐟🐟🐟 10 钓到了 --- ' + json());
      let notice: FishCatchNotice;
      try {
        notice = FishCatchNotice.fromJson(event);
      } catch (error) {
        log('🐟🐟🐟 catch unreadable: ' + errorText(error));
        return;
      }
      // A long stay must not grow the feed without end.
      this.catchFeed = [notice, ...this.catchFeed].slice(0, catchFeedLimit);
      this.catchesSeen++;
      this.catchFeedChanges.notifyListeners();
      this.scrollCatchFeedToTop?.();
    }
  }

  private moveTo(next: FishState): void {
    if (this.state === next) return;
    if (!fishStateMoves[this.state].includes(next)) {
      log(`🐟🐟🐟 fishing state ${this.state} cannot move to ${next}`);
      return;
    }
    this.state = next;
    this.notifyListeners();
  }

  availableFishings(): number {
    return this.deps.isMember() ? this.memberCount + this.count : this.count;
  }

  /** The "go" button and the "again" buttons. */
  async tryStartFishing(): Promise<void> {
    if (!(await this.deps.requireLogin()) || this.left) return;
    if (this.state !== 'watch') {
      showToast(texts().fish_already_fishing);
      return;
    }
    if (this.deps.isMember()) {
      if (this.availableFishings() !== 0) await this.startFishing();
      else showToast(texts().fish_count_used);
    } else if (this.count !== 0) {
      await this.startFishing();
    } else {
      this.deps.showFreeTimesUsed();
    }
  }

  async startFishing(): Promise<void> {
    this.stopFishingTimer();
    this.moveTo('hook');
    const response = await this.deps.startFishing();
    if (this.left) return;
    if (!response.ok) {
      this.moveTo('watch');
      return;
    }
    this.isFishing = true;
    void this.refreshCounts();
    const data = responseDataAsMap(response) ?? {};
    const id = intOf(data['id']);
    const waitSecond = intOf(data['waitSecond']);
    if (id === undefined || waitSecond === undefined || waitSecond < 0) {
      showToast(texts().fish_start_unreadable);
      // Without an id there is no result to wait for: the pond goes back to watching.
      this.fishingId = undefined;
      this.moveTo('watch');
      return;
    }
    this.fishingId = id;
    this.waitSecond = waitSecond;
    this.countdown.start(waitSecond);
    this.waitTimer = setTimeout(() => {
      log('倒计时到了');
      void this.requestOverFishing(0, id);
      this.stopFishingTimer();
    }, waitSecond * 1000);
    this.notifyListeners();
  }

  /** The cast animation has ended. */
  castEnded(): void {
    if (this.state === 'hook') this.moveTo('wait');
  }

  stopFishingTimer(): void {
    if (this.waitTimer === null) return;
    this.countdown.stop();
    clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.moveTo('watch');
  }

  /** Asks for the result of fishing `id`, at most four times; a result of an older fishing is dropped. */
  async requestOverFishing(tries: number, id = this.fishingId): Promise<void> {
    if (id === undefined) return;
    const response = await this.deps.overFishing(id);
    if (this.left || id !== this.fishingId) return;
    const result = response.ok ? fishingResultOf(response) : undefined;
    if (result) {
      this.result = result;
      this.moveTo('hooked');
      return;
    }
    if (tries > 2) {
      this.moveTo('watch');
      return;
    }
    await this.requestOverFishing(tries + 1, id);
  }

  /** The catch animation has ended: the result to show, or undefined for nothing caught. */
  catchShown(): FishingResult | undefined {
    this.moveTo('watch');
    const result = this.result;
    return result && (result.type ?? 0) !== 0 ? result : undefined;
  }

  /** Ends the visit however the page goes: timers, subscriptions, the server and the sounds. */
  leave(): void {
    if (this.left) return;
    this.stopFishingTimer();
    this.countdown.stop();
    this.roomEvents?.();
    this.roomEvents = null;
    this.lifecycleOff?.();
    this.lifecycleOff = null;
    this.left = true;
    this.deps.leaveFish();
    this.deps.stopSounds();
  }

  override dispose(): void {
    this.leave();
    this.countdown.dispose();
    this.catchFeedChanges.dispose();
    for (const seat of this.seats) seat.dispose();
    super.dispose();
  }
}

/** The visit's server calls, as the app makes them. */
export const fishPondCalls: Pick<
  FishPondDeps,
  'startFishing' | 'overFishing' | 'leaveFish' | 'getTodayFishCount' | 'nowFishingUser'
> = { startFishing, overFishing, leaveFish, getTodayFishCount, nowFishingUser };
