/** What the warehouse's gift pack handed to WeChat, for a browser test to read. */
import { wechat } from '#/platform';
import { WechatStandin, type WechatMiniProgramCard } from '#/platform/wechat';

export interface WarehouseHooks {
  /** The mini-program cards shared so far, oldest first. */
  sharedCards(): WechatMiniProgramCard[];
}

export function createWarehouseHooks(): WarehouseHooks {
  return {
    sharedCards: () => {
      const sdk = wechat();
      return sdk instanceof WechatStandin ? [...sdk.sharedCards] : [];
    },
  };
}
