import type { MiniProgramLaunch, WechatPayRequest, WechatPayService } from './types';

/**
 * Behaves like WeChat on a phone: payments and launches are taken and recorded; what the user does
 * there shows only when the app comes back to the front, which a test fires through the life cycle.
 */
export class WechatPayStandin implements WechatPayService {
  installed: boolean;
  readonly payments: WechatPayRequest[] = [];
  readonly launches: MiniProgramLaunch[] = [];

  constructor(options: { installed?: boolean } = {}) {
    this.installed = options.installed ?? true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.payments.push(request);
    return true;
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    if (!this.installed) return false;
    this.launches.push(launch);
    return true;
  }
}
