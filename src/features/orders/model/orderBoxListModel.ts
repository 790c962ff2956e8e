/** The boxes of the user's orders, page by page. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PageLoadState } from '#/ui/lists/pageLoadState';
import type { OrderedBoxRecord } from '#/core/records';

export class OrderBoxListModel extends ChangeNotifier {
  paging = new PageLoadState(20);
  items: OrderedBoxRecord[] = [];
}

/** Gives the model a fresh paging state of page size 20. */
export function initOrderBoxListModel(model: OrderBoxListModel): void {
  model.paging = new PageLoadState(20);
}
