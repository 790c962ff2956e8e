/** WeChat registration and authorisation for one sign-in page. */
import { log } from '#/core/log';
import { wechat } from '#/platform';
import type { WechatResponse, WechatService } from '#/platform/wechat';
import { signInSettings } from './signInSettings';

export interface WechatHelperSettings {
  appId: string;
  configId: string;
  universalLink: string;
}

/** A fresh, unguessable state for one authorisation, so a response can be matched to its request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The authorisation code of a response to the request with this state; the empty text when the
 * response is that request's answer without a grant, none when it answers something else.
 */
export function authCodeFor(response: WechatResponse, state: string): string | undefined {
  if (response.kind !== 'auth' || response.state !== state) return undefined;
  return response.errCode === 0 && response.code ? response.code : '';
}

interface Attempt {
  unsubscribe: () => void;
  settle: (code: string) => void;
}

export class WechatHelper {
  private attempt: Attempt | null = null;

  constructor(
    readonly settings: WechatHelperSettings = {
      appId: signInSettings.wechatAppId,
      configId: signInSettings.wechatConfigId,
      universalLink: signInSettings.wechatUniversalLink,
    },
    private readonly sdk: WechatService = wechat(),
  ) {}

  async registerApp(): Promise<boolean> {
    const { appId, universalLink } = this.settings;
    log('[WechatHelper] register app, appID = ' + appId + ', universalLink = ' + universalLink);
    try {
      return await this.sdk.registerApp({ appId, universalLink });
    } catch (error) {
      log('[WechatHelper] register app failed', error);
      return false;
    }
  }

  /**
   * Asks the user to authorise the app and gives the authorisation code, or the empty text when the
   * SDK refused, the user declined, or a newer attempt took over. Only the response that carries this
   * attempt's state is taken.
   */
  async authorise(): Promise<string> {
    this.cancel();
    const state = newAuthState();
    const answered = new Promise<string>((resolve) => {
      const attempt: Attempt = {
        unsubscribe: () => undefined,
        settle: (code) => {
          attempt.unsubscribe();
          if (this.attempt === attempt) this.attempt = null;
          resolve(code);
        },
      };
      // Listening starts before the request, so that no answer can slip past.
      attempt.unsubscribe = this.sdk.subscribe((response) => {
        const code = authCodeFor(response, state);
        if (code === undefined) {
          log('[WechatHelper] ignored a response that does not answer this authorisation');
          return;
        }
        if (code && response.kind === 'auth') {
          log('🎉🎉🎉 微信登录授权成功', {
            state: response.state,
            type: response.type,
            country: response.country,
            lang: response.lang,
          });
        }
        attempt.settle(code);
      });
      this.attempt = attempt;
    });
    const attempt = this.attempt;
    let sent: boolean;
    try {
      sent = await this.sdk.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    } catch (error) {
      log('[WechatHelper] sendAuth failed', error);
      sent = false;
    }
    if (!sent) attempt?.settle('');
    return answered;
  }

  /** Ends the running authorisation, if any, without a code. */
  cancel(): void {
    this.attempt?.settle('');
  }
}
