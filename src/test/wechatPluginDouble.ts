/**
 * WeChat's Capacitor plugin, scripted: typed against the plugin's own definitions, it records each
 * call and settles it as the plugin does, resolving with WeChat's answer or rejecting with WeChat's
 * code (a text on iOS, the code as a string on Android).
 */
import type {
  WechatAuthOptions,
  WechatInitializationOptions,
  WechatMiniProgramOptions,
  WechatPaymentOptions,
  WechatShareOptions,
} from '@capgo/capacitor-wechat';
import type { WechatPlugin } from '#/platform/wechat';

export type WechatRejection = { message: string; code?: string };

export class WechatPluginDouble implements WechatPlugin {
  readonly initialized: WechatInitializationOptions[] = [];
  readonly auths: WechatAuthOptions[] = [];
  readonly shares: WechatShareOptions[] = [];
  readonly payments: WechatPaymentOptions[] = [];
  readonly launches: WechatMiniProgramOptions[] = [];
  installed = true;
  /** The code WeChat grants; a rejection instead when set. */
  authAnswer: { code: string } | WechatRejection = { code: 'standin-wechat-code' };
  /** How the next share, payment or launch ends; undefined is success. */
  refusal: WechatRejection | undefined;

  private settle(): Promise<void> {
    const refusal = this.refusal;
    if (!refusal) return Promise.resolve();
    return Promise.reject(Object.assign(new Error(refusal.message), { code: refusal.code }));
  }

  async initialize(options: WechatInitializationOptions): Promise<void> {
    this.initialized.push(options);
  }
  async isInstalled() {
    return { installed: this.installed };
  }
  async auth(options: WechatAuthOptions) {
    this.auths.push(options);
    const answer = this.authAnswer;
    if ('code' in answer && !('message' in answer)) return { code: answer.code, state: options.state };
    throw Object.assign(new Error(answer.message), {
      code: answer.code,
    });
  }
  async share(options: WechatShareOptions): Promise<void> {
    this.shares.push(options);
    return this.settle();
  }
  async sendPaymentRequest(options: WechatPaymentOptions): Promise<void> {
    this.payments.push(options);
    return this.settle();
  }
  async openMiniProgram(options: WechatMiniProgramOptions) {
    this.launches.push(options);
    await this.settle();
    return {};
  }
}
