/**
 * How an order whose answer was lost is settled: what the server held before it was sent is read
 * again. A box order paid from the balance is found among the unopened boxes (with its number, so
 * that its draw can follow); any other order paid from the balance shows in the user's balance.
 */
import { apiPaths, apiRequest, responseDataAsList, sendRequest, type OutcomeReading } from '#/api';
import { emit } from '#/core/appEvents';
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { boxOrderInFlightKey } from '#/core/storageKeys';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { CurrentUserStore, readUserTotals, type UserTotals } from '#/services/session';

export interface OrderSettler {
  /** Reads the server's records again: was the order made? */
  read(): Promise<OutcomeReading>;
  /** The number of the order found made, when the records name it. */
  readonly foundOrderNum: string | undefined;
  /** The call has ended here: nothing of it is left for a later start to settle. */
  release?(): void;
}

/** A balance box order on its way: its box, and the unopened boxes listed before it was sent. */
interface BoxOrderInFlight {
  userCode: string;
  boxCode: string;
  listed: string[];
}

async function writeInFlight(order: BoxOrderInFlight | undefined, userCode: string): Promise<void> {
  const store = await PreferenceStore.getInstance();
  if (order) await store.setJson(boxOrderInFlightKey(userCode), order);
  else await store.remove(boxOrderInFlightKey(userCode));
}

/** The numbers and boxes of the first page of unopened boxes; none when it cannot be read. */
async function unopenedOrders(): Promise<{ orderNum: string; boxCode: string }[] | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.orderInfo.orderNoExtractList, { pageNum: 1, pageSize: 50 }),
    { showError: false },
  );
  if (!response.ok) return undefined;
  const rows = responseDataAsList(response);
  if (!rows) return undefined;
  return rows.filter(isJsonObject).flatMap((row) => {
    const orderNum = row['orderNum'];
    const boxCode = row['boxCode'];
    return typeof orderNum === 'string' && orderNum !== ''
      ? [{ orderNum, boxCode: typeof boxCode === 'string' ? boxCode : '' }]
      : [];
  });
}

/**
 * A box order's settler: a new unopened box of this box, one not listed before the order and not an
 * order the app already knows, is the order. Without a list to start from it reads the balance.
 */
export async function boxOrderSettler(boxCode: string, known: ReadonlySet<string>): Promise<OrderSettler> {
  const before = await unopenedOrders();
  if (!before) return balanceSettler();
  const listed = new Set([...before.map((row) => row.orderNum), ...known]);
  let foundOrderNum: string | undefined;
  // A reload while the order travels leaves what it needs to be settled at the next start.
  const userCode = CurrentUserStore.shared.currentUserCode;
  if (userCode) await writeInFlight({ userCode, boxCode, listed: [...listed] }, userCode);
  return {
    get foundOrderNum() {
      return foundOrderNum;
    },
    release() {
      if (userCode) void writeInFlight(undefined, userCode);
    },
    async read() {
      const now = await unopenedOrders();
      if (!now) return 'unknown';
      const made = now.find((row) => !listed.has(row.orderNum) && (row.boxCode === boxCode || !row.boxCode));
      foundOrderNum = made?.orderNum;
      return made ? 'made' : 'notMade';
    },
  };
}

function isInFlight(value: unknown): value is BoxOrderInFlight {
  return (
    isJsonObject(value) &&
    typeof value['boxCode'] === 'string' &&
    Array.isArray(value['listed']) &&
    value['listed'].every((n) => typeof n === 'string')
  );
}

let settlingLeft: Promise<void> | undefined;

/**
 * A balance box order the app went away from while it was made (a reload, a closed tab) is looked
 * for among the unopened boxes at once; found, it is told as paid, so that its draw is offered.
 */
export function settleBoxOrderLeftInFlight(): Promise<void> {
  settlingLeft ??= settleLeft().finally(() => (settlingLeft = undefined));
  return settlingLeft;
}

async function settleLeft(): Promise<void> {
  const userCode = CurrentUserStore.shared.currentUserCode;
  if (!userCode) return;
  const stored = (await PreferenceStore.getInstance()).getJson(boxOrderInFlightKey(userCode));
  if (!isInFlight(stored)) return;
  const now = await unopenedOrders();
  // Unreadable now, it is tried again at the next start.
  if (!now) return;
  await writeInFlight(undefined, userCode);
  const listed = new Set(stored.listed);
  const made = now.find(
    (row) => !listed.has(row.orderNum) && (row.boxCode === stored.boxCode || !row.boxCode),
  );
  log('[订单] 上次未完成的余额订单 ' + (made ? '已支付 ' + made.orderNum : '未找到'));
  if (made) emit('orderPaid', { orderNum: made.orderNum, kind: 'box', boxCode: stored.boxCode, found: true });
}

/** A paid box order waits among the unopened boxes until it is opened. */
export async function paidAmongUnopened(orderNum: string): Promise<OutcomeReading> {
  const rows = await unopenedOrders();
  if (!rows) return 'unknown';
  return rows.some((row) => row.orderNum === orderNum) ? 'made' : 'notMade';
}

/** A balance order's settler: the balance went down by the order. */
export async function balanceSettler(field: keyof UserTotals = 'balance'): Promise<OrderSettler> {
  const before = (await readUserTotals())?.[field];
  return {
    foundOrderNum: undefined,
    async read() {
      if (before === undefined) return 'unknown';
      const now = (await readUserTotals())?.[field];
      if (now === undefined) return 'unknown';
      return now < before - 0.005 ? 'made' : 'notMade';
    },
  };
}

/** An order paid outside the app (a pay app): nothing was charged while its order was made. */
export const channelOrderSettler: OrderSettler = {
  foundOrderNum: undefined,
  read: () => Promise.resolve('notMade'),
};
