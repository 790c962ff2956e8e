/**
 * The exchanges that turn a paid order into goods: the order's completion (once per order), the
 * re-open with a redo card and the group-buy open result.
 */
import {
  apiPaths,
  apiRequest,
  isUnknownOutcome,
  OpenGroupBoxRequest,
  PaymentCompleteRequest,
  sendRequest,
  settleOutcome,
  type ApiResponse,
  type SettleOptions,
} from '#/api';
import { emit } from '#/core/appEvents';
import { log } from '#/core/log';
import { errorText, isJsonObject, RecordFormatError } from '#/core/records';
import { texts } from '#/l10n';
import { forgetPaidDraw } from './paidDraws';
import { ensureGradeEffect } from '#/media/openingAnimations';
import {
  DrawOrderResult,
  prizeGrade,
  readCardOrderInfo,
  readGroupBuyResult,
  type DrawnPrize,
} from './drawRecords';
import { delayFor } from '#/lib/delayFor';

/** The fields of the opening screen that the draw reads and writes. */
export interface DrawSession {
  orderNum: string;
  isGroupBuy: boolean;
  privateGroupBuy: boolean;
  groupBuyId: number;
  /** A confirmation is under way. */
  isDrawing: boolean;
  /** The next confirmation draws the same order again with a redo card. */
  reOpen: boolean;
  /** The codes of the goods the box holds, once its goods list is in; a draw gives no others. */
  boxGoods: ReadonlySet<string>;
  readonly drawResult: DrawOrderResult;
}

export function newDrawSession(fields: Partial<Omit<DrawSession, 'drawResult'>> = {}): DrawSession {
  return {
    orderNum: '',
    isGroupBuy: false,
    privateGroupBuy: false,
    groupBuyId: 0,
    isDrawing: false,
    reOpen: false,
    boxGoods: new Set<string>(),
    ...fields,
    drawResult: new DrawOrderResult(),
  };
}

// One completion request per order at a time: a second caller waits for the first one's answer.
const completions = new Map<string, Promise<ApiResponse>>();

/** Reports the order complete; while one report of the order travels, its answer is shared. */
export function sendOrderComplete(orderNum: string): Promise<ApiResponse> {
  let pending = completions.get(orderNum);
  if (!pending) {
    pending = sendRequest(
      new PaymentCompleteRequest(apiPaths.orderInfo.orderComplete, { orderNum, warehouseId: null }),
    ).finally(() => completions.delete(orderNum));
    completions.set(orderNum, pending);
  }
  return pending;
}

export function sendReopenDraw(orderNum: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.orderInfo.restartCompleteOrder, { orderNum }));
}

const downloadEffect = (prize: DrawnPrize) => {
  const grade = prizeGrade(prize);
  if (grade !== undefined) void ensureGradeEffect(grade);
};

/** Fills the session's result from an order-complete or re-open answer. */
export function loadCardOrderInfo(session: DrawSession, data: unknown): DrawOrderResult {
  const named = isJsonObject(data) ? data['orderNum'] : undefined;
  if (typeof named === 'string' && named !== '' && session.orderNum !== '' && named !== session.orderNum) {
    // Another order's goods are not this draw's: refused, and the result is asked for again.
    throw new RecordFormatError('draw result', 'orderNum', 'names ' + named + ', not ' + session.orderNum);
  }
  const result = readCardOrderInfo(session.drawResult, data, downloadEffect);
  const foreign = foreignGoods(session, result);
  if (foreign) {
    result.prizes = undefined;
    throw new RecordFormatError('draw result', 'returnObject', 'holds ' + foreign + ', not in the box');
  }
  // The goods are the user's to see now: the order is no longer an unseen paid draw.
  void forgetPaidDraw(session.orderNum);
  return result;
}

/** The first drawn goods code the box does not hold; none while the box's goods are not known. */
function foreignGoods(session: DrawSession, result: DrawOrderResult): string | undefined {
  if (session.boxGoods.size === 0) return undefined;
  return result.prizes?.find((p) => p.goodsCode !== undefined && !session.boxGoods.has(p.goodsCode))
    ?.goodsCode;
}

export function parseGroupBuyResult(session: DrawSession, response: ApiResponse): DrawOrderResult {
  return readGroupBuyResult(session.drawResult, response.data, session.privateGroupBuy, downloadEffect);
}

export interface CompletionOptions {
  /** How often an answer that cannot be read is asked for again. */
  repeats?: number;
  /** The wait before the first repeat; each later one waits twice as long. */
  waitMs?: number;
}

const emptyResult = () => new DrawOrderResult();

/**
 * The start of the opening screen: reports the order complete and gives the drawn goods. A failure
 * gives an empty result; an answer that cannot be read is asked for again a few times with a growing
 * wait, then gives an empty result too, which leaves the draw to the confirmation.
 */
