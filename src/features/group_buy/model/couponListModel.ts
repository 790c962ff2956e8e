/** One list of the user's coupons: by kind, or those usable for one box, paged. */
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';
import { couponTypeCodes, type CouponType } from '#/core/enums';
import { log } from '#/core/log';
import { BoxSale, errorText, readEach } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { CurrentUserStore } from '#/services/session';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';

export class CouponListModel extends ChangeNotifier {
  readonly paging: PageLoadState;
  /** Absent until the first page has come. */
  coupons: BoxSale[] | undefined = undefined;

  constructor(
    readonly couponType: CouponType,
    /** Set when the list shows the coupons usable for one box. */
    readonly boxCode?: string,
    pageSize = 10,
  ) {
    super();
    this.paging = new PageLoadState(pageSize);
  }
}

/** Replaces the list and notifies. */
export function setListAndNotify(model: CouponListModel, list: BoxSale[]): void {
  model.coupons = list;
  model.notifyListeners();
}

function couponPageRequest(model: CouponListModel) {
  const { page, pageSize } = model.paging;
  if (model.boxCode === undefined) {
    return apiRequest(apiPaths.activityCoupon.mycouponList, {
      pageNum: page,
      pageSize,
      type: couponTypeCodes[model.couponType],
    });
  }
  return apiRequest(apiPaths.activityCoupon.mycouponListByBoxCoe, {
    pageNum: page,
    pageSize,
    boxCode: model.boxCode,
  });
}

/**
 * One page of the model's coupons: a refresh replaces the list, a load-more appends to it. A page that
 * fails or cannot be read keeps the list and steps the page back, so that the same page is asked again.
 */
export async function loadCouponPage(model: CouponListModel, refresh = true): Promise<void> {
  beginPageLoad(model.paging, refresh);
  const answer = await sendRequest(couponPageRequest(model));
  if (answer.code !== 0) {
    endPageLoad(model.paging, null);
    return;
  }
  try {
    const data = responseDataAsList(answer);
    const list = data && readEach(data, BoxSale.fromJson);
    endPageLoad(model.paging, list);
    if (!list) return;
    if (refresh) setListAndNotify(model, list);
    else {
      if (model.coupons) model.coupons = [...model.coupons, ...list];
      model.notifyListeners();
    }
  } catch (error) {
    endPageLoad(model.paging, null);
    log('coupon page unreadable: ' + errorText(error));
  }
}

/** After its first load, the user's "all" list that came back empty offers VIP to a signed-in non-member. */
export function offersVipWhenEmpty(model: CouponListModel, users: CurrentUserStore): boolean {
  return (
    model.couponType === 'all' &&
    model.boxCode === undefined &&
    model.coupons !== undefined &&
    model.coupons.length === 0 &&
    users.isSignedIn &&
    !users.isVip
  );
}
