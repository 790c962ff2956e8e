/**
 * The lucky bags of one chat group, as every lucky-bag screen shares them: the running bags with their
 * countdown tick, the publish form's options and request, the draw's outcome and the prize's claim.
 */
import {
  apiPaths,
  apiRequest,
  responseDataAsList,
  responseDataAsMap,
  sendOnce,
  sendRequest,
  settleOutcome,
  type ApiResponse,
  type OutcomeReading,
} from '#/api';
import { texts } from '#/l10n';
import { LuckyBagTaskType, luckyBagTaskTypeCodes } from '#/core/enums';
import { debugLog, log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { overlayStore } from '#/core/overlays';
import { errorText, readEach } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore } from '#/services/session';
import { OverlayToast, removeOverlayEntry, showOverlayToast } from '#/ui/dialogs/overlayToast';
import {
  luckyBagOpenResultRecord,
  luckyBagPrizeRecord,
  luckyBagRecord,
  luckyBagRequestToJson,
  luckyBagTaskInfoRecord,
  luckyBagTaskListRecord,
  type LuckyBag,
  type LuckyBagOpenResult,
  type LuckyBagOption,
  type LuckyBagRequest,
  type LuckyBagTask,
  type LuckyBagTaskList,
} from './luckyBagRecords';

export const luckyBagTickMs = 1000;
/** A drawn bag's outcome is asked for this long after its time ran out. */
export const luckyBagOutcomeDelayMs = 1000;
/** The server is still drawing (-6), or the answer failed: asked again after 300 ms, then twice as long each time. */
export const luckyBagOutcomeRetryMs = 300;
const outcomeRepeats = 5;

export interface LuckyBagModelOptions {
  hostView?: boolean;
  liveId?: string;
  groupId?: string;
  store?: CurrentUserStore;
}

export class LuckyBagModel extends ChangeNotifier {
  readonly hostView: boolean;
  readonly countOptions: readonly LuckyBagOption[] = [{ title: '10' }, { title: '20' }, { title: '30' }];
  readonly kindOptions: readonly LuckyBagOption[] = [
    { id: '1', title: '奖品红包' },
    { id: '2', title: '现金红包' },
  ];
  bags: LuckyBag[] = [];
  prizeOptions: LuckyBagOption[] = [];
  taskOptions: LuckyBagOption[] = [];
  /** The last answer of the task options; "needMsg" 1 asks for a comment text. */
  taskList: LuckyBagTaskList | undefined = undefined;
  readonly request: LuckyBagRequest;
  complete = false;
  carouselIndex = 0;
  /** Keeps two quick taps from opening the bag sheet twice. */
  sheetOpening = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly store: CurrentUserStore;

  constructor({ hostView = false, liveId, groupId, store }: LuckyBagModelOptions = {}) {
    super();
    this.hostView = hostView;
    this.request = { groupId, liveId };
    this.store = store ?? CurrentUserStore.shared;
  }

  get groupId(): string | undefined {
    return this.request.groupId;
  }

