/** Actions of the world channel: blocking a user, its red envelopes and the horn count. */
import { apiPaths, apiRequest, sendOnce, sendRequest, type ApiResponse, type SettledOutcome } from '#/api';
import { readUserTotals } from '#/services/session';
import { debugLog, log } from '#/core/log';
import { showToast } from '#/core/toast';
import { messaging } from '#/platform/messaging';
import { openRoute } from '#/core/navigation/openRoute';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** Adds the user to the messaging service's black list; true when the service took the id. */
export async function blockChatUser(userId: string | null | undefined): Promise<boolean> {
  if (!userId) return false;
  try {
    const result = await messaging().addToBlackList([userId]);
    const first = result.data?.[0];
    if (!first) return false;
    debugLog('🐧🐧🐧 拉黑用户 ' + first.userID + ' ' + String(first.resultCode) + ' ' + first.resultInfo);
    return first.resultCode === 0;
  } catch (error) {
    log('🐧🐧🐧 拉黑用户失败', error);
    return false;
  }
}

const coinAmountPattern = /^([1-9]\d*|0)(\.\d{1,2})?$/;
const envelopeCountPattern = /^[1-9]\d*$/;

/** A coin amount: a number above 0 without a leading zero and with at most two decimals. */
export function isValidCoinAmount(text: string): boolean {
  const amount = Number(text);
  if (text.trim() === '' || !Number.isFinite(amount)) {
    log('not a decimal: ' + text);
    return false;
  }
  if (amount === 0) return false;
  return coinAmountPattern.test(text);
}

/** The world channel's red-envelope form as its send button sees it. */
export interface WorldRedEnvelopeForm {
  /** A send is under way. */
  busy: boolean;
  amountText: string;
  countText: string;
  /** The channel's group. */
  groupId: string;
  clearAmount(): void;
  clearCount(): void;
  /** The form's handler of the order's answer. */
  onOrderAnswer(response: ApiResponse): void;
  /** The answer was lost; the user's balance settled it. */
  onOrderSettled(outcome: SettledOutcome): void;
}

/** The send button: checks the two fields (a wrong one is cleared), then orders the envelope once. */
export function sendWorldRedEnvelope(form: WorldRedEnvelopeForm): void {
  if (form.busy) return;
  if (!isValidCoinAmount(form.amountText)) {
    showToast('请输入正确的扎维克币数量');
    form.clearAmount();
    return;
  }
  if (!envelopeCountPattern.test(form.countText)) {
    showToast('请输入正确的个数');
    form.clearCount();
    return;
  }
  const num = Number.parseInt(form.countText, 10);
  const price = Number.parseFloat(form.amountText);
  if (!Number.isFinite(num) || !Number.isFinite(price)) {
    log('red envelope form not parsed: ' + form.countText + ' ' + form.amountText);
    return;
  }
  form.busy = true;
  void sendEnvelopeOnce(form.groupId, num, price).then((sent) => {
    if (sent.kind === 'settled') form.onOrderSettled(sent.outcome);
    else form.onOrderAnswer(sent.response);
  });
}

/** The envelope's order, sent once; after a lost answer the user's balance tells whether it was made. */
async function sendEnvelopeOnce(groupId: string, num: number, price: number) {
  const before = (await readUserTotals())?.balance;
  return sendOnce(
    'red envelope order',
    () => sendRequest(apiRequest(apiPaths.redEnvelope.createRedPacketOrder, { groupId, num, price })),
    async () => {
      const now = (await readUserTotals())?.balance;
      if (before === undefined || now === undefined) return 'unknown';
      return now < before ? 'made' : 'notMade';
    },
  );
}

export interface RedEnvelopeOpenRequest {
  headUrl: string | undefined;
  nick: string | undefined;
  /** The envelope a tap claims; none for the greeting, whose tap only closes it. */
  envelopeId?: number;
}

/**
 * The red-envelope dialog of the world channel; true once its open button was tapped, false when its
 * other button or a tap outside closed it.
 */
export async function showRedEnvelopeOpenDialog(request: RedEnvelopeOpenRequest): Promise<boolean> {
  const args = { headUrl: request.headUrl, nick: request.nick, envelopeId: request.envelopeId };
  return (await openRoute('/redEnvelopeOpen', args)) === 'open';
}

/** The horn page's controller: the number of horns the user holds. */
export class HornCountModel extends ChangeNotifier {
  hornNumber = 0;
}

/** Asks for the user's horns; the model keeps a number the server gave, and 0 is given otherwise. */
export async function loadHornNumber(model: HornCountModel): Promise<number> {
  const response = await sendRequest(apiRequest(apiPaths.imWorld.myHorneCount));
  if (response.code !== 0) return 0;
  if (typeof response.data !== 'number') {
    log('horn count is not a number: ' + JSON.stringify(response.data ?? null));
    return 0;
  }
  model.hornNumber = response.data;
  model.notifyListeners();
  return response.data;
}
