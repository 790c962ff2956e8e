/** A category's product list: the sort bar's state and the pages it loads. */
import { Sort } from '#/core/enums';
import type { MallProduct } from '#/core/records/mallProduct';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import { categoryNumber, loadProductPage, sortValue, type ProductPageState } from '../../model/productPage';

export type SortKind = 'synthesize' | 'price';

export class CategoryProductsController extends ChangeNotifier implements ProductPageState {
  readonly paging = new PageLoadState(20);
  products: MallProduct[] = [];
  sortKind: SortKind = 'synthesize';
  sortOrder: Sort = Sort.normal;
  /** Whether the id names a category at all; a page for one that does not never asks the server. */
  readonly loadable: boolean;

  constructor(readonly categoryId: string) {
    super();
    this.loadable = categoryNumber(categoryId) !== undefined;
  }

  rebuild(): void {
    this.notifyListeners();
  }

  load(refresh: boolean): Promise<void> {
    if (!this.loadable) return Promise.resolve();
    return loadProductPage(this, refresh);
  }

  /** "Synthesize": the server's own order from page 1. */
  sortBySynthesis(): Promise<void> {
    this.sortKind = 'synthesize';
    this.sortOrder = Sort.normal;
    return this.load(true);
  }

  /** Price: ascending first, then descending and ascending in turn, each from page 1. */
  sortByPrice(): Promise<void> {
    this.sortKind = 'price';
    this.sortOrder = this.sortOrder === Sort.ascending ? Sort.descending : Sort.ascending;
    return this.load(true);
  }

  /** The arrow beside "price" follows the order's position. */
  get sortPicture(): string {
    const position = sortValue(this.sortOrder);
    const name = position === 2 ? 'sort_up.png' : position === 1 ? 'sort_down.png' : 'sort_default.png';
    return 'assets/ranking/' + name;
  }
}
