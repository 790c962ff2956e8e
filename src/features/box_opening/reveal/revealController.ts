/** The one-by-one reveal of a draw's prizes before the result page. */
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { DrawnPrize } from '../model/drawRecords';

/** Nothing shows for this long before the first reveal. */
export const revealStartMs = 400;

export class RevealController extends ChangeNotifier {
  readonly prizes: readonly DrawnPrize[];
  index = 0;
  started = false;
  finished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    prizes: readonly DrawnPrize[] | undefined,
    private readonly onFinish: () => void,
  ) {
    super();
    log('🐒🐒🐒 init open animation');
    this.prizes = prizes ?? [];
  }

  get current(): DrawnPrize | undefined {
    return this.started && !this.finished ? this.prizes[this.index] : undefined;
  }

  /** "Open all at once" shows from the second prize on. */
  get showsOpenAll(): boolean {
    return this.started && !this.finished && this.index >= 1;
  }

  start(): void {
    if (this.timer !== undefined || this.started) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.started = true;
      if (this.prizes.length === 0) this.finish();
      else this.notifyListeners();
    }, revealStartMs);
  }

  /** A prize's reveal has played: the next one, or the end after the last. */
  revealed(): void {
    if (this.finished || !this.started) return;
    log('开盒动画 ------->  ' + String(this.index));
    if (this.index >= this.prizes.length - 1) this.finish();
    else {
      this.index++;
      this.notifyListeners();
    }
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.notifyListeners();
    this.onFinish();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    log('dispose ----- 开盒动效页面');
    super.dispose();
  }
}
