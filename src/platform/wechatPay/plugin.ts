/** WeChat Pay and the mini-program launch through WeChat's Capacitor plugin. */
import { log } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { wechatErrCode, wechatErrCodes, wechatResponses, type WechatPlugin } from '#/platform/wechat';
import type { MiniProgramLaunch, WechatPayRequest, WechatPayService } from './types';

export class WechatPayPluginService implements WechatPayService {
  constructor(private readonly plugin: () => Promise<WechatPlugin>) {}

  async isInstalled(): Promise<boolean> {
    try {
      return (await (await this.plugin()).isInstalled()).installed;
    } catch (error) {
      log('[WeChat] install check failed: ' + errorText(error));
      return false;
    }
  }

  /**
   * Hands the payment to WeChat and waits for WeChat's answer, which goes to WeChat's subscribers as
   * a pay response; false when WeChat never took it. Whether the order is paid is the server's to say.
   */
  async pay(request: WechatPayRequest): Promise<boolean> {
    let errCode: number;
    let errStr: string | undefined;
    try {
      await (
        await this.plugin()
      ).sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      });
      errCode = wechatErrCodes.ok;
    } catch (error) {
      errCode = wechatErrCode(error);
      errStr = errorText(error);
    }
    wechatResponses.notify({ kind: 'pay', errCode, errStr });
    return errCode !== wechatErrCodes.failed;
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    try {
      await (
        await this.plugin()
      ).openMiniProgram({ username: launch.userName, path: launch.path, type: launch.miniProgramType });
      return true;
    } catch (error) {
      log('[WeChat] mini-program not opened: ' + errorText(error));
      return false;
    }
  }
}
