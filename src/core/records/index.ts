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
  readEach,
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
export { BoxListEntry } from './boxListEntry';
export { BoxRef } from './boxRef';
export { GoodsItem } from './goodsItem';
export { GroupBuyRecord, GroupMember } from './groupBuyRecord';
export { ItemCard, ItemCardType } from './itemCard';
export { MallProduct } from './mallProduct';
export {
  Choice,
  GoodsEntry,
  parseTaskListResponse,
  TaskRecord,
  taskListReplyJson,
  type TaskListReply,
} from './taskChoices';
export { formatTimestamp } from './timestampText';
export { ExchangeRecord, OrderedBoxRecord } from './warehouseRecords';
