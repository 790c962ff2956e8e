/** The daily sign-in view's state: its loaded controller, the two actions and how a day cell looks. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  claimStreakGift,
  congratulationText,
  fetchSignInStatus,
  submitSignIn,
  type SignInController,
} from '../model';

export interface DayCellLook {
  today: boolean;
  past: boolean;
  claimed: boolean;
  label: string;
}

/** Today's cell is highlighted; cells before it are faded; claimed ones read "已领取". */
export function dayCellLook(controller: SignInController, position: number): DayCellLook {
  const today = position === controller.todayPosition;
  const past = position < controller.todayPosition;
  const claimed = past || (today && controller.signedToday);
  return { today, past, claimed, label: claimed ? '已领取' : '第 ' + String(position + 1) + ' 天' };
}

export interface SignInViewSteps {
  toast: (text: string) => void;
  /** Closes the view; "completed" hides the stage's dot. */
  close: (result?: 'completed') => void;
}

export class SignInViewController extends ChangeNotifier {
  /** A sign-in or a claim is on its way: further taps wait for it. */
  busy = false;
  private closed = false;
  /** Today is signed in, though the view stays: its closing reports completion. */
  private completed = false;

  constructor(
    readonly controller: SignInController,
    private readonly steps: SignInViewSteps,
  ) {
    super();
  }

  /** Loads the status anew for each showing. */
  start(): void {
    void fetchSignInStatus(this.controller);
  }

  get streakButtonText(): string {
    const state = this.controller.streakGiftState;
    return state === 1 ? '领取' : state === 2 ? '已领取' : '未达标';
  }

  close(result?: 'completed'): void {
    if (this.closed) return;
    this.closed = true;
    this.steps.close(result ?? (this.completed ? 'completed' : undefined));
  }

  /**
   * Signs in for today. The congratulation comes only once the server has taken it; a refusal shows
   * the server's message (the request does) and the view closes without reporting completion.
   */
  async signIn(): Promise<void> {
    if (this.busy || this.closed) return;
    if (this.controller.signedToday) {
      // Only said: the view stays open.
      this.steps.toast('今天已签到 !');
      this.completed = true;
      return;
    }
    const gift = this.controller.todayGift;
    const done = await this.run(submitSignIn);
    if (done) this.steps.toast(congratulationText(gift));
    this.close(done ? 'completed' : undefined);
  }

  /** Claims the streak gift, only while it is claimable; congratulates once the server gave it. */
  async claimStreak(): Promise<void> {
    if (this.busy || this.closed || this.controller.streakGiftState !== 1) return;
    const gift = this.controller.giftAt(7);
    const done = await this.run(claimStreakGift);
    if (done) this.steps.toast(congratulationText(gift));
    this.close(done ? 'completed' : undefined);
  }

  private async run(request: () => Promise<boolean>): Promise<boolean> {
    this.busy = true;
    this.notifyListeners();
    try {
      return await request();
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
