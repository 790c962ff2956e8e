import { CapacitorWechat } from '@capgo/capacitor-wechat';
import type { WechatPlugin } from './plugin';

/** The plugin's bridge; its own code loads with the first WeChat call. */
export const capacitorWechat: WechatPlugin = CapacitorWechat;
