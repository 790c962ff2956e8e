/**
 * The puzzle page's state: keys and pieces, the login-key claim, the row of five chests with the
 * current one's open, countdown and collect, and the opening that shows the pieces won.
 */
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  claimLoginKey,
  collectChest,
  fetchActivityNumber,
  fetchActivityStatus,
  fetchActivityText,
  fetchLoginKeyClaimed,
  formatCountdown,
  laterChestHours,
  openChest,
  type ActivityProgress,
} from '../model';

export const chestCount = 5;
/** The first chest's collect follows its open after this long. */
export const firstChestCollectMs = 500;

export interface PuzzleSteps {
  isSignedIn: () => boolean;
  toast: (text: string) => void;
  /** "Please log in first" in the user's language. */
  loginFirstText: () => string;
  now?: () => number;
}

export interface ChestButtonLook {
  picture: 'puzzle_start' | 'puzzle_enabled';
  label: string;
  /** Over the label while the current chest unlocks. */
  countdown: string;
}

export class PuzzleController extends ChangeNotifier {
  pieces = 0;
  /** The counters' texts: "0" signed out, a blank until the counts come. */
  piecesText: string;
  keysText: string;
  /** Whether today's login key is claimed; none until the server says. */
  claimed: boolean | undefined = undefined;
  /** None until the status comes: the open button is blank meanwhile. */
  progress: ActivityProgress | undefined = undefined;
  /** The chest shown in the row. */
  index = 0;
  opening = false;
  piecesWon = 0;
  busy = false;
  claiming = false;
  countdownText = '';
  private remaining = 0;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private collectDelay: ReturnType<typeof setTimeout> | undefined;
  /** The passed unlock time already reloaded for, so that a stale status is asked for once. */
  private staleReloadedFor: number | undefined;

  constructor(private readonly steps: PuzzleSteps) {
    super();
    const initial = steps.isSignedIn() ? ' ' : '0';
    this.piecesText = initial;
    this.keysText = initial;
  }

  private get now(): number {
    return (this.steps.now ?? Date.now)();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The page's first showing: signed out it sends nothing. */
  async refreshActivityPage(): Promise<void> {
    if (!this.steps.isSignedIn()) return;
    void this.loadStatus();
    const claimed = await fetchLoginKeyClaimed();
    if (claimed !== undefined && !this.isDisposed) {
      this.claimed = claimed;
      this.changed();
    }
    void this.loadPieces();
    void this.loadKeys();
  }

  async loadPieces(): Promise<void> {
    const pieces = await fetchActivityNumber();
    if (this.isDisposed) return;
    this.pieces = pieces;
    this.piecesText = String(pieces);
    this.changed();
  }

  async loadKeys(): Promise<void> {
    const keys = await fetchActivityText();
    if (this.isDisposed) return;
    this.keysText = keys;
    this.changed();
  }

  async loadStatus(): Promise<void> {
    const progress = await fetchActivityStatus();
    if (!progress || this.isDisposed) return;
    this.progress = progress;
    this.countdownText = '';
    this.followCountdown();
    this.changed();
  }

  /** The chest number of the chest shown: the current chest's number plus how far the row is turned. */
  get chestNumber(): number {
    return (this.progress?.num ?? 0) + this.index;
  }

  showChest(index: number): void {
    this.index = ((index % chestCount) + chestCount) % chestCount;
    this.changed();
  }

  get buttonLook(): ChestButtonLook | undefined {
    const progress = this.progress;
    if (!progress) return undefined;
    const current = this.index === 0;
    const unlocking = progress.nowState === 1;
    if (current && unlocking)
      return {
        picture: 'puzzle_enabled',
        label: this.countdownText ? '可再次开启' : '',
        countdown: this.countdownText,
      };
    if (current) return { picture: 'puzzle_start', label: '开启', countdown: '' };
    const hours = laterChestHours(this.index, unlocking);
    return { picture: 'puzzle_enabled', label: '开启需要' + String(hours) + '小时', countdown: '' };
  }

  private followCountdown(): void {
    const progress = this.progress;
    if (progress?.nowState !== 1 || this.countdown) return;
    const startTime = progress.startTime ?? 0;
    this.remaining = Math.ceil(startTime - this.now / 1000);
    if (this.remaining > 0) {
      this.countdown = setInterval(() => this.tick(), 1000);
    } else if (this.staleReloadedFor !== startTime) {
      // The unlock time has passed while the server still says unlocking: ask once more, not for ever.
      this.staleReloadedFor = startTime;
      void this.loadStatus();
    }
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining--;
      this.countdownText = formatCountdown(this.remaining);
      this.changed();
    }
    if (this.remaining <= 0) {
      this.stopCountdown();
      void this.loadStatus();
    }
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** The open button: only "开启" acts. */
  tapOpen(): void {
    if (!this.steps.isSignedIn()) {
      this.steps.toast(this.steps.loginFirstText());
      return;
    }
    if (this.buttonLook?.label !== '开启' || !this.progress) return;
    void this.openCurrentChest(this.progress);
  }

  /**
   * Opens the current chest: the first one is collected half a second after it opens, a later one
   * starts unlocking, an unlocked one is collected. Taps meanwhile are ignored until the last answer.
   */
  async openCurrentChest(progress: ActivityProgress): Promise<void> {
    this.progress = progress;
    if (this.busy) return;
    this.busy = true;
    this.changed();
    try {
      const state = progress.nowState ?? 0;
      if (state === 0 || state === 3) {
        if (!(await openChest()) || this.isDisposed) return;
        void this.loadKeys();
        if ((progress.num ?? 0) === 0) {
          await new Promise<void>((resolve) => {
            this.collectDelay = setTimeout(resolve, firstChestCollectMs);
          });
          if (this.isDisposed) return;
          await this.collect();
        } else {
          void this.loadStatus();
        }
      } else if (state === 2) {
        await this.collect();
      }
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  private async collect(): Promise<void> {
    const won = await collectChest();
    if (won === undefined || this.isDisposed) return;
    void this.loadStatus();
    this.piecesWon = won;
    this.opening = true;
    this.changed();
  }

  /** The pieces-won dialog's button: the row comes back and the pieces are counted again. */
  closeOpening(): void {
    this.opening = false;
    this.changed();
    void this.loadPieces();
  }

  /** Claims today's login key; a failure keeps the button as it was. */
  async claim(): Promise<void> {
    if (this.claimed !== false || this.claiming) return;
    this.claiming = true;
    try {
      if (!(await claimLoginKey()) || this.isDisposed) return;
      this.claimed = true;
      this.steps.toast('领取成功!');
      void this.loadKeys();
    } finally {
      this.claiming = false;
      this.changed();
    }
  }

  override dispose(): void {
    this.stopCountdown();
    if (this.collectDelay) clearTimeout(this.collectDelay);
    super.dispose();
  }
}
