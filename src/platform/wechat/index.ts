import { platformService } from '#/platform/platformService';
import { useStandin } from '#/core/env';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { platformKind } from '#/platform/unavailable';
import { WechatStandin } from './standin';
import type { WechatService } from './types';

export type * from './types';
export { standinWechatChats, standinWechatCode, WechatStandin, type WechatAuthOutcome } from './standin';

/**
 * The SDK is native only and no native bridge is built in: tests and stand-in builds get a working
 * stand-in; every other build gets one that cannot register, so WeChat sign-in reports failure.
 */
function pick(): WechatService {
  const scripted = platformKind() === 'test' || useStandin;
  return new WechatStandin({ installed: scripted, screens: standinScreensHere() });
}

const slot = platformService(pick);

/** The WeChat open SDK. */
export const wechat = slot.get;

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export const setWechat = slot.set;
