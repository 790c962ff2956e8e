/** The task centre's state: the loaded chain, and the claim and go steps of its bottom panel. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  allTasksDone,
  claimTaskReward,
  currentTask,
  fetchNewUserTasks,
  openTaskTarget,
  type NewUserTaskList,
  type TaskReward,
  type TaskTargetOutcome,
} from '../model';

export interface TaskCentreSteps {
  isSignedIn: () => boolean;
  /** Opens the sign-in; settles once it has closed. */
  requireLogin: () => Promise<boolean>;
  toast: (text: string) => void;
  /** Shows what a claim gave; settles once it has closed. */
  showReward: (reward: TaskReward) => Promise<unknown>;
  refreshUser: () => Promise<void>;
  /** The go step of a task to do. */
  openTarget?: (code: string | undefined, refresh: () => void) => Promise<TaskTargetOutcome | undefined>;
  /** The group-buy start that a go step leaves to its screen, with its real-name check. */
  startGroupBuy: () => Promise<void>;
}

export class TaskCentreController extends ChangeNotifier {
  /** None until the first answer. */
  list: NewUserTaskList | null = null;
  claiming = false;

  constructor(private readonly steps: TaskCentreSteps) {
    super();
  }

  /** A failed answer keeps the last list. */
  async load(): Promise<void> {
    const list = await fetchNewUserTasks();
    if (!list || this.isDisposed) return;
    this.list = list;
    this.notifyListeners();
  }

  private readonly refresh = () => void this.load();

  /** Signed out: the sign-in, then the list again. */
  private async signedIn(): Promise<boolean> {
    if (this.steps.isSignedIn()) return true;
    if (await this.steps.requireLogin()) await this.load();
    return false;
  }

  /** The claim button: a done task's reward, else "请先完成任务". Taps while a claim runs are ignored. */
  async claim(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    this.notifyListeners();
    try {
      if (!(await this.signedIn())) return;
      const task = this.list ? currentTask(this.list) : undefined;
      if (!task) return;
      if (task.state !== 2) {
        this.steps.toast('请先完成任务');
        return;
      }
      const reward = await claimTaskReward(task.code);
      if (!reward) return;
      await this.load();
      void this.steps.refreshUser();
      void this.steps.showReward(reward);
    } finally {
      this.claiming = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** The bubble: a task still to do opens where it is done; any other state does nothing. */
  async go(): Promise<void> {
    if (!(await this.signedIn())) return;
    const task = this.list ? currentTask(this.list) : undefined;
    if (task?.state !== 1) return;
    const open =
      this.steps.openTarget ?? ((code, refresh) => openTaskTarget({ code, status: 1 }, { refresh }));
    const outcome = await open(task.code, this.refresh);
    if (outcome?.startGroupBuy) await this.steps.startGroupBuy();
  }

  get allDone(): boolean {
    return this.list !== null && allTasksDone(this.list);
  }
}
