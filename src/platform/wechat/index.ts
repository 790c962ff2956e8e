import { useStandin } from '#/core/env';
import { platformKind } from '#/platform/unavailable';
import { WechatStandin } from './standin';
import type { WechatService } from './types';

export type * from './types';
export { standinWechatCode, WechatStandin, type WechatAuthOutcome } from './standin';

let current: WechatService | null = null;

/**
 * The SDK is native only and no native bridge is built in: tests and stand-in builds get a working
 * stand-in; every other build gets one that cannot register, so WeChat sign-in reports failure.
 */
function pick(): WechatService {
  const scripted = platformKind() === 'test' || useStandin;
  return new WechatStandin({ installed: scripted });
}

/** The WeChat open SDK. */
export function wechat(): WechatService {
  current ??= pick();
  return current;
}

/** Replaces the SDK (tests, development); null goes back to the platform's own. */
export function setWechat(impl: WechatService | null): void {
  current = impl;
}
