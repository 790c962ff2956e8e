import { platformService } from '#/platform/platformService';
import { isUnitTestBuild, useStandin } from '#/core/env';
import { loadOnce } from '#/lib/loadOnce';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { WechatPluginService, type WechatPlugin } from './plugin';
import { WechatStandin } from './standin';
import type { WechatService } from './types';

export type * from './types';
export { wechatErrCode, wechatErrCodes, wechatResponses, type WechatPlugin } from './plugin';
export { standinWechatChats, standinWechatCode, WechatStandin, type WechatAuthOutcome } from './standin';

/** The plugin's bridge, shared with `platform/wechatPay`; it loads with the first WeChat call. */
export const loadWechatPlugin = loadOnce(() =>
  import('./capacitor').then((module): WechatPlugin => module.capacitorWechat),
);

/**
 * Tests and stand-in builds get a working stand-in; every other build WeChat's plugin, whose web part
 * answers that WeChat is not installed, so that a browser build's WeChat sign-in reports failure.
 */
function pick(): WechatService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  if (isUnitTestBuild || useStandin)
    return new WechatStandin({ installed: true, screens: standinScreensHere() });
  return new WechatPluginService(loadWechatPlugin);
}

const slot = platformService(pick);

/** The WeChat open SDK. */
export const wechat = slot.get;

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export const setWechat = slot.set;
