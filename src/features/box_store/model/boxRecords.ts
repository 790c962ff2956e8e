/** Records of the box store that only its own screens read. */
import { double, int, recordType, required, text, type RecordValue } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** A draw activity of a box: a guarantee after a number of draws, or a combo offer. */
export const DrawActivity = recordType('draw activity', {
  activityName: text,
  /** "moreExtract" marks a combo; anything else is a guarantee. */
  activityType: text,
  currency: text,
  goodsName: text,
  goodsPic: text,
  goodsPrice: double,
  goodsCode: text,
  maxTimes: int,
  /** The draw count of the option the activity's buy button opens. */
  extractType: int,
  minPrice: double,
  minTopPrice: double,
  moreTimesName: text,
  moreTimesPrice: double,
  nowTimes: int,
  oneTimesPrice: double,
  symbol: text,
});
export type DrawActivity = RecordValue<typeof DrawActivity>;
export const parseDrawActivity = DrawActivity.fromJson;

export const comboActivityType = 'moreExtract';

/** The activity offers of the selected box; empty until loaded. */
export class ActivityOffersModel extends ChangeNotifier {
  offers: DrawActivity[] = [];

  /** The box offers a combo: the first offer is one. */
  get hasComboOffer(): boolean {
    return this.offers[0]?.activityType === comboActivityType;
  }
}

/** A box card of the box list page. */
export const BoxListCardEntry = recordType('box card', {
  code: text,
  title: text,
  picTopUrl: text,
  price: double,
  symbol: text,
  /** The card's activity bar; none when empty. */
  activityName: text,
  /** Lowest and highest value of the box's goods. */
  minPrice: double,
  maxPrice: double,
  /** Corner tag; "推荐" is drawn red. */
  listTip: text,
  /** Big prizes drawn today. */
  ssrCount: required(double),
  /** Draws since the last big prize. */
  intervalCount: required(double),
});
export type BoxListCardEntry = RecordValue<typeof BoxListCardEntry>;
export const parseBoxListEntry = BoxListCardEntry.fromJson;

/** A row of a box's probability list. */
export const ProbabilityRow = recordType('probability row', {
  title: text,
  percentShow: double,
  num: int,
});
export type ProbabilityRow = RecordValue<typeof ProbabilityRow>;
export const parseProbabilityRow = ProbabilityRow.fromJson;
