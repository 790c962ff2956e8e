/** A box of the home box list. */
import {
  bool,
  double,
  int,
  recordType,
  required,
  text,
  textList,
  withDefault,
  type RecordValue,
} from './recordReader';

// In the order of the JSON form.
export const BoxListEntry = recordType('box entry', {
  /** The box code. */
  code: text,
  currency: text,
  detail: text,
  /** Pictures of the box's goods; the server always sends it. */
  goodsUrlList: required(textList),
  iconUrl: text,
  picTopUrl: text,
  price: double,
  priceCoupon: int,
  /** Currency symbol. */
  symbol: text,
  tipBox: text,
  tipGoods: text,
  title: text,
  ifNewActivity: bool,
  ifPartakeActivity: withDefault(bool, false),
  activityContent: text,
  ifActivityMore: withDefault(bool, false),
  activityMoreTimes: int,
});
export type BoxListEntry = RecordValue<typeof BoxListEntry>;
