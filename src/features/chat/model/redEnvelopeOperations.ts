/** A red envelope's details as its dialog shows them. */
import { apiPaths, apiRequest, NETWORK_FAILURE_TOAST, sendRequest, singleNumberBody } from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { bool, double, int, recordList, recordType, text, type RecordValue } from '#/core/records';

const redEnvelopeReceipt = recordType('red envelope receipt', {
  amount: double,
  bestLuck: bool,
  headUrl: text,
  nick: text,
  receiveTime: int,
  userCode: text,
});

const redEnvelopeDetail = recordType('red envelope detail', {
  amount: double,
  count: int,
  duration: int,
  headUrl: text,
  lastAmount: double,
  lastCount: int,
  myState: int,
  nick: text,
  receiveList: recordList(redEnvelopeReceipt),
  state: int,
  userCode: text,
});
export type RedEnvelopeDetail = RecordValue<typeof redEnvelopeDetail>;
export type RedEnvelopeReceipt = RecordValue<typeof redEnvelopeReceipt>;
export const readRedEnvelopeInfo = redEnvelopeDetail.fromJson;

/** The red-envelope dialog's details; none when they cannot be had. Never rejects. */
export async function loadRedEnvelopeDetail(data: {
  id?: number | null;
}): Promise<RedEnvelopeDetail | undefined> {
  try {
    const response = await sendRequest(
      apiRequest(apiPaths.redEnvelope.redEnvelopeDetail, singleNumberBody('redEnvelopeId', data.id)),
    );
    if (!response.ok) return undefined;
    return readRedEnvelopeInfo(response.data ?? {});
  } catch (error) {
    log(String(error));
    // An answer that cannot be read is no answer: the tap that asked must not end in silence.
    showToast(NETWORK_FAILURE_TOAST);
    return undefined;
  }
}
