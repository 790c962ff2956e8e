export {
  asJsonMap,
  errorText,
  isJsonMap,
  readBool,
  readDouble,
  readEach,
  readInt,
  readList,
  readNumber,
  readRecordList,
  readText,
  readTextList,
  RecordFormatError,
  required,
  type JsonMap,
} from './jsonFields';
export { ActivityEntry } from './activityEntry';
export { BoxListEntry } from './boxListEntry';
export { boxRefJson, parseBoxRef, type BoxRef } from './boxRef';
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
