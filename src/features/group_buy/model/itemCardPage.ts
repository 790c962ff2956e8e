/** One page of the user's item cards. */
import { apiPaths, apiRequest, pagingBody, responseDataAsList, sendRequest } from '#/api';
import { log } from '#/core/log';
import { ItemCard } from './itemCardRecords';
import { errorText, readEach } from '#/core/records';
import { beginPageLoad, endPageLoad, type PageLoadState } from '#/ui/lists/pageLoadState';

export interface ItemCardPageState {
  readonly paging: PageLoadState;
  cards: ItemCard[];
  rebuild(): void;
}

/** A refresh replaces the cards, a load-more appends; a page that does not come keeps them. */
export async function loadListPage(state: ItemCardPageState, refresh: boolean): Promise<void> {
  const { paging } = state;
  beginPageLoad(paging, refresh);
  const request = apiRequest(
    apiPaths.activityCoupon.mycouponCardList,
    pagingBody(paging.page, paging.pageSize),
  );
  const data = responseDataAsList(await sendRequest(request));
  let cards: ItemCard[] | undefined;
  try {
    cards = data && readEach(data, ItemCard.fromJson);
  } catch (error) {
    log('item cards unreadable: ' + errorText(error));
  }
  endPageLoad(paging, cards);
  if (!cards) return;
  state.cards = refresh ? cards : [...state.cards, ...cards];
  state.rebuild();
}
