/**
 * The app-wide pop-up scheduler: the run's pop-ups, the events that call some of them, which one comes
 * next, and how many counted ones a run has shown.
 */
import { sendRequest } from '#/api';
import { PopUpEvent, popUpEventInfo } from '#/core/enums';
import { log } from '#/core/log';
import {
  isAvailablePopUp,
  openBoxCouponPath,
  openBoxCouponPopUpId,
  popUpFromServer,
  popUpKey,
  systemNoticePopUpType,
  PopUp,
} from './popUp';
import { popUpListRequest } from './popUpRequests';
import { freshPopUpFlags, resetSharedPopUpFlags, sharedPopUpFlags, type PopUpFlags } from './popUpFlags';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { poppedPopUpsKey } from '#/core/storageKeys';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** Counted pop-ups a run shows at most. */
export const popUpLimitPerRun = 3;

/** The list stored under the key, or an empty list when nothing is stored there. */
export async function readStringListPref(key: string): Promise<string[]> {
  const store = await PreferenceStore.getInstance();
  return store.getStringList(key) ?? [];
}

/** The first pop-up with the largest `sort`; equal values keep the list's order. */
function largestSort(popUps: readonly PopUp[]): PopUp | null {
  let best: PopUp | null = null;
  for (const popUp of popUps) if (!best || popUp.sort > best.sort) best = popUp;
  return best;
}

let shared: PopUpArena | null = null;

export class PopUpArena extends ChangeNotifier {
  /** The one arena of the run, made on first use, with the flags the home screen has set so far. */
  static get shared(): PopUpArena {
    shared ??= new PopUpArena(sharedPopUpFlags());
    return shared;
  }

  /** Starts the next test's arena afresh; for tests only. */
  static resetShared(): void {
    shared?.dispose();
    shared = null;
    resetSharedPopUpFlags();
  }

  constructor(private readonly flags: PopUpFlags = freshPopUpFlags()) {
    super();
  }

  entries: PopUp[] = [];
  /** Counted pop-ups shown in this run; never reset during the run. */
  shownCount = 0;
  /** While false nothing is shown; the home screen clears it when it goes away. */
  get enabled(): boolean {
    return this.flags.enabled;
  }
  set enabled(value: boolean) {
    this.flags.enabled = value;
  }
  /** A pop-up is being prepared or is on screen. */
  get busy(): boolean {
    return this.flags.busy;
  }
  set busy(value: boolean) {
    this.flags.busy = value;
  }
  /** The events recorded in this run, highest rank first. */
  events: PopUpEvent[] = [];

  /** The entries of the last fetch, told apart from the ones the app made itself. */
  private fromServer = new WeakSet<PopUp>();
  /** Entries that cannot be shown, left out of the picks for the rest of the run; they stay unshown. */
  private setAsideForRun = new WeakSet<PopUp>();
  private loading: Promise<boolean> | null = null;
  /** Bumped by a fresh fetch, so that the answer of an older one is dropped. */
  private generation = 0;

  /**
   * Fetches the server's pop-ups once per run: with a list already held it only notifies. Concurrent
   * calls share one request.
   */
  fetchPopUps(): Promise<boolean> {
    if (this.entries.length > 0) {
      log('🌵🌵🌵 已经获取过弹窗了 共' + String(this.entries.length) + '个');
      this.notifyListeners();
      return Promise.resolve(true);
    }
    return (this.loading ??= this.load());
  }

  /**
   * Fetches the server's pop-ups again, for another signed-in user: the last user's server pop-ups go;
   * the ones the app made stay. An older fetch still running is dropped.
   */
  refetchPopUps(): Promise<boolean> {
    this.generation++;
    this.entries = this.entries.filter((entry) => !this.fromServer.has(entry));
    this.loading = this.load();
    return this.loading;
  }

  private async load(): Promise<boolean> {
    const generation = this.generation;
    try {
      const response = await sendRequest(popUpListRequest());
      const stored = await this.readShownPopUps().catch((error: unknown) => {
        log('🌵🌵🌵 fetchPopUps error ' + String(error));
        return [] as string[];
      });
      if (generation !== this.generation) return await (this.loading ?? Promise.resolve(true));
      // A failed answer keeps the stored list: it says nothing about what was shown.
      if (response.ok) this.takeServerList(responseDataAsListOrThrow(response.data), stored);
      this.notifyListeners();
      return true;
    } catch (error) {
      log('🌵🌵🌵 fetchPopUps error ' + String(error));
      return false;
    } finally {
      if (generation === this.generation) this.loading = null;
    }
  }

  private takeServerList(data: unknown[], stored: readonly string[]): void {
    const fetched = data.map((map) => popUpFromServer(map, stored));
    this.fromServer = new WeakSet(fetched);
    // Pop-ups the app added while the request ran stay after the server's.
    this.entries = [...fetched, ...this.entries.filter((entry) => !this.fromServer.has(entry))];
    if (fetched.some(isAvailablePopUp)) {
      log('🌵🌵🌵 还有没弹的弹窗');
      return;
    }
    // Every counted pop-up has been shown: a new cycle starts.
    this.forgetShownPopUps();
    for (const popUp of fetched) popUp.popped = false;
  }

  /** The pop-up to show next, or null: none available, or the run's limit of counted ones reached. */
  nextPopUp(): PopUp | null {
    const available = this.entries.filter(
      (entry) => isAvailablePopUp(entry) && !this.setAsideForRun.has(entry),
    );
    if (available.length === 0) {
      log('[PopUpArena] 暂时没有可用的弹窗');
      return null;
    }
    const chosen = this.pickByEvents() ?? largestSort(available);
    if (!chosen) return null;
    log('🌵🌵🌵 弹窗次数限制: ' + String(chosen.limited) + ', 当前: ' + String(this.shownCount) + ' 🌵🌵🌵');
    if (chosen.limited && this.limitReached()) return null;
    return chosen;
  }

