/** The fish pond's goods of the day, for the screens that list them. */
import { responseDataAsList, type ApiResponse } from '#/api';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { log } from '#/core/log';
import { errorText, GoodsItem, readEach } from '#/core/records';
import { PageLoadState } from '#/ui/lists/pageLoadState';

/** Today's goods of the fish pond. */
export class FishPondModel extends ChangeNotifier {
  busy = false;
  goods: GoodsItem[] = [];
  readonly paging = new PageLoadState(20);

  /**
   * Takes the stored or the fresh answer of the goods request. A failed or unreadable answer keeps
   * the goods the pond shows; gives whether the answer was taken.
   */
  onCachedFishPond(response: ApiResponse): boolean {
    if (!response.ok) return false;
    const list = responseDataAsList(response);
    // No data is an empty pond; data of another kind is an answer that cannot be read.
    if (list === undefined && response.data !== undefined && response.data !== null) {
      log('🐟🐟🐟 fish pond goods unreadable: data is not a list');
      return false;
    }
    try {
      this.goods = readEach(list ?? [], GoodsItem.fromJson);
    } catch (error) {
      log('🐟🐟🐟 fish pond goods unreadable: ' + errorText(error));
      return false;
    }
    this.notifyListeners();
    return true;
  }
}
