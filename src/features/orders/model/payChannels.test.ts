import { describe, expect, it } from 'vitest';
import { WechatStandin } from '#/platform/wechat';
import { setWechat } from '#/platform';
import { setUpPaymentKit } from '#/test/paymentKit';
import { until } from '#/test/until';
import { payByMiniProgram, payBySandPay, payByWeChat, type PayChannelHost } from './payChannels';
import { PayError, type CreatedOrder } from './payRecords';
import { WeChatSettings } from './wechatPaySettings';

const kit = setUpPaymentKit();

/** A manager's side as a channel sees it, holding one created order. */
function hostWith(order: CreatedOrder) {
  const states: string[] = [];
  const failures: PayError[] = [];
  const host: PayChannelHost = {
    createdOrder: order,
    payTypeTitle: '微信',
    weChatSettings: new WeChatSettings(),
    alipayBridge: kit.manager.alipayBridge,
    setPayState: (state) => states.push(state),
    failPayment: (error) => failures.push(error),
    handleAlipayResult: () => undefined,
  };
  return { host, states, failures };
}

const sandPayParams = (extra: Record<string, unknown>) => ({
  pay_extra: encodeURIComponent(JSON.stringify(extra)),
  order_no: 'ZK9',
});

describe('the WeChat app payment', () => {
  it('pays with the app’s own WeChat id when the order names none', async () => {
    const { host, states } = hostWith({
      orderNum: 'ZK1',
      returnObject: { prepayid: 'p1', nonceStr: 'n', timeStamp: 1767225600, sign: 's' },
    });
    await payByWeChat(host);
    expect(kit.wechatPay.payments).toEqual([
      expect.objectContaining({ appId: host.weChatSettings.appId, prepayId: 'p1', timeStamp: 1767225600 }),
    ]);
    expect(states).toEqual(['paying']);
  });

  it('fails with the group named when the order carries no parameters, and when WeChat refuses to register', async () => {
    const empty = hostWith({ orderNum: 'ZK1' });
    await payByWeChat(empty.host);
    const refusing = new WechatStandin();
    refusing.registers = false;
    setWechat(refusing);
    const refused = hostWith({ orderNum: 'ZK1', returnObject: { prepayid: 'p1' } });
    await payByWeChat(refused.host);

    expect(empty.failures).toEqual([new PayError('微信支付 微信 参数为空')]);
    expect(refused.failures).toEqual([new PayError('Wechat register failed')]);
    expect(kit.wechatPay.payments).toEqual([]);
  });
});

describe('the SandPay payment', () => {
  it('launches the mini-program with the token of SandPay’s answer', async () => {
    kit.sandPay.answer = 'token-T42';
    const { host, failures } = hostWith({
      orderNum: 'ZK9',
      returnObject: sandPayParams({
        wx_app_id: 'wx1',
        path_url: 'pages/pay?',
        gh_ori_id: 'gh_1',
        miniProgramType: '2',
      }),
    });
    await payBySandPay(host);
    await until(() => kit.wechatPay.launches.length > 0);

    expect(failures).toEqual([]);
    expect(kit.wechatPay.launches).toEqual([
      { userName: 'gh_1', path: 'pages/pay?token_id=T42', miniProgramType: 2 },
    ]);
    expect(kit.sandPay.payments[0]?.['order_no']).toBe('ZK9');
  });

  it('launches nothing for an answer without a token, and the payment waits', async () => {
    kit.sandPay.answer = 'busy';
    const { host, failures } = hostWith({
      orderNum: 'ZK9',
      returnObject: sandPayParams({ wx_app_id: 'wx1', gh_ori_id: 'gh_1', miniProgramType: '0' }),
    });
    await payBySandPay(host);
    await until(() => kit.sandPay.payments.length > 0);
    expect(kit.wechatPay.launches).toEqual([]);
    expect(failures).toEqual([]);
  });

  it.each([
    ['no parameters', undefined, 'SandPay Param Empty'],
    ['no WeChat id', sandPayParams({ gh_ori_id: 'gh_1' }), 'Wechat AppID is Empty'],
  ])('fails with %s', async (_name, returnObject, message) => {
    const { host, failures } = hostWith({ orderNum: 'ZK9', returnObject });
    await payBySandPay(host);
    expect(failures).toEqual([new PayError(message)]);
  });

  it('fails when WeChat is not installed, telling the user to install it', async () => {
    kit.wechatPay.installed = false;
    const { host, failures } = hostWith({
      orderNum: 'ZK9',
      returnObject: sandPayParams({ wx_app_id: 'wx1' }),
    });
    await payBySandPay(host);
    expect(failures).toEqual([new PayError('微信未安装')]);
    expect(kit.toasts).toContain('为确保支付通畅，请安装-打开微信');
  });
});

describe('the WeChat mini-program payment', () => {
  it('opens the server’s mini-program with the pay link and the order number', async () => {
    await kit.signIn('U1');
    const settings = new WeChatSettings();
    const result = await payByMiniProgram(settings, { orderNum: 'ZK3', payUlr: 'pages/pay/index' });
    expect(result).toEqual({ code: 0 });
    expect(kit.wechatPay.launches).toEqual([
      { userName: 'gh_standin_pay', path: 'pages/pay/index?orderNum=ZK3', miniProgramType: 0 },
    ]);
  });

  it('gives 9990 when the server sends an empty mini-program id', async () => {
    await kit.signIn('U1');
    await kit.server.control.fault('/baseInfo/wxInfo', {
      reply: { code: 0, data: { appId: 'wx1', universalLink: 'https://x.test/', miniProgramId: '' } },
    });
    const result = await payByMiniProgram(new WeChatSettings(), {
      orderNum: 'ZK3',
      payUlr: 'pages/pay/index',
    });
    expect(result).toEqual({ code: 9990 });
    expect(kit.wechatPay.launches).toEqual([]);
  });
});
