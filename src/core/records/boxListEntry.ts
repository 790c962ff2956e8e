/** A box of the home box list. */
import {
  orNull,
  readBool,
  readDouble,
  readInt,
  readText,
  readTextList,
  required,
  type JsonMap,
} from './jsonFields';

export interface BoxListEntry {
  /** The box code. */
  readonly code?: string;
  readonly currency?: string;
  readonly detail?: string;
  /** Pictures of the box's goods; the server always sends it. */
  readonly goodsUrlList: readonly string[];
  readonly iconUrl?: string;
  readonly picTopUrl?: string;
  readonly price?: number;
  readonly priceCoupon?: number;
  /** Currency symbol. */
  readonly symbol?: string;
  readonly title?: string;
  readonly tipBox?: string;
  readonly tipGoods?: string;
  readonly ifNewActivity?: boolean;
  readonly ifPartakeActivity: boolean;
  readonly activityContent?: string;
  readonly ifActivityMore: boolean;
  readonly activityMoreTimes?: number;
}

export const BoxListEntry = {
  /** Throws `RecordFormatError` for a field of another type or a missing "goodsUrlList". */
  fromJson: (json: JsonMap): BoxListEntry => {
    return {
      code: readText(json, 'code'),
      currency: readText(json, 'currency'),
      detail: readText(json, 'detail'),
      goodsUrlList: required(readTextList(json, 'goodsUrlList'), 'goodsUrlList'),
      iconUrl: readText(json, 'iconUrl'),
      picTopUrl: readText(json, 'picTopUrl'),
      price: readDouble(json, 'price'),
      priceCoupon: readInt(json, 'priceCoupon'),
      symbol: readText(json, 'symbol'),
      title: readText(json, 'title'),
      tipBox: readText(json, 'tipBox'),
      tipGoods: readText(json, 'tipGoods'),
      ifNewActivity: readBool(json, 'ifNewActivity'),
      ifPartakeActivity: readBool(json, 'ifPartakeActivity') ?? false,
      activityContent: readText(json, 'activityContent'),
      ifActivityMore: readBool(json, 'ifActivityMore') ?? false,
      activityMoreTimes: readInt(json, 'activityMoreTimes'),
    };
  },

  toJson: (entry: BoxListEntry): Record<string, unknown> => {
    return {
      code: orNull(entry.code),
      currency: orNull(entry.currency),
      detail: orNull(entry.detail),
      goodsUrlList: [...entry.goodsUrlList],
      iconUrl: orNull(entry.iconUrl),
      picTopUrl: orNull(entry.picTopUrl),
      price: orNull(entry.price),
      priceCoupon: orNull(entry.priceCoupon),
      symbol: orNull(entry.symbol),
      tipBox: orNull(entry.tipBox),
      tipGoods: orNull(entry.tipGoods),
      title: orNull(entry.title),
      ifNewActivity: orNull(entry.ifNewActivity),
      ifPartakeActivity: entry.ifPartakeActivity,
      activityContent: orNull(entry.activityContent),
      ifActivityMore: entry.ifActivityMore,
      activityMoreTimes: orNull(entry.activityMoreTimes),
    };
  },
};