  /** The run has shown as many counted pop-ups as it may. */
  limitReached(): boolean {
    return this.shownCount >= popUpLimitPerRun;
  }

  /** For the first recorded event that names any unshown pop-up, the one of these with the largest `sort`. */
  pickByEvents(): PopUp | null {
    for (const event of this.events) {
      const tied = this.firstPopUpTiedTo(event);
      if (tied) return tied;
    }
    return null;
  }

  /** The unshown pop-up tied to the event with the largest `sort`; null when none is. */
  firstPopUpTiedTo(event: PopUpEvent): PopUp | null {
    const code = popUpEventInfo[event].activityCode;
    return largestSort(
      this.entries.filter(
        (entry) => !entry.popped && !this.setAsideForRun.has(entry) && entry.activityCode === code,
      ),
    );
  }

  /**
   * Leaves a pop-up that cannot be shown out of `nextPopUp` for the rest of the run, so that it does not
   * come up again ahead of the others. It is not marked shown: storage and its own showing code see it
   * as before.
   */
  setAside(popUp: PopUp): void {
    this.setAsideForRun.add(popUp);
  }

  /** Records an event for the rest of the run; each at most once, highest rank first. */
  addPopUpEvent(event: PopUpEvent): void {
    if (!this.events.includes(event)) this.events.push(event);
    this.events.sort((a, b) => popUpEventInfo[b].rank - popUpEventInfo[a].rank);
  }

  /**
   * Adds a pop-up that the app made. One with the same id and a non-zero `sort` already there is kept,
   * or with `replace` removed and the new one appended.
   */
  addPopUp(entry: PopUp, options: { replace?: boolean } = {}): void {
    try {
      const found = this.entries.find((e) => e.sort !== 0 && e.id === entry.id && e.sort === entry.sort);
      if (!found) {
        this.entries.push(entry);
      } else {
        if (options.replace) this.entries = [...this.entries.filter((e) => e !== found), entry];
        log('[PopUpArena] 已经包含该弹窗 ' + entry.toString());
      }
      this.notifyListeners();
    } catch (error) {
      log('[PopUpArena] addPopUp error ' + String(error));
    }
  }

  /**
   * After a paid draw: the pop-up that shows the coupons the order won waits for its turn, in place of
   * an earlier one, with its event recorded.
   */
  addOpenBoxCouponPopUp(orderNum: string): void {
    this.addPopUp(
      new PopUp({
        id: openBoxCouponPopUpId,
        sort: 10001,
        type: 1,
        payload: { orderNum },
        url: openBoxCouponPath,
        activityCode: popUpEventInfo[PopUpEvent.openBoxCoupon].activityCode,
        limited: false,
      }),
      { replace: true },
    );
    this.addPopUpEvent(PopUpEvent.openBoxCoupon);
  }

  /** The system notices, in list order. */
  systemMessagePopUps(): PopUp[] {
    try {
      return this.entries.filter((entry) => entry.type === systemNoticePopUpType);
    } catch (error) {
      log('[PopUpArena] systemMessagePopUps error ' + String(error));
      return [];
    }
  }

  /** The first pop-up with this id and type; null (logged) when there is none. */
  findPopUpByIdAndType(id: string, type: number): PopUp | null {
    const found = this.entries.find((entry) => entry.id === id && entry.type === type);
    if (!found) log('[PopUpArena] findPopUp error: no pop-up ' + id + ' of type ' + String(type));
    return found ?? null;
  }

  /** The keys of the pop-ups shown in this cycle. */
  readShownPopUps(): Promise<string[]> {
    return readStringListPref(poppedPopUpsKey);
  }

  /** Adds the pop-up's key to the keys shown in this cycle; nothing waits for the write itself. */
  async rememberShown(popUp: PopUp): Promise<void> {
    try {
      const key = popUpKey(popUp);
      const shown = await this.readShownPopUps();
      if (shown.includes(key)) return;
      const store = await PreferenceStore.getInstance();
      void store.setStringList(poppedPopUpsKey, [...shown, key]);
    } catch (error) {
      log('🌵🌵🌵 rememberPopupShown error ' + String(error));
    }
  }

  /** Ends the cycle in storage; nothing waits for the removal. */
  forgetShownPopUps(): void {
    void PreferenceStore.getInstance()
      .then((store) => store.remove(poppedPopUpsKey))
      .catch((error: unknown) => log('🌵🌵🌵 forgetShownPopUps error ' + String(error)));
  }

  // The same state and steps under the names the app shell's callers use.
  get popUps(): PopUp[] {
    return this.entries;
  }
  get isShowing(): boolean {
    return this.busy;
  }
  set isShowing(value: boolean) {
    this.busy = value;
  }
  get shouldShow(): boolean {
    return this.enabled;
  }
  set shouldShow(value: boolean) {
    this.enabled = value;
  }
  get pendingEvents(): PopUpEvent[] {
    return this.events;
  }
  addPendingEvent(event: PopUpEvent): void {
    this.addPopUpEvent(event);
  }
  popUpForEvent(): PopUp | null {
    return this.pickByEvents();
  }
  systemNoticePopUps(): PopUp[] {
    return this.systemMessagePopUps();
  }
  findPopUp(id: string, type: number): PopUp | null {
    return this.findPopUpByIdAndType(id, type);
  }
}

/** The answer's list; absent data is an empty list, data of another kind fails the fetch. */
function responseDataAsListOrThrow(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('the pop-up list is not a list: ' + JSON.stringify(data));
  return data;
}

/** The arena of the run. */
export function initPopUpArena(): PopUpArena {
  return PopUpArena.shared;
}
