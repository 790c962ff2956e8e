export {
  anyText,
  anyValue,
  bool,
  checkedOnly,
  converted,
  double,
  errorText,
  ifReadable,
  int,
  isJsonObject,
  list,
  looseNumber,
  looseNumberOrText,
  looseText,
  looseTextOrNumber,
  readEach,
  readReadable,
  recordField,
  recordList,
  RecordFormatError,
  recordType,
  required,
  text,
  textList,
  valueText,
  withDefault,
  type Field,
  type JsonObject,
  type RecordType,
  type RecordTypeOptions,
  type RecordValue,
} from './recordReader';
export { ActivityEntry } from './activityEntry';
export { parseImUserStatus, type ServiceAccount } from './serviceAccount';
export { BannerLink } from './bannerLink';
export {
  appliedCoupon,
  BoxDetail,
  BoxPrice,
  BoxSale,
  couponKindOf,
  gradeRateTextOf,
  gradeRatesLine,
  GradeRate,
  parseBoxDetail,
  parseBoxPrice,
  parseBoxSale,
  parseGradeRate,
} from './boxDetail';
export { bestGradeOf, BoxItem, gradeOfItem, parseBoxItem } from './boxItem';
export { BoxListEntry } from './boxListEntry';
export { BoxRef, parseBoxRef } from './boxRef';
export { CouponGrant, parseCouponGrant } from './couponGrant';
export { GoodsItem } from './goodsItem';
export {
  gradeCodeOf,
  gradeFromCode,
  gradeIconPath,
  gradeLetter,
  gradeRarityWord,
  gradesFromTop,
  gradeTextColour,
} from './grade';
export { MallProduct } from './mallProduct';
export { formatTimestamp } from './timestampText';
export { ExchangeRecord, OrderedBoxRecord } from './warehouseRecords';
export { parseUserIdentityInfo, type BirthProfile } from './birthProfile';