  /** The room's group, once joined; the bags are listed and published there. */
  setGroup(groupId: string, liveId?: string): void {
    this.request.groupId = groupId;
    if (liveId !== undefined) this.request.liveId = liveId;
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  private get signedIn(): boolean {
    return this.store.token !== null && this.store.token !== '';
  }

  /** Milliseconds left before the draw; 0 or less once it is due. */
  remainingTime(bag: LuckyBag): number {
    const duration = (bag.openTimeNum ?? 0) * 60_000;
    return duration - (Date.now() - (bag.createTime ?? 0));
  }

  /** The bag's draw is due (less than a microsecond left). */
  isDrawn(bag: LuckyBag): boolean {
    return this.remainingTime(bag) < 0.001;
  }

  firstUnfinishedTask(bag: LuckyBag): LuckyBagTask | undefined {
    return (bag.luckyBagTaskInfo ?? []).find((task) => task.status !== true);
  }

  /** Every task done: the user has joined (also a bag without tasks). */
  allTasksDone(bag: LuckyBag): boolean {
    return this.firstUnfinishedTask(bag) === undefined;
  }

  /** The bag the carousel shows. */
  get currentBag(): LuckyBag | undefined {
    return this.bags[this.carouselIndex];
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  startLuckyBagTimer(): void {
    if (this.timer !== null || this.isDisposed) return;
    this.timer = setInterval(() => this.tick(), luckyBagTickMs);
  }

  stopLuckyBagTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private later(run: () => void, ms: number): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (!this.isDisposed) run();
    }, ms);
    this.pending.add(handle);
  }

  private tick(): void {
    const drawn = this.bags.filter((bag) => this.isDrawn(bag));
    if (this.signedIn)
      for (const bag of drawn) this.later(() => void this.openLuckyBag(bag), luckyBagOutcomeDelayMs);
    if (drawn.length > 0) this.bags = this.bags.filter((bag) => !drawn.includes(bag));
    this.notifyListeners();
    if (this.carouselIndex >= this.bags.length) this.carouselIndex = 0;
    if (this.bags.length === 0) this.stopLuckyBagTimer();
  }

  /** The group's running bags (the world channel's for a signed-out user). */
  async loadLuckyBags(): Promise<void> {
    const response = this.signedIn
      ? await sendRequest(
          apiRequest(apiPaths.activityLuckyBag.getLuckyBagInfo, { groupId: this.request.groupId ?? null }),
        )
      : await sendRequest(apiRequest(apiPaths.activityLuckyBag.getWorldLuckyBagInfo));
    if (this.isDisposed) return;
    const list = responseDataAsList(response);
    if (list) {
      try {
        this.bags = readEach(list, luckyBagRecord.fromJson);
      } catch (error) {
        // A list that cannot be read keeps the bags on screen.
        log('🪲🪲🪲 lucky bags unreadable: ' + errorText(error));
      }
    }
    if (this.carouselIndex >= this.bags.length) this.carouselIndex = 0;
    if (this.bags.length > 0) this.startLuckyBagTimer();
    else this.stopLuckyBagTimer();
    this.notifyListeners();
  }

  /** The task and prize options of the publish form. */
  async loadLuckyBagOptions(): Promise<void> {
    const tasks = await sendRequest(
      apiRequest(apiPaths.activityLuckyBag.getLuckBagTask, { groupType: this.request.groupId ?? null }),
    );
    const taskMap = responseDataAsMap(tasks);
    if (taskMap) {
      try {
        const answer = luckyBagTaskListRecord.fromJson(taskMap);
        this.taskList = answer;
        this.taskOptions = (answer.taskList ?? []).map((task) => ({
          id: task.taskCode,
          title: task.taskName,
        }));
      } catch (error) {
        // Read like an answer without data: the previous options stay.
        log('task list unreadable: ' + errorText(error));
      }
    }
    debugLog('🪲🪲🪲 ' + tasks.debugText() + ' ' + JSON.stringify(this.taskOptions));
    const prizes = await sendRequest(apiRequest(apiPaths.activityLuckyBag.getLuckBagPrize));
    const list = responseDataAsList(prizes);
    try {
      this.prizeOptions = readEach(list ?? [], luckyBagPrizeRecord.fromJson).map((goods) => ({
        id: goods.goodCode,
        title: goods.goodName,
      }));
    } catch (error) {
      log('goods list unreadable: ' + errorText(error));
      this.prizeOptions = [];
    }
    debugLog('🪲🪲🪲 ' + prizes.debugText() + ' ' + JSON.stringify(this.prizeOptions));
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The form's complete flag; listeners hear only a change. */
  setLuckyBagFormReady(ready: boolean): void {
    if (this.complete === ready) return;
    this.complete = ready;
    this.notifyListeners();
  }

  /** Publishes the composed bag while a mask says so; nothing is sent for an incomplete form. */
  async createLuckyBag(): Promise<ApiResponse | undefined> {
    const body = luckyBagRequestToJson(this.request);
    log('🪲🪲🪲 ' + JSON.stringify(body));
    if (!this.complete) {
      showToast('需要填完全部信息');
      return undefined;
    }
    const mask = new OverlayToast();
    showOverlayToast(mask, '正在创建...');
    let response: ApiResponse;
    try {
      response = await sendRequest(apiRequest(apiPaths.activityLuckyBag.createLuckyBag, body));
    } finally {
      removeOverlayEntry(mask);
    }
    log('🪲🪲🪲 ' + response.debugText());
    if (response.success) showToast('创建成功');
    return response;
  }

  /** The bag with its join count and the user's tasks fresh, before its sheet shows; kept in the list. */
  async refreshParticipation(bag: LuckyBag): Promise<LuckyBag> {
    const response = await sendRequest(
      apiRequest(apiPaths.activityLuckyBag.getLuckyBagTaskInfo, { id: bag.id ?? null }),
    );
    const data = responseDataAsMap(response);
    if (!data) return bag;
    try {
      const info = luckyBagTaskInfoRecord.fromJson(data);
      const fresh = { ...bag, taskJoinUserNum: info.joinNum, luckyBagTaskInfo: info.taskList ?? [] };
      this.replaceBag(fresh);
      return fresh;
    } catch (error) {
      log('🪲🪲🪲 lucky bag tasks unreadable: ' + errorText(error));
      return bag;
    }
  }

  private replaceBag(bag: LuckyBag): void {
    this.bags = this.bags.map((entry) => (entry.id === bag.id ? bag : entry));
  }

  /**
   * After a comment went out: the first bag asking for that comment, whose comment task is open, is
   * joined; the bag's task is marked done once the server agrees.
   */
  async completeLuckyBagCommentTask(sent: string): Promise<void> {
    const bag = this.bags.find(
      (entry) =>
        entry.comment === sent &&
        (entry.luckyBagTaskInfo ?? []).some(
          (task) => task.taskCode === LuckyBagTaskType.comment && task.status !== true,
        ),
    );
    if (!bag) return;
    try {
      const response = await sendRequest(
        apiRequest(apiPaths.activityLuckyBag.joinLuckyBag, {
          id: bag.id ?? null,
          taskCode: luckyBagTaskTypeCodes.comment,
        }),
      );
      if (response.code !== 0 || this.isDisposed) return;
      const tasks = [...(bag.luckyBagTaskInfo ?? [])];
      const index = tasks.findIndex(
        (task) => task.taskCode === LuckyBagTaskType.comment && task.status !== true,
      );
      if (index >= 0) tasks[index] = { ...tasks[index], status: true };
      this.replaceBag({ ...bag, luckyBagTaskInfo: tasks });
      this.notifyListeners();
    } catch (error) {
      log('🪲🪲🪲 lucky bag join failed: ' + errorText(error));
    }
  }

  /** A drawn bag's outcome, shown to a user who joined it (and to the anchor's room, as its winners). */
  async openLuckyBag(bag: LuckyBag, attempt = 1): Promise<void> {
    const response = await sendRequest(
      apiRequest(apiPaths.activityLuckyBag.openLuckyBag, { id: bag.id ?? null }),
    );
    if (this.isDisposed) return;
    const data = response.code === 0 ? responseDataAsMap(response) : undefined;
    if (data) {
      if (!(this.allTasksDone(bag) || this.hostView)) return;
      for (const entry of [...overlayStore.entries]) if (!overlayStore.isCovered(entry)) entry.close();
      void openRoute('/luckyBagResult', { result: data, winnersList: this.hostView });
      return;
    }
    // A lost, busy or unreadable answer is asked again like one still drawing, within the same
    // number of asks: a user who joined would otherwise never learn the outcome.
    if (attempt <= outcomeRepeats)
      this.later(() => void this.openLuckyBag(bag, attempt + 1), luckyBagOutcomeRetryMs * 2 ** (attempt - 1));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopLuckyBagTimer();
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
    super.dispose();
  }
}

