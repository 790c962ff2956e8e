/** Change-notifying models that hold the shared records for the screens that list them. */
import { responseDataAsList, type ApiResponse } from '#/api';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { log } from '#/core/log';
import { PageLoadState } from '#/app/pagedList/pageLoadState';
import { GoodsItem } from './goodsItem';
import { errorText, readEach } from './jsonFields';
import type { OrderedBoxRecord } from './warehouseRecords';

/** The boxes of the user's orders, page by page. */
export class OrderBoxListModel extends ChangeNotifier {
  paging = new PageLoadState(20);
  items: OrderedBoxRecord[] = [];
}

/** Gives the model a fresh paging state of page size 20. */
export function initOrderBoxListModel(model: OrderBoxListModel): void {
  model.paging = new PageLoadState(20);
}

/** Today's goods of the fish pond. */
export class FishPondModel extends ChangeNotifier {
  busy = false;
  goods: GoodsItem[] = [];
  readonly paging = new PageLoadState(20);

  /**
   * Takes the stored or the fresh answer of the goods request. A failed or unreadable answer keeps
   * the goods the pond shows.
   */
  onCachedFishPond(response: ApiResponse): void {
    if (!response.ok) return;
    try {
      this.goods = readEach(responseDataAsList(response) ?? [], GoodsItem.fromJson);
    } catch (error) {
      log('🐟🐟🐟 fish pond goods unreadable: ' + errorText(error));
      return;
    }
    this.notifyListeners();
  }
}
