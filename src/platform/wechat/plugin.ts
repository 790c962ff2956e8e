/**
 * WeChat through its Capacitor plugin. The plugin answers each request with a promise that settles
 * on WeChat's response; the app hears responses as the SDK gives them, so they are told to its
 * subscribers as well.
 */
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { ListenerList } from '#/core/listenerList';
import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import type {
  WechatAuthRequest,
  WechatMiniProgramCard,
  WechatRegistration,
  WechatResponse,
  WechatResponseListener,
  WechatService,
  WechatWebPageShare,
} from './types';

/** The part of the plugin the app uses. */
export type WechatPlugin = Pick<
  CapacitorWechatPlugin,
  'initialize' | 'isInstalled' | 'auth' | 'share' | 'sendPaymentRequest' | 'openMiniProgram'
>;

/** WeChat's own codes: 0 done, -1 failed, -2 cancelled by the user, -4 refused. */
export const wechatErrCodes = { ok: 0, failed: -1, cancelled: -2, denied: -4 } as const;

/**
 * WeChat's code of a rejection: the plugin gives WeChat's own code where WeChat answered (Android),
 * else only a text; a failure before WeChat was reached is -1.
 */
export function wechatErrCode(error: unknown): number {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const number = typeof code === 'string' || typeof code === 'number' ? Number(code) : Number.NaN;
  if (Number.isInteger(number) && number < 0) return number;
  const text = errorText(error).toLowerCase();
  if (text.includes('cancel')) return wechatErrCodes.cancelled;
  if (text.includes('denied')) return wechatErrCodes.denied;
  return wechatErrCodes.failed;
}

/** Every WeChat response, whichever service asked (a payment's comes through `platform/wechatPay`). */
export const wechatResponses = new ListenerList<WechatResponseListener>('WeChat response listener failed');

export class WechatPluginService implements WechatService {
  constructor(private readonly plugin: () => Promise<WechatPlugin>) {}

  async registerApp(registration: WechatRegistration): Promise<boolean> {
    if (registration.appId === '') return false;
    try {
      const plugin = await this.plugin();
      await plugin.initialize({
        appId: registration.appId,
        universalLink: registration.universalLink || undefined,
      });
      return true;
    } catch (error) {
      log('[WeChat] not registered: ' + errorText(error));
      return false;
    }
  }

  /** Sends the request; its answer (a code, a refusal) comes to the subscribers. */
  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    let plugin: WechatPlugin;
    try {
      plugin = await this.plugin();
    } catch (error) {
      log('[WeChat] plugin not loaded: ' + errorText(error));
      return false;
    }
    plugin.auth({ scope: request.scope, state: request.state }).then(
      (answer) =>
        wechatResponses.notify({
          kind: 'auth',
          errCode: wechatErrCodes.ok,
          code: answer.code,
          state: answer.state ?? request.state,
        }),
      (error: unknown) =>
        wechatResponses.notify({
          kind: 'auth',
          errCode: wechatErrCode(error),
          errStr: errorText(error),
          state: request.state,
        }),
    );
    return true;
  }

  subscribe(listener: WechatResponseListener): () => void {
    return wechatResponses.add(listener);
  }

  shareMiniProgram(card: WechatMiniProgramCard): Promise<boolean> {
    return this.share({
      scene: 0,
      type: 'miniprogram',
      title: card.title,
      description: card.description,
      thumbUrl: card.thumbnailUrl,
      miniProgramUsername: card.userName,
      miniProgramPath: card.path,
      miniProgramType: 0,
      miniProgramWebPageUrl: card.webPageUrl,
    });
  }

  shareWebPageToTimeline(page: WechatWebPageShare): Promise<boolean> {
    return this.share({
      scene: 1,
      type: 'link',
      title: page.title,
      description: page.description,
      link: page.webPageUrl,
      thumbUrl: page.thumbnailUrl,
    });
  }

  /** True once WeChat says the share was sent; a cancel or a failure is false. */
  private async share(options: Parameters<WechatPlugin['share']>[0]): Promise<boolean> {
    let response: WechatResponse;
    try {
      await (await this.plugin()).share(options);
      response = { kind: 'share', errCode: wechatErrCodes.ok };
    } catch (error) {
      response = { kind: 'share', errCode: wechatErrCode(error), errStr: errorText(error) };
    }
    wechatResponses.notify(response);
    return response.errCode === wechatErrCodes.ok;
  }
}