/** The bag a drawn result belongs to, read from its winners list (the user's own line first). */
export function luckyBagIdOf(result: LuckyBagOpenResult): number | undefined {
  const records = result.activityLuckyBagOpenInfo ?? [];
  const own = result.luckyBagOpenUserInfoDto?.id;
  const line = records.find((record) => own !== undefined && record.id === own) ?? records[0];
  return line?.luckyBagId ?? undefined;
}

/** How often a claim's outcome is asked after its own answer failed. */
const claimStateAsks = 3;

/** Whether the user's prize of the bag is received, by one ask of the bag's outcome. */
async function prizeReading(bagId: number): Promise<OutcomeReading> {
  const response = await sendRequest(apiRequest(apiPaths.activityLuckyBag.openLuckyBag, { id: bagId }), {
    showError: false,
  });
  const data = response.code === 0 ? responseDataAsMap(response) : undefined;
  if (!data) return 'unknown';
  try {
    const prize = luckyBagOpenResultRecord.fromJson(data).luckyBagOpenUserInfoDto;
    return prize !== undefined && prize !== null && prize.receiveState === 1 ? 'made' : 'notMade';
  } catch (error) {
    log('🪲🪲🪲 lucky bag outcome unreadable: ' + errorText(error));
    return 'unknown';
  }
}

/**
 * The claim of a won prize, goods or cash alike, sent once; true when claimed, with its toast. A
 * failed or lost answer is not the last word: the server may have given the prize before its answer
 * was lost, so the bag's outcome is read, and a prize it shows received counts as claimed.
 */
export async function claimLuckyBagPrize(result: LuckyBagOpenResult): Promise<boolean> {
  const winnerId = result.luckyBagOpenUserInfoDto?.id;
  const bagId = luckyBagIdOf(result);
  const read = (): Promise<OutcomeReading> =>
    bagId === undefined ? Promise.resolve('unknown') : prizeReading(bagId);
  const settling = { attempts: claimStateAsks, waitMs: luckyBagOutcomeRetryMs };
  const sent = await sendOnce(
    'lucky bag claim',
    () =>
      sendRequest(apiRequest(apiPaths.activityLuckyBag.receiveLuckyBagGoods, { id: winnerId ?? null }), {
        showError: false,
      }),
    read,
    settling,
  );
  if (sent.kind === 'answered' && sent.response.code === 0) {
    showToast('领取成功');
    return true;
  }
  // A refusal may follow a claim that was made: the bag's outcome tells.
  const outcome =
    sent.kind === 'settled'
      ? sent.outcome
      : bagId === undefined
        ? 'notMade'
        : await settleOutcome('lucky bag claim', read, settling);
  if (outcome === 'made') {
    showToast('领取成功');
    return true;
  }
  if (outcome === 'unsettled') showToast(texts().outcome_unsettled);
  else showToast(sent.kind === 'settled' ? sent.response.failureText : '领取失败');
  return false;
}
