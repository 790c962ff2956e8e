/** The state of the box list page: its boxes page by page, and its banners. */
import {
  apiPaths,
  apiRequest,
  cacheKeys,
  pagingBody,
  requestWithCache,
  responseDataAsList,
  sendRequest,
  type ApiRequest,
  type ApiResponse,
} from '#/api';
import { isDomesticChannel } from '#/core/env';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import { readListSkipping } from './boxListModel';
import { BannerLink } from '#/core/records';
import { parseBoxListEntry, type BoxListCardEntry } from './boxRecords';

export const boxListPageSize = 10;
/** The banners of the box list. */
export const boxListBannerKind = 3;

/** A page of the box list; the first one is kept in the response cache for the next start. */
export function boxListPageRequest(pageNum: number, pageSize = boxListPageSize): ApiRequest {
  return apiRequest(
    apiPaths.boxInfo.boxList,
    pagingBody(pageNum, pageSize),
    pageNum === 1 ? { cacheKey: cacheKeys.boxListPage } : {},
  );
}

/** The banners of one list, kept in the response cache per kind. */
export function bannerRequest(kind: number): ApiRequest {
  return apiRequest(apiPaths.baseInfo.bannerList, { type: kind }, { cacheKey: cacheKeys.bannerList(kind) });
}

/** Where the page is: loading its first page, showing boxes, or empty after its first load. */
export type BoxListStatus = 'loading' | 'ready' | 'empty';

export class BoxListPageController extends ChangeNotifier {
  readonly paging = new PageLoadState(boxListPageSize);
  boxes: BoxListCardEntry[] = [];
  /** False until the first load has ended, well or not. */
  firstLoadDone = false;

  get status(): BoxListStatus {
    if (this.boxes.length > 0) return 'ready';
    return this.firstLoadDone ? 'empty' : 'loading';
  }

  /** Lays the page out again. */
  rebuild(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.paging.refreshController.dispose();
    super.dispose();
  }
}

function readBoxCards(response: ApiResponse): BoxListCardEntry[] | undefined {
  if (!response.ok) return undefined;
  const list = responseDataAsList(response);
  return list === undefined ? undefined : readListSkipping('box card', list, parseBoxListEntry);
}

/**
 * Loads a page of boxes: a refresh replaces them with page 1 (the stored one first when there is
 * one, then the fresh one), a load-more appends the next page. A page that does not come keeps the
 * boxes as they were. Gives the page's boxes.
 */
export async function fetchBoxListPage(
  page: BoxListPageController,
  refresh: boolean,
): Promise<BoxListCardEntry[]> {
  const { paging } = page;
  beginPageLoad(paging, refresh);
  const request = boxListPageRequest(paging.page, paging.pageSize);
  const onFresh = (fresh: ApiResponse) => {
    // A later load-more has built on the stored first page: its pages stay.
    if (page.isDisposed || paging.page !== 1) return;
    const boxes = readBoxCards(fresh);
    if (!boxes) return;
    page.boxes = boxes;
    endPageLoad(paging, boxes);
    page.rebuild();
  };
  const response = refresh ? await requestWithCache(request, onFresh) : await sendRequest(request);
  const boxes = readBoxCards(response);
  endPageLoad(paging, boxes);
  if (boxes) page.boxes = refresh ? boxes : [...page.boxes, ...boxes];
  page.firstLoadDone = true;
  page.rebuild();
  return page.boxes;
}

/** The banner carousel's state. */
export class BannerHeaderController extends ChangeNotifier {
  banners: BannerLink[] = [];
  /** The banner on screen. */
  bannerIndex = 0;
  /** True once the first banner answer has come. */
  loaded = false;

  /** The carousel moved on; nothing is drawn again for it. */
  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  setBanners(banners: BannerLink[]): void {
    this.banners = banners;
    if (this.bannerIndex >= banners.length) this.bannerIndex = 0;
    this.notifyListeners();
  }
}

export function readBanners(response: ApiResponse): BannerLink[] | undefined {
  if (!response.ok) return undefined;
  const list = responseDataAsList(response);
  return list === undefined ? undefined : readListSkipping('banner', list, BannerLink.fromJson);
}

/** The title of the recharge offer, which a domestic channel never shows. */
const rechargeOfferTitle = '充值有礼';

/** The banners a build shows: a domestic channel drops the recharge offer. */
export function shownBanners(banners: BannerLink[], domestic: boolean = isDomesticChannel()): BannerLink[] {
  return domestic ? banners.filter((banner) => banner.title !== rechargeOfferTitle) : banners;
}

/** A refreshed banner answer: a good one replaces the banners, a failed one leaves them shown. */
export function parseBannerList(header: BannerHeaderController, response: ApiResponse): void {
  const banners = readBanners(response);
  if (banners) header.setBanners(shownBanners(banners));
}

/** Loads the banners of the list kind: the stored ones at once, the fresh ones when they come. */
export async function fetchBanners(header: BannerHeaderController, kind = boxListBannerKind): Promise<void> {
  const response = await requestWithCache(bannerRequest(kind), (fresh) => parseBannerList(header, fresh));
  header.loaded = true;
  const banners = readBanners(response);
  if (banners) header.setBanners(shownBanners(banners));
  else header.notifyListeners();
}
