/** One tab of my orders: its pages. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import { fetchOrderPage, orderPageSize } from './orderOperations';
import { orderListTabIndex, type OrderListTab, type OrderSummary } from '../model/orderRecords';

export class OrderListController extends ChangeNotifier {
  readonly pager = new PageLoadState(orderPageSize);
  /** Absent until the tab's first load has ended. */
  orders: OrderSummary[] | undefined;
  private loading: Promise<void> | null = null;

  constructor(readonly tab: OrderListTab = 'all') {
    super();
  }

  /** A refresh loads the first page again; otherwise the next page is added. One load at a time. */
  loadOrderPage(refresh: boolean): Promise<void> {
    this.loading ??= this.load(refresh).finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(refresh: boolean): Promise<void> {
    beginPageLoad(this.pager, refresh);
    const page = await fetchOrderPage(this.pager.page, orderListTabIndex(this.tab));
    endPageLoad(this.pager, page);
    if (page) this.orders = refresh ? page : [...(this.orders ?? []), ...page];
    else this.orders ??= [];
    if (!this.isDisposed) this.notifyListeners();
  }
}
