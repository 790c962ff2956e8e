/** The anchor centre's state: the chosen period, its overview, the anchor's lives and their pager. */
import { LatestOnly } from '#/lib/latestOnly';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { CurrentUserStore } from '#/services/session';
import { endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import {
  defaultLiveData,
  fetchLiveDataOverview,
  fetchLivesPage,
  isAnchor,
  LiveDataPeriod,
  livesPageSize,
  shortLiveName,
  type LiveData,
} from '../model';

export class AnchorCentreController extends ChangeNotifier {
  period: LiveDataPeriod = LiveDataPeriod.thisMonth;
  firstLoad = true;
  overview: LiveData = defaultLiveData();
  lives: LiveData[] = [];
  readonly pager = new PageLoadState(livesPageSize);
  private readonly overviewAnswers = new LatestOnly();
  private readonly listAnswers = new LatestOnly();

  constructor(private readonly store: CurrentUserStore = CurrentUserStore.shared) {
    super();
  }

  get anchor(): boolean {
    return isAnchor(this.store);
  }

  /** The period's overview; an answer for a period no longer chosen is dropped. */
  async loadLiveData(period: LiveDataPeriod): Promise<LiveData> {
    if (!this.anchor) return defaultLiveData();
    const answer = await this.overviewAnswers.run(() => fetchLiveDataOverview(period));
    if (this.isDisposed) return this.overview;
    if (answer?.value && period === this.period) {
      this.overview = answer.value;
      this.notifyListeners();
    }
    return this.overview;
  }

  /** A page of lives: a refresh replaces the list, a load-more extends it. */
  async loadLiveDataDetail(refresh: boolean): Promise<void> {
    if (!this.anchor) {
      this.firstLoad = false;
      endPageLoad(this.pager, []);
      this.notifyListeners();
      return;
    }
    const answer = await this.listAnswers.run(() => fetchLivesPage(this.pager, refresh));
    if (this.isDisposed || !answer) return;
    this.firstLoad = false;
    const page = answer.value;
    endPageLoad(this.pager, page ?? []);
    if (page) {
      for (const live of page) live.liveName = shortLiveName(live.liveName);
      this.lives = refresh ? page : [...this.lives, ...page];
    }
    this.notifyListeners();
  }

  /** Pull-to-refresh and load-more: the overview first, then the lives. */
  async refreshAnchorData(refresh: boolean): Promise<void> {
    if (!this.anchor) {
      this.firstLoad = false;
      endPageLoad(this.pager, []);
      this.notifyListeners();
      return;
    }
    await this.loadLiveData(this.period);
    await this.loadLiveDataDetail(refresh);
  }

  /** A period tab: its overview is asked for again, also when it is the one chosen. */
  selectPeriod(period: LiveDataPeriod): Promise<LiveData> {
    this.period = period;
    this.notifyListeners();
    return this.loadLiveData(period);
  }
}
