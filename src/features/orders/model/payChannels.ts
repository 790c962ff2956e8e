/** The channels a created order is handed to: Alipay, WeChat, SandPay, the mini-program and outside links. */
import type { PayState } from '#/core/enums';
import type { Unsubscribe } from '#/core/listenerList';
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { launcher } from '#/platform';
import { alipay, type AlipayResultMap, type AlipayService } from '#/platform/alipay';
import { sandPay } from '#/platform/sandPay';
import { errorText } from '#/platform/unavailable';
import { MiniProgramType, wechatPay } from '#/platform/wechatPay';
import { PayError, returnObjectMap, type CreatedOrder } from './payRecords';
import type { WeChatSettings } from './wechatPaySettings';

/** What a channel reads of the manager and tells it. */
export interface PayChannelHost {
  /**
   * Each pay function reads this when it runs; an order that is undefined counts as missing
   * payment data and ends in failPayment.
   */
  readonly createdOrder: CreatedOrder | undefined;
  readonly payTypeTitle: string | undefined;
  readonly weChatSettings: WeChatSettings;
  readonly alipayBridge: AlipayBridge;
  setPayState(state: PayState): void;
  failPayment(error: PayError): void;
  handleAlipayResult(result: AlipayResult): void;
}

export interface ChannelResult {
  /** 0 handed over; -1 and 9990 could not. */
  code: number;
  /**
   * Becomes the text of the PayError in payBySandPay; payByMiniProgram answers with the code
   * alone.
   */
  message?: string;
}

export interface AlipayResult {
  resultStatus?: number;
  result?: string;
  memo?: string;
}

/**
 * The status becomes a number when the text is digits with an optional minus: '9000' gives 9000,
 * while '' and '90a' give undefined. Number('') would be 0, a status that Alipay did not send.
 */
export function readAlipayResult(map: AlipayResultMap): AlipayResult {
  const status =
    map.resultStatus !== undefined && /^-?\d+$/.test(map.resultStatus) ? Number(map.resultStatus) : undefined;
  return { resultStatus: status, result: map.result, memo: map.memo };
}

export function alipayResultDebugText(result: AlipayResult): string {
  // The result text carries the signed order: the log shows its status and memo only.
  const shown = {
    resultStatus: result.resultStatus ?? null,
    result: result.result ? '<redacted>' : null,
    memo: result.memo ?? null,
  };
  // Absent fields were turned into null above because JSON.stringify drops undefined ones; an
  // empty result text shows as null too.
  return JSON.stringify(shown, null, 2);
}

/** One Alipay payment at a time: a new one drops the subscription of the one before. */
export class AlipayBridge {
  /**
   * Cleared when a payment starts and set when its result arrives, before onResult runs, so that
   * callback already reads true.
   */
  resultReceived = false;
  private subscription: Unsubscribe | null = null;

  constructor(private readonly sdk: AlipayService = alipay()) {}

  async pay(orderString: string, onResult: (result: AlipayResult) => void): Promise<void> {
    await this.sdk.setEnvironment('online');
    this.resultReceived = false;
    // Dropping the earlier listener first keeps one SDK answer from reaching the callbacks of two
    // payments.
    this.subscription?.();
    // Subscribing comes before the SDK's pay so that a quick answer is not missed. The
    // subscription stays after a result, so onResult must bear being called again for the same
    // payment.
    this.subscription = this.sdk.subscribeResults((map) => {
      const result = readAlipayResult(map);
      log('🥶🥶🥶🥶🥶🥶 收到了支付宝回调\n ' + alipayResultDebugText(result) + '\n🥶🥶🥶🥶🥶🥶');
      this.resultReceived = true;
      onResult(result);
    });
    await this.sdk.pay(orderString);
  }
}

/**
 * Alipay takes returnObject itself as the order string. An object, undefined or an empty text
 * fails the payment before the state becomes 'paying'.
 */