export async function completePayment(
  session: DrawSession,
  { repeats = 3, waitMs = 300 }: CompletionOptions = {},
): Promise<DrawOrderResult> {
  for (let attempt = 0, wait = waitMs; ; attempt++, wait *= 2) {
    try {
      if (session.drawResult.hasPrizes) return session.drawResult;
      if (session.isGroupBuy) return emptyResult();
      if (session.reOpen) {
        const response = await sendReopenDraw(session.orderNum);
        return response.ok ? loadCardOrderInfo(session, response.data) : emptyResult();
      }
      log('🔥🔥🔥 自动调用 PaymentComplete');
      const response = await sendOrderComplete(session.orderNum);
      if (!response.ok) return emptyResult();
      // The open-box coupon waits for this.
      emit('drawCompleted', { orderNum: session.orderNum });
      return loadCardOrderInfo(session, response.data);
    } catch (error) {
      log('_getResult got Exception ' + errorText(error));
      if (attempt >= repeats) return emptyResult();
      await delayFor(wait);
    }
  }
}

/**
 * How a confirmation ends: with the goods, with the failure's message (the person may try again), or
 * unconfirmed: what became of it is not known here, and the message says where to look.
 */
export type DrawOutcome =
  | { readonly kind: 'drawn'; readonly result: DrawOrderResult }
  | { readonly kind: 'failed'; readonly message: string | undefined }
  | { readonly kind: 'unconfirmed'; readonly message: string };

function failed(response: ApiResponse | undefined): DrawOutcome {
  return { kind: 'failed', message: response?.failureText };
}

function drawnFrom(session: DrawSession, response: ApiResponse): DrawOutcome {
  try {
    return { kind: 'drawn', result: loadCardOrderInfo(session, response.data) };
  } catch (error) {
    log('_getResult got Exception ' + errorText(error));
    return failed(undefined);
  }
}

/**
 * What the group's own record says of its box: opened, with the leader's prizes in the open answer's
 * form; not opened; or undefined when the record could not be read.
 */
export type GroupBoxReading = { opened: true; prizes: unknown[] } | { opened: false } | undefined;

export interface ConfirmOptions {
  /** Reads the group's record when the open's answer was lost or unreadable. */
  readGroupBox?: (groupId: number) => Promise<GroupBoxReading>;
  settle?: SettleOptions;
}

/** The group's goods from the open answer; undefined when the answer gave none that can be read. */
function groupResultOf(session: DrawSession, response: ApiResponse): DrawOrderResult | undefined {
  try {
    const result = parseGroupBuyResult(session, response);
    // An opened group always gives its leader goods: an answer without any is no answer.
    return result.prizes?.length ? result : undefined;
  } catch (error) {
    log('[拼团] 开盒结果无法读取 ' + errorText(error));
    return undefined;
  }
}

/**
 * The leader opens the group's box, once. The server may have opened it although its answer was lost
 * or unreadable: the group's record then tells, and gives the goods. The open is not sent again here.
 */
async function confirmGroupOpen(session: DrawSession, options: ConfirmOptions): Promise<DrawOutcome> {
  const response = await sendRequest(new OpenGroupBoxRequest(session.groupBuyId, session.privateGroupBuy));
  log('[拼团] - 调用拼团开盒结果完成');
  if (!isUnknownOutcome(response)) {
    if (!response.ok) return failed(response);
    const result = groupResultOf(session, response);
    if (result) return { kind: 'drawn', result };
  }
  const { readGroupBox } = options;
  if (!readGroupBox) return { kind: 'unconfirmed', message: texts().outcome_unsettled };
  let prizes: unknown[] = [];
  const outcome = await settleOutcome(
    '拼团开盒',
    async () => {
      const reading = await readGroupBox(session.groupBuyId);
      if (!reading) return 'unknown';
      if (reading.opened) prizes = reading.prizes;
      return reading.opened ? 'made' : 'notMade';
    },
    options.settle,
  );
  if (outcome === 'notMade') return failed(response.ok ? undefined : response);
  if (outcome === 'unsettled') return { kind: 'unconfirmed', message: texts().outcome_unsettled };
  const result = readGroupBuyResult(session.drawResult, prizes, false, downloadEffect);
  if (result.prizes?.length) return { kind: 'drawn', result };
  // Opened, but the record names no goods of the leader's: they are in the warehouse.
  return { kind: 'unconfirmed', message: texts().paid_draw_in_warehouse };
}

/**
 * The stop of the strip: confirms the draw. Gives nothing while another confirmation runs (the caller
 * keeps its state), else the outcome. The caller clears `isDrawing` when it has handled the outcome.
 */
export async function confirmDrawPayment(
  session: DrawSession,
  options: ConfirmOptions = {},
): Promise<DrawOutcome | null> {
  if (session.isDrawing) {
    log('正在开奖');
    return null;
  }
  session.isDrawing = true;
  try {
    if (session.isGroupBuy) return await confirmGroupOpen(session, options);
    let response: ApiResponse;
    if (session.reOpen) {
      response = await sendReopenDraw(session.orderNum);
    } else {
      const kept = foreignGoods(session, session.drawResult);
      if (kept) {
        // The start's answer came before the box's goods were known: it is refused now.
        log('_getResult got Exception draw result holds ' + kept + ', not in the box');
        session.drawResult.prizes = undefined;
      }
      if (session.drawResult.hasPrizes) return { kind: 'drawn', result: session.drawResult };
      log('🔥🔥🔥 手动👋👋👋调用 PaymentComplete');
      response = await sendOrderComplete(session.orderNum);
    }
    return response.ok ? drawnFrom(session, response) : failed(response);
  } catch (error) {
    log('confirmDrawPayment error ' + errorText(error));
    return failed(undefined);
  }
}
