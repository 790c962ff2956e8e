import { log } from '#/core/log';
import { whileAnotherAppShows } from '#/platform/lifecycle';
import type { StandinScreensLoader } from '#/platform/standinScreensLater';
import type { MiniProgramLaunch, WechatPayRequest, WechatPayService } from './types';

/**
 * Behaves like WeChat on a phone: payments and launches are taken and recorded; what the user does
 * there shows only when the app comes back to the front, which a test fires through the life cycle.
 * Given the stand-in screens (and `asks` left on), a payment shows WeChat's stand-in sheet: the
 * person's payment is told to the server as WeChat's notice would, and the app comes back to the
 * front once the sheet is answered.
 */
export class WechatPayStandin implements WechatPayService {
  installed: boolean;
  /** Whether a payment shows the sheet; a test that fires the return itself turns it off. */
  asks: boolean;
  readonly payments: WechatPayRequest[] = [];
  readonly launches: MiniProgramLaunch[] = [];
  private readonly screens: StandinScreensLoader | null;

  constructor(options: { installed?: boolean; screens?: StandinScreensLoader | null } = {}) {
    this.installed = options.installed ?? true;
    this.screens = options.screens ?? null;
    this.asks = this.screens !== null;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.payments.push(request);
    if (this.asks) void this.askPerson(request);
    return true;
  }

  private async askPerson(request: WechatPayRequest): Promise<void> {
    const screens = this.screens;
    if (!screens) return;
    try {
      const sheets = await screens();
      await whileAnotherAppShows(() =>
        sheets.askPayment('WeChat Pay', { orderNum: request.prepayId, sign: request.sign }),
      );
    } catch (error) {
      log('[WeChat stand-in] no sheet', error);
    }
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    if (!this.installed) return false;
    this.launches.push(launch);
    return true;
  }
}
