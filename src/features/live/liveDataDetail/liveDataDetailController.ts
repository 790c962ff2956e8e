/** The live data details' state: the chosen income kind, each kind's pager and the entries shown. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import { LatestOnly } from '#/lib/latestOnly';
import { endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import {
  fetchIncomePage,
  incomePageSize,
  LiveIncomeKind,
  type LiveData,
  type LiveIncomeEntry,
} from '../model';

export class LiveDataDetailController extends ChangeNotifier {
  kind: LiveIncomeKind = LiveIncomeKind.recharge;
  firstLoad = true;
  rulesShown = false;
  entries: LiveIncomeEntry[] = [];
  readonly pagers: Readonly<Record<LiveIncomeKind, PageLoadState>> = {
    [LiveIncomeKind.recharge]: new PageLoadState(incomePageSize),
    [LiveIncomeKind.newUsers]: new PageLoadState(incomePageSize),
  };
  private readonly answers = new LatestOnly();

  constructor(readonly liveData: LiveData) {
    super();
  }

  get pager(): PageLoadState {
    return this.pagers[this.kind];
  }

  /** A page of the kind's entries; an answer for a kind no longer chosen is dropped. */
  async loadLiveIncomeEntries(kind: LiveIncomeKind, refresh: boolean): Promise<void> {
    this.firstLoad = false;
    const pager = this.pagers[kind];
    const answer = await this.answers.run(() => fetchIncomePage(this.liveData.liveId, kind, pager, refresh));
    if (this.isDisposed) return;
    const page = answer?.value;
    endPageLoad(pager, page ?? []);
    if (!answer || kind !== this.kind) return;
    // An answer that cannot be read keeps the entries on screen.
    if (page) this.entries = refresh ? page : [...this.entries, ...page];
    this.notifyListeners();
  }

  selectKind(kind: LiveIncomeKind): Promise<void> {
    this.kind = kind;
    this.notifyListeners();
    return this.loadLiveIncomeEntries(kind, true);
  }

  showRules(shown: boolean): void {
    if (this.rulesShown === shown) return;
    this.rulesShown = shown;
    this.notifyListeners();
  }
}