export async function payByAlipay(host: PayChannelHost): Promise<void> {
  const returned = host.createdOrder?.returnObject;
  const orderString = typeof returned === 'string' ? returned : '';
  if (!orderString) {
    host.failPayment(new PayError('AliPay OrderInfo is null'));
    return;
  }
  // Set before the bridge is called, because the result can arrive while its promise is still
  // pending and must find the payment under way.
  host.setPayState('paying');
  try {
    await host.alipayBridge.pay(orderString, (result) => host.handleAlipayResult(result));
  } catch (error) {
    log('[OrvPayManager] Alipay failed ' + errorText(error));
    host.failPayment(new PayError(texts().can_not_make_payments + ' (' + errorText(error) + ')'));
  }
}

export async function payByWeChat(host: PayChannelHost): Promise<void> {
  const params = host.createdOrder ? returnObjectMap(host.createdOrder) : undefined;
  if (!params) {
    log('[OrvPayManager error]  return Object null');
    host.failPayment(new PayError('微信支付 ' + (host.payTypeTitle ?? '') + ' 参数为空'));
    return;
  }
  // The order's parameters are secrets: the log names them only.
  log('即将调用微信支付SDK参数 ' + Object.keys(params).join(', '));
  const settings = host.weChatSettings;
  const appId = textOf(params['wx_app_id']);
  // The SDK must know the app before it can pay, so a refused registration ends here, with the
  // state not yet 'paying'.
  if (!(await settings.registerApp(appId, textOf(params['universalLink'])))) {
    host.failPayment(new PayError('Wechat register failed'));
    return;
  }
  log('[OrvPayManager] registerWechatPay succeeded');
  // The server may send the time as text or number. A missing or unreadable one parses to NaN,
  // which is sent as 0 below.
  const timeStamp = Number.parseInt(textOf(params['timeStamp']) ?? '', 10);
  // Not awaited, so 'paying' is set without waiting for WeChat; the catch keeps a rejection from
  // going unhandled.
  void wechatPay()
    .pay({
      appId: appId ?? settings.appId,
      partnerId: settings.merchantId,
      prepayId: textOf(params['prepayid']) ?? '',
      packageValue: 'Sign=WXPay',
      nonceStr: textOf(params['nonceStr']) ?? '',
      timeStamp: Number.isFinite(timeStamp) ? timeStamp : 0,
      sign: textOf(params['sign']) ?? '',
    })
    .catch((error: unknown) => log('[OrvPayManager] WeChat pay failed ' + errorText(error)));
  host.setPayState('paying');
}

/**
 * Accepts numbers as well, so 12 and '12' both give '12'. Null, booleans and objects give
 * undefined, which lets callers choose a default with ??.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Turns a non-zero code from startSandPay into a failed payment. Code 0 tells the host nothing,
 * since the launch is then still running.
 */
export async function payBySandPay(host: PayChannelHost): Promise<void> {
  const result = await startSandPay(host);
  if (result.code !== 0) host.failPayment(new PayError(result.message ?? ''));
}

async function startSandPay(host: PayChannelHost): Promise<ChannelResult> {
  const params = host.createdOrder ? returnObjectMap(host.createdOrder) : undefined;
  if (!params) return { code: -1, message: 'SandPay Param Empty' };
  let textParams: Record<string, string>;
  let extra: Record<string, unknown>;
  try {
    // The parameters are accepted whole or not at all: one value that is not a string, or a
    // malformed percent escape, throws into the catch below. A value such as '%7B%7D' is decoded
    // to '{}'.
    textParams = {};
    for (const [key, value] of Object.entries(params)) {
      if (typeof value !== 'string') throw new Error(key + ' is not a text');
      textParams[key] = decodeURIComponent(value);
    }
    // pay_extra is JSON inside the decoded text. When it is missing, parsing '' throws, so the
    // order is refused with code -1.
    const parsed: unknown = JSON.parse(textParams['pay_extra'] ?? '');
    if (!isJsonObject(parsed)) throw new Error('pay_extra is not a map');
    extra = parsed;
  } catch (error) {
    return { code: -1, message: errorText(error) };
  }
  const appId = textOf(extra['wx_app_id']);
  if (!appId) return { code: -1, message: 'Wechat AppID is Empty' };
  const settings = host.weChatSettings;
  if (!(await settings.registerApp(appId))) return { code: -1, message: 'Wechat register failed' };
  if (!(await wechatPay().isInstalled())) {
    showToast('为确保支付通畅，请安装-打开微信');
    return { code: -1, message: '微信未安装' };
  }
  // The launch runs on after the return, so code 0 means that the checks passed, not that anything
  // was paid.
  void launchSandPay(textParams, extra).catch((error: unknown) =>
    log('⛰️⛰️⛰️ [SandPay] failed ' + errorText(error)),
  );
  return { code: 0 };
}

