import { useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { platformKind } from '#/platform/unavailable';
import { AlipayStandin } from './standin';
import type { AlipayService } from './types';

export type * from './types';
export { AlipayStandin, type ChannelOutcome } from './standin';

/** The SDK is native only and no bridge is built in: other builds refuse payments through it. */
function pick(): AlipayService {
  return new AlipayStandin(platformKind() === 'test' || useStandin, standinScreensHere());
}

const slot = platformService(pick);

/** The Alipay app-payment SDK. */
export const alipay = slot.get;

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export const setAlipay = slot.set;
