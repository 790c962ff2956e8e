/** WeChat's settings of the payments: build settings, and the mini-program settings the server gives. */
import { responseDataAsMap } from '#/api';
import { buildSetting, buildSettings } from '#/core/env';
import { log } from '#/core/log';
import { textArg } from '#/core/navigation/routeArgs';
import { showToast } from '#/core/toast';
import { wechat } from '#/platform';
import type { WechatMiniProgramCard } from '#/platform/wechat';
import { MiniProgramType } from '#/platform/wechatPay';
import { postShareConfig } from './payOperations';

export interface MiniProgramShareConfig {
  appId?: string;
  universalLink?: string;
  miniProgramId?: string;
}

export class WeChatSettings {
  readonly appId = buildSettings.wechatAppId;
  readonly merchantId = buildSetting('VITE_WECHAT_MERCHANT_ID', '');
  readonly universalLink = buildSetting('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.zarvikbox.com/app/');
  /** The account id of the app's own pay mini-program, used when a launch names none. */
  readonly payMiniProgramId = buildSetting('VITE_WECHAT_PAY_MINI_PROGRAM_ID', '');
  readonly miniProgramType: MiniProgramType = MiniProgramType.release;
  shareConfig: MiniProgramShareConfig | undefined;

  async registerApp(appId?: string, universalLink?: string): Promise<boolean> {
    const id = appId ?? this.appId;
    const link = universalLink ?? this.universalLink;
    log('[WechatHelper] register app, appID = ' + id + ', universalLink = ' + link);
    try {
      return await wechat().registerApp({ appId: id, universalLink: link });
    } catch (error) {
      log('[WechatHelper] register app failed', error);
      return false;
    }
  }

  /** Stores the server's mini-program settings and registers with them; false when they cannot be had. */
  async loadShareConfig(): Promise<boolean> {
    const data = responseDataAsMap(await postShareConfig());
    if (!data) return false;
    this.shareConfig = {
      appId: textArg(data, 'appId'),
      universalLink: textArg(data, 'universalLink'),
      miniProgramId: textArg(data, 'miniProgramId'),
    };
    return this.registerApp(this.shareConfig.appId, this.shareConfig.universalLink);
  }
}

/** The share configuration and registration; a settings answer that fails still shares, with the built-in ids. */
export async function preparedWechatSettings(): Promise<WeChatSettings> {
  const settings = new WeChatSettings();
  if (!(await settings.loadShareConfig())) await settings.registerApp();
  return settings;
}

/**
 * Shares a mini-program card to a WeChat chat, with the server's mini-program id; when the settings
 * cannot be had it still shares, registered with the built-in ids.
 */
export async function shareMiniProgramCard(card: Omit<WechatMiniProgramCard, 'userName'>): Promise<void> {
  const settings = await preparedWechatSettings();
  try {
    const shared = await wechat().shareMiniProgram({
      ...card,
      userName: settings.shareConfig?.miniProgramId || settings.payMiniProgramId,
    });
    if (!shared) showToast('分享失败');
  } catch (error) {
    log('WeChat share failed', error);
    showToast('分享失败');
  }
}
