import { ChangeNotifier } from '#/lib/changeNotifier';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** `canLoading`: the finger has pulled far enough to load when released. */
export type LoadFooterState = 'idle' | 'loading' | 'canLoading' | 'failed' | 'noMore';

/** The state of a pull-to-refresh list's header and footer, owned by the screen and driven by its loads. */
export class RefreshController extends ChangeNotifier {
  header: RefreshHeaderState = 'idle';
  footer: LoadFooterState = 'idle';
  /**
   * The refresh in hand began with a pull down. Only such a refresh says it is complete: a first
   * load or a next page finishing says nothing.
   */
  pulled = false;

  setHeader(state: RefreshHeaderState): void {
    if (state === 'idle' || state === 'failed') this.pulled = false;
    this.header = state;
    this.notifyListeners();
  }

  pulledDown(): void {
    this.pulled = true;
    this.setHeader('refreshing');
  }

  setFooter(state: LoadFooterState): void {
    this.footer = state;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** A refresh lets a list that had reached its end load again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }
}