async function launchSandPay(
  textParams: Record<string, string>,
  extra: Record<string, unknown>,
): Promise<void> {
  if (!(await wechatPay().isInstalled())) {
    showToast('请先安装微信');
    return;
  }
  const sdk = sandPay();
  log('⛰️⛰️⛰️ [SandPay] version  = ' + (await sdk.platformVersion()));
  const answer = await sdk.pay(textParams);
  log('⛰️⛰️⛰️ [SandPay] payRes = ' + (answer.includes('token-') ? 'token-<redacted>' : answer));
  // An answer without the 'token-' mark holds no token to open the mini-program with, so the
  // launch stops here.
  if (!answer.includes('token-')) return;
  const token = answer.replaceAll('token-', '');
  log('⛰️⛰️⛰️ [SandPay] 获取到了小程序 token');
  // Nothing is put between path_url and token_id, so path_url must bring its own separator:
  // 'pages/pay?' with 'token-abc' gives 'pages/pay?token_id=abc'.
  await launchMiniProgramPay(
    (textOf(extra['path_url']) ?? '') + 'token_id=' + token,
    textOf(extra['miniProgramType']),
    textOf(extra['gh_ori_id']),
  );
}

/**
 * Without a user name or a type nothing is launched. '1' opens the test build, '2' the preview,
 * and any other text the release.
 */
export async function launchMiniProgramPay(
  path: string,
  typeText: string | undefined,
  userName: string | undefined,
): Promise<void> {
  log('[Wechat Helper] 小程序支付 userName = ' + String(userName) + ', path = <redacted>');
  if (!userName || typeText === undefined) return;
  const type =
    typeText === '1'
      ? MiniProgramType.test
      : typeText === '2'
        ? MiniProgramType.preview
        : MiniProgramType.release;
  log('[Wechat Helper] mptype = ' + String(type));
  await wechatPay().launchMiniProgram({ userName, path, miniProgramType: type });
}

export async function openPayMiniProgram(
  settings: WeChatSettings,
  path: string,
  type: MiniProgramType,
  userName?: string,
): Promise<void> {
  // The || also replaces an empty name with the configured account, which ?? would let through.
  const account = userName || settings.payMiniProgramId;
  log('即将打开小程序: ' + account + ', path = ' + path + ', type = ' + String(type));
  await wechatPay().launchMiniProgram({ userName: account, path, miniProgramType: type });
}

export async function payByMiniProgram(
  settings: WeChatSettings,
  createdOrder: CreatedOrder | undefined,
): Promise<ChannelResult> {
  if (!createdOrder) return { code: -1 };
  // The mini-program id comes from the share configuration, so that must be loaded before the id
  // is read.
  if (!(await settings.loadShareConfig())) return { code: 9990 };
  const id = settings.shareConfig?.miniProgramId;
  if (!id) {
    log('小程序ID不正确 ' + String(id));
    return { code: 9990 };
  }
  const link = createdOrder.payUlr;
  const number = createdOrder.orderNum;
  if (!link || !number) return { code: -1 };
  try {
    await openPayMiniProgram(settings, link + '?orderNum=' + number, settings.miniProgramType, id);
  } catch (error) {
    log('[Wechat Helper] launch failed ' + errorText(error));
  }
  return { code: 0 };
}

/** Opens the pay link in the application that handles it; a failure is told in a toast. */
export async function launchExternalUrl(link: string): Promise<void> {
  try {
    // Throwing on a false answer sends a refused link and a failed call through the same toast.
    if (!(await launcher().openExternal(link))) throw new Error('no application took the link');
  } catch (error) {
    showToast(texts().can_not_make_payments + ' (' + errorText(error) + ')');
  }
}
