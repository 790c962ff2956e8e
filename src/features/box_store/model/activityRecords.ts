/** Records of the activity pages: goods cards and the spending reward. */
import { apiPaths, apiRequest, cacheKeys, requestWithCache, responseDataAsMap } from '#/api';
import { log } from '#/core/log';
import { double, errorText, int, recordList, recordType, text, type RecordValue } from '#/core/records';

export const GoodsCard = recordType('goods card', {
  title: text,
  picUrl: text,
  symbol: text,
  price: double,
  createTime: int,
});
/**
 * Derived from the record value of the same name, so a field added there appears here too.
 */
export type GoodsCard = RecordValue<typeof GoodsCard>;

export const GoodsLine = recordType('goods line', {
  goodsCode: text,
  goodsName: text,
  littleTitle: text,
  num: double,
  pic: text,
  symbol: text,
  price: double,
  stateGoods: double,
});
export type GoodsLine = RecordValue<typeof GoodsLine>;

export const FullGiftTier = recordType('full gift tier', {
  title: text,
  state: double,
  symbol: text,
  price: double,
  recodeId: double,
  goodsList: recordList(GoodsLine),
});
export type FullGiftTier = RecordValue<typeof FullGiftTier>;

/**
 * An answer may leave out the tier list; `postActivityAction` then gives the page an empty one.
 */
export const FullGiftActivity = recordType('full gift activity', {
  symbol: text,
  consumption: double,
  activityFullGiftList: recordList(FullGiftTier),
});
export type FullGiftActivity = RecordValue<typeof FullGiftActivity>;

/** What the spending-reward page keeps. */
export interface SpendingRewardPage {
  /**
   * Unset until a first answer has been read.
   */
  activity?: FullGiftActivity;
  tiers: FullGiftTier[];
  /**
   * Called after both fields above are replaced, so a redraw sees them in step.
   */
  rebuild: () => void;
}

/**
 * Loads the spending reward into the page, from the answer and again from each fresh one; a failed
 * or unreadable answer changes nothing.
 */
export async function postActivityAction(page: SpendingRewardPage): Promise<void> {
  // Can run twice in one load, for the returned answer and for a fresh one; failed answers arrive
  // as undefined and stop here.
  const take = (data: Record<string, unknown> | undefined) => {
    if (!data) return;
    try {
      // Reading comes before any assignment: if it throws, the page keeps its old activity and
      // tiers together.
      const activity = FullGiftActivity.fromJson(data);
      page.activity = activity;
      page.tiers = activity.activityFullGiftList ?? [];
      page.rebuild();
    } catch (error) {
      log('spending reward unreadable: ' + errorText(error));
    }
  };
  const response = await requestWithCache(
    apiRequest(apiPaths.activity.fullGiftList, {}, { cacheKey: cacheKeys.xfyhlList }),
    (fresh) => take(fresh.ok ? responseDataAsMap(fresh) : undefined),
  );
  // The page is filled from this answer before the returned promise settles; a fresh one may still
  // replace it later.
  take(response.ok ? responseDataAsMap(response) : undefined);
}
