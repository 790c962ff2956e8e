/** The records of how the user's lucky coins (shown as "score") were obtained or spent. */
import { apiPaths, apiRequest, pagingBody } from '#/api';
import { double, int, recordType, text, type RecordValue } from '#/core/records';
import { decimalText } from '#/media/numberText';
import { PagedRecords } from './pagedRecords';

const luckyCoinRecord = recordType('LuckyCoinRecord', {
  orderNum: text,
  pic: text,
  coin: double,
  /** 2 coins obtained; any other value coins spent. */
  state: int,
  title: text,
});

export type LuckyCoinRecord = RecordValue<typeof luckyCoinRecord>;
export const parseLuckyCoinRecord: (json: unknown) => LuckyCoinRecord = luckyCoinRecord.fromJson;

/** "+ 5.0" for coins obtained, "- 5.0" for coins spent. */
export function luckyCoinChangeText(record: LuckyCoinRecord): string {
  return (record.state === 2 ? '+' : '-') + ' ' + decimalText(record.coin ?? 0);
}

/** The row's title: the record's own, else its order number. */
export function luckyCoinTitle(record: LuckyCoinRecord): string {
  return record.title || record.orderNum || '';
}

export function luckyCoinRecordList(): PagedRecords<LuckyCoinRecord> {
  return new PagedRecords(
    (pageNum, pageSize) => apiRequest(apiPaths.orderInfo.orderIntegralList, pagingBody(pageNum, pageSize)),
    parseLuckyCoinRecord,
  );
}
