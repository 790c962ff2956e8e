/** Small server steps and handlers that screens of other features call: orders, red envelopes, beauty levels. */
import { apiPaths, apiRequest, sendRequest, singleNumberBody, singleTextBody } from '#/api';
import { log } from '#/core/log';
import { bool, double, int, recordList, recordType, text, type RecordValue } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** An order list item as the order list holds it. */
export interface DeletableOrderItem {
  order: { orderNum?: string | null };
  /** Reloads the list. */
  refresh: () => void;
}

/** Deletes the order after the user confirmed; a success toasts and reloads the list. */
export async function deleteOrder(item: DeletableOrderItem): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.hideCompleteOrder, singleTextBody('orderNum', item.order.orderNum ?? '')),
  );
  if (!response.ok) return;
  showToast(texts().delete_successfully);
  item.refresh();
}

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
    return undefined;
  }
}

/** A beauty row of the live room: its level follows the slider, and the room applies it. */
export class BeautyRowState extends ChangeNotifier {
  constructor(
    public level: number,
    private readonly onChanged: (level: number) => void,
  ) {
    super();
  }

  onBeautyLevelChanged(level: number): void {
    this.level = level;
    this.notifyListeners();
    this.onChanged(level);
  }
}
