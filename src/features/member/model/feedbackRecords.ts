/** The user's earlier feedback, and the sending of a new one. */
import { apiPaths, apiRequest, FeedbackRequest, pagingBody, sendRequest, type ApiResponse } from '#/api';
import { int, recordType, text, textList, type RecordValue } from '#/core/records';
import { PagedRecords } from './pagedRecords';

const feedbackRecord = recordType('FeedbackRecord', {
  id: int,
  /** 10 done; any other value still in progress. */
  state: int,
  content: text,
  picList: textList,
  createTime: int,
});

export type FeedbackRecord = RecordValue<typeof feedbackRecord>;
export const parseFeedbackRecord: (json: unknown) => FeedbackRecord = feedbackRecord.fromJson;

export const feedbackDoneState = 10;

export function feedbackRecordList(): PagedRecords<FeedbackRecord> {
  return new PagedRecords(
    (pageNum, pageSize) => apiRequest(apiPaths.userFeedback.getMyFeedbackList, pagingBody(pageNum, pageSize)),
    parseFeedbackRecord,
  );
}

/** Sends a feedback; the pictures are the object keys already uploaded, none sent as null. */
export function sendFeedback(
  content: string,
  phone: string,
  picList: readonly string[],
): Promise<ApiResponse> {
  return sendRequest(
    new FeedbackRequest({ content, phone, picList: picList.length > 0 ? picList : null, type: '1' }),
  );
}
