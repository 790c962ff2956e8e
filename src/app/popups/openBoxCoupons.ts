/** The coupon that the boxes of an order won, and its dialog. */
import { sendRequest } from '#/api';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { svgaAnimationUrl } from '#/media/remoteAssets';
import { PopUpArena } from '#/services/popups/popUpArena';
import { log } from '#/core/log';
import { double, list, recordType, text, valueText, type RecordValue } from '#/core/records';
import { openRoute } from '#/core/navigation/openRoute';
import type { OpenBoxCouponArgs } from '#/core/navigation/routeNames';
import { openBoxCouponRequest } from '#/services/popups/popUpRequests';

const openBoxCoupon = recordType('coupon', {
  couponImg: text,
  couponName: text,
  /** -1: no coupon was won; 0: won, with nothing to use it on. */
  couponNum: double,
  boxCodes: { ...list, key: 'boxCode' },
});
export type OpenBoxCoupon = RecordValue<typeof openBoxCoupon>;

/** Reads a coupon of the server's list; a field of another kind throws. */
export const readOpenBoxCoupon = openBoxCoupon.fromJson;

/** The first box code as text; undefined when the list is absent or empty. */
export function firstBoxCodeOf(coupon: OpenBoxCoupon): string | undefined {
  return valueText(coupon.boxCodes?.[0]);
}

export function openBoxCouponAlertOf(coupon: OpenBoxCoupon): OpenBoxCouponArgs {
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
    const arena = PopUpArena.shared;
    void openRoute('/openBoxCoupon', alert).then(() => {
      arena.busy = false;
    });
    return true;
  } catch (error) {
    log(String(error));
    return false;
  }
}
