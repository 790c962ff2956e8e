import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { AlipayStandin } from './standin';
import type { AlipayService } from './types';
import { AlipayUnavailable } from './unavailable';

export type * from './types';
export { AlipayStandin, type ChannelOutcome } from './standin';
export { alipayUnavailableText } from './unavailable';

/** Tests and stand-in builds get a stand-in; other builds have no bridge to the SDK (see `unavailable.ts`). */
function pick(): AlipayService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  if (isUnitTestBuild || useStandin) return new AlipayStandin(true, standinScreensHere());
  return new AlipayUnavailable();
}

const slot = platformService(pick);

/** The Alipay app-payment SDK. */
export const alipay = slot.get;

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export const setAlipay = slot.set;
