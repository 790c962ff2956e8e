import { isUnitTestBuild, useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { loadWechatPlugin } from '#/platform/wechat';
import { WechatPayPluginService } from './plugin';
import { WechatPayStandin } from './standin';
import type { WechatPayService } from './types';

export type * from './types';
export { MiniProgramType } from './types';
export { WechatPayStandin } from './standin';

/** Tests and stand-in builds get a stand-in; every other build WeChat's plugin (not installed in a browser). */
function pick(): WechatPayService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  if (isUnitTestBuild || useStandin)
    return new WechatPayStandin({ installed: true, screens: standinScreensHere() });
  return new WechatPayPluginService(loadWechatPlugin);
}

const slot = platformService(pick);

/** WeChat's payment and mini-program launch. */
export const wechatPay = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setWechatPay = slot.set;
