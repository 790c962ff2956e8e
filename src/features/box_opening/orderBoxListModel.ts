/** The boxes of the user's orders, for the screens that list them. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { OrderedBoxRecord } from '#/core/records';
import { PageLoadState } from '#/app/pagedList/pageLoadState';

/** The boxes of the user's orders, page by page. */
export class OrderBoxListModel extends ChangeNotifier {
  paging = new PageLoadState(20);
  items: OrderedBoxRecord[] = [];
}

/** Gives the model a fresh paging state of page size 20. */
export function initOrderBoxListModel(model: OrderBoxListModel): void {
  model.paging = new PageLoadState(20);
}
