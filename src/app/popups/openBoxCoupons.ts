/** The coupon that the boxes of an order won, and its dialog. */
import { sendRequest } from '#/api';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { PopUpArena } from './popUpArena';
import { log } from '#/core/log';
import { valueText } from './popUp';
import { openBoxCouponDialog, type OpenBoxCouponAlert } from '#/app/notBuiltYet';
import { openBoxCouponRequest } from './popUpRequests';

export interface OpenBoxCoupon {
  couponImg: string | undefined;
  couponName: string | undefined;
  /** -1: no coupon was won; 0: won, with nothing to use it on. */
  couponNum: number | undefined;
  boxCode: unknown[] | undefined;
}

function optional<T>(
  map: Record<string, unknown>,
  key: string,
  kind: string,
  ok: (v: unknown) => v is T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';

/** Reads a coupon of the server's list; a field of another kind throws. */
export function readOpenBoxCoupon(map: unknown): OpenBoxCoupon {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError('a coupon is not a map: ' + JSON.stringify(map));
  }
  const fields = map as Record<string, unknown>;
  return {
    couponImg: optional(fields, 'couponImg', 'a text', isText),
    couponName: optional(fields, 'couponName', 'a text', isText),
    couponNum: optional(fields, 'couponNum', 'a number', isNumber),
    boxCode: optional(fields, 'boxCode', 'a list', Array.isArray),
  };
}

/** The coupon's form for logs. */
export function openBoxCouponJson(coupon: OpenBoxCoupon): Record<string, unknown> {
  return {
    couponImg: coupon.couponImg ?? null,
    couponName: coupon.couponName ?? null,
    couponNum: coupon.couponNum ?? null,
    boxCodes: coupon.boxCode ?? null,
  };
}

/** The first box code as text; undefined when the list is absent or empty. */
export function firstBoxCodeOf(coupon: OpenBoxCoupon): string | undefined {
  return valueText(coupon.boxCode?.[0]);
}

export function openBoxCouponAlertOf(coupon: OpenBoxCoupon): OpenBoxCouponAlert {
  return {
    animationUrl: svgaAnimationUrl('openBoxGetCoupon'),
    couponName: coupon.couponName,
    couponImage: coupon.couponImg,
    firstBoxCode: firstBoxCodeOf(coupon),
    nothingToUse: coupon.couponNum === 0,
  };
}

/**
 * Asks which coupon the order won and opens its dialog, which frees the arena when it closes. True
 * when the dialog was opened; every failure gives false.
 */
export async function fetchOpenBoxCoupons(orderNum: string): Promise<boolean> {
  try {
    const response = await sendRequest(openBoxCouponRequest(orderNum));
    if (!response.ok || !Array.isArray(response.data) || response.data.length === 0) return false;
    const coupon = readOpenBoxCoupon(response.data[0]);
    if (coupon.couponNum === -1) {
      log('没有获得任何卡券');
      return false;
    }
    const alert = openBoxCouponAlertOf(coupon);
    if (!(await downloadMediaFile(alert.animationUrl))) return false;
    const dialog = openBoxCouponDialog(alert);
    if (!dialog) {
      log('🌵🌵🌵 no open-box coupon dialog for ' + JSON.stringify(openBoxCouponJson(coupon)));
      return false;
    }
    const arena = PopUpArena.shared;
    void showGlobalDialog(dialog, { barrierDismissible: false }).then(() => {
      arena.busy = false;
    });
    return true;
  } catch (error) {
    log(String(error));
    return false;
  }
}
