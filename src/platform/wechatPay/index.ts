import { useStandin } from '#/core/env';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { platformKind } from '#/platform/unavailable';
import { WechatPayStandin } from './standin';
import type { WechatPayService } from './types';

export type * from './types';
export { MiniProgramType } from './types';
export { WechatPayStandin } from './standin';

/** Native only, with no bridge built in: other builds see WeChat as not installed. */
function pick(): WechatPayService {
  return new WechatPayStandin({
    installed: platformKind() === 'test' || useStandin,
    screens: standinScreensHere(),
  });
}

const slot = platformService(pick);

/** WeChat's payment and mini-program launch. */
export const wechatPay = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setWechatPay = slot.set;
