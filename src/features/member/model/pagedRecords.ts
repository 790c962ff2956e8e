/** A server list loaded page by page: refresh, load-more, and an end to loading when it fails. */
import { responseDataAsList, sendRequest, type ApiRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';

export class PagedRecords<T> extends ChangeNotifier {
  readonly pager: PageLoadState;
  /** Absent until the first load has ended; empty after a first load that failed. */
  items: T[] | undefined;
  /** The last load failed: the list shows its error view and waits for the user. */
  failed = false;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly request: (pageNum: number, pageSize: number) => ApiRequest,
    private readonly read: (json: unknown) => T,
    pageSize = 20,
    /** The log line of an answered page, given its number of rows; none when absent. */
    private readonly pageLogLine?: (rows: number) => string,
  ) {
    super();
    this.pager = new PageLoadState(pageSize);
  }

  /** A refresh loads the first page again and replaces the list; otherwise the next page is appended. */
  load(refresh: boolean): Promise<void> {
    this.loading ??= this.loadPage(refresh).finally(() => (this.loading = null));
    return this.loading;
  }

  private async loadPage(refresh: boolean): Promise<void> {
    beginPageLoad(this.pager, refresh);
    const response = await sendRequest(this.request(this.pager.page, this.pager.pageSize));
    let page: T[] | null = null;
    const data = response.ok ? responseDataAsList(response) : undefined;
    if (response.ok && (data !== undefined || response.data === undefined || response.data === null)) {
      try {
        page = readEach(data ?? [], this.read);
      } catch (error) {
        log('list page unreadable: ' + errorText(error));
      }
    }
    if (page && this.pageLogLine) log(this.pageLogLine(page.length));
    if (this.isDisposed) return;
    endPageLoad(this.pager, page);
    this.failed = page === null;
    if (page) this.items = refresh || !this.items ? page : [...this.items, ...page];
    else this.items ??= [];
    this.notifyListeners();
  }
}
