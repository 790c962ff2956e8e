/**
 * The rankings page's state: the board shown, each board's period, entries and the user's own line,
 * and one pager per board and period.
 */
import {
  apiPaths,
  apiRequest,
  cacheKeys,
  requestWithCache,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { hasSignedInUser } from '#/services/session';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import { RankEntry } from '../model';

export type Board = 1 | 2;
export type Period = 1 | 2;

/** The entries of an answer; null when it failed or cannot be read, an empty page when it has no list. */
function readEntries(response: ApiResponse): RankEntry[] | null {
  if (!response.ok) return null;
  try {
    return readEach(responseDataAsList(response) ?? [], (json) => RankEntry.fromJson(json));
  } catch (error) {
    log('ranking page unreadable: ' + errorText(error));
    return null;
  }
}

export class RankingController extends ChangeNotifier {
  board: Board = 1;
  readonly periods: Record<Board, Period> = { 1: 1, 2: 1 };
  /** Absent until the board's first page has come. */
  readonly entries: Record<Board, RankEntry[] | undefined> = { 1: undefined, 2: undefined };
  readonly own: Record<Board, RankEntry> = { 1: {}, 2: {} };
  private readonly pagers = new Map<string, PageLoadState>();

  constructor(private readonly isSignedIn: () => boolean = hasSignedInUser) {
    super();
  }

  pagerOf(board: Board, period: Period): PageLoadState {
    const key = `${String(board)}-${String(period)}`;
    let pager = this.pagers.get(key);
    if (!pager) this.pagers.set(key, (pager = new PageLoadState(20)));
    return pager;
  }

  get shownPager(): PageLoadState {
    return this.pagerOf(this.board, this.periods[this.board]);
  }

  /** One page of the board shown, in its period; an answer goes to the board it was asked for. */
  async fetchRankingPage(refresh: boolean): Promise<void> {
    const board = this.board;
    const period = this.periods[board];
    log(
      `category---${String(board)} |||| type---${String(this.periods[1])}|||| type---${String(this.periods[2])}`,
    );
    const pager = this.pagerOf(board, period);
    const shownPages = pager.page;
    beginPageLoad(pager, refresh);
    const body = { category: board, pageNum: pager.page, pageSize: pager.pageSize, type: period };
    const apply = (response: ApiResponse) =>
      this.appendRankEntries(response, board, pager, refresh, shownPages);
    // A stored answer serves only a board's first showing: a stored later page would be appended
    // again by its fresh answer, and a pull asks for what is new.
    if (refresh && this.entries[board] === undefined) {
      const request = apiRequest(apiPaths.user.queryRankByArea, body, {
        cacheKey: cacheKeys.rankingFirstPage(board, period),
      });
      apply(await requestWithCache(request, apply));
    } else {
      apply(await sendRequest(apiRequest(apiPaths.user.queryRankByArea, body)));
    }
  }

  appendRankEntries(
    response: ApiResponse,
    board: Board,
    pager: PageLoadState,
    refresh: boolean,
    shownPages: number,
  ): void {
    if (this.isDisposed) return;
    const page = readEntries(response);
    if (page === null) {
      // The list keeps what it showed; the footer offers the same page again.
      endPageLoad(pager, null);
      if (refresh) pager.page = shownPages;
      this.notifyListeners();
      return;
    }
    endPageLoad(pager, page);
    const shown = this.entries[board];
    if (refresh) this.entries[board] = page;
    else if (shown) this.entries[board] = [...shown, ...page];
    this.notifyListeners();
  }

  /** The user's own line on the board shown; an answer without one keeps the last. */
  async fetchOwnRank(): Promise<void> {
    const board = this.board;
    const response = await sendRequest(
      apiRequest(apiPaths.user.queryOwnRank, { category: board, type: this.periods[board] }),
    );
    const data = response.ok ? responseDataAsMap(response) : undefined;
    if (!data || this.isDisposed) return;
    try {
      this.own[board] = RankEntry.fromJson(data);
    } catch (error) {
      log('own rank unreadable: ' + errorText(error));
    }
  }

  /** Starts the own line (signed in) and the first page, waiting for neither. */
  reloadRanking(): void {
    if (this.isSignedIn()) void this.fetchOwnRank();
    void this.fetchRankingPage(true);
  }

  /** The header chose a board and period; a board loaded before loads again at once. */
  onRankingSelectionChanged(board: Board, period: Period): void {
    this.board = board;
    this.periods[board] = period;
    if (this.entries[board]) this.reloadRanking();
    this.notifyListeners();
  }

  /** Called on every build: a board seen for the first time loads. */
  ensureLoaded(): void {
    const board = this.board;
    if (this.entries[board] || this.requested.has(board)) return;
    this.requested.add(board);
    this.reloadRanking();
  }

  private readonly requested = new Set<Board>();
}
