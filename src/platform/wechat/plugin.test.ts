/*
 * Runs the sign-in and sharing service and the payment service against one plugin double, with no
 * phone or WeChat needed. A test sets the double's refusal or installed flag first, calls a
 * service, then checks three things: the boolean answer, what the double recorded, and the
 * responses told to subscribers.
 */
import { describe, expect, it } from 'vitest';
import { WechatPluginDouble } from '#/test/wechatPluginDouble';
import { WechatPayPluginService } from '#/platform/wechatPay/plugin';
import type { WechatResponse } from './types';
import { WechatPluginService, wechatErrCode, wechatResponses } from './plugin';

function setUp() {
  const plugin = new WechatPluginDouble();
  // Both services get this same double, so calls made through either are recorded in one place.
  const load = async () => plugin;
  const responses: WechatResponse[] = [];
  // The response list is shared by the whole module, so a test must call stop, or its listener
  // would go on hearing the responses of later tests.
  const stop = wechatResponses.add((response) => responses.push(response));
  return {
    plugin,
    responses,
    stop,
    wechat: new WechatPluginService(load),
    pay: new WechatPayPluginService(load),
  };
}

describe('WeChat through its plugin', () => {
  it.each([
    ['Android: WeChat answered cancel', { message: 'User cancelled', code: '-2' }, -2],
    ['Android: WeChat refused', { message: 'Authorization denied', code: '-4' }, -4],
    ['iOS: a cancel told in words', { message: 'User cancelled', code: undefined }, -2],
    [
      'not installed, before WeChat was reached',
      { message: 'WeChat is not installed on this device.', code: undefined },
      -1,
    ],
    ['a code that is no WeChat code', { message: 'x', code: 'UNIMPLEMENTED' }, -1],
  ])('reads %s as code %i', (_case, rejection, code) => {
    // The code '-2' becomes the number -2 and is returned at once. With no code, "User cancelled"
    // matches on "cancel" and also gives -2. 'UNIMPLEMENTED' is not a number and 'x' holds no
    // known word, so the result is -1.
    expect(wechatErrCode(Object.assign(new Error(rejection.message), { code: rejection.code }))).toBe(code);
  });

  it('maps the payment to the plugin and its result to a pay response', async () => {
    const { plugin, responses, pay, stop } = setUp();
    const request = {
      appId: 'wx1',
      partnerId: 'P1',
      prepayId: 'prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1_700_000_000,
      sign: 'secret',
    };
    expect(await pay.pay(request)).toBe(true);
    // The number 1_700_000_000 must reach the plugin as a string, and packageValue as package;
    // toEqual would also fail if appId were passed along.
    expect(plugin.payments).toEqual([
      {
        partnerId: 'P1',
        prepayId: 'prepay-1',
        nonceStr: 'n',
        timeStamp: '1700000000',
        package: 'Sign=WXPay',
        sign: 'secret',
      },
    ]);
    plugin.refusal = { message: 'User cancelled', code: '-2' };
    // A cancelled payment still answers true, and the cancel itself is told as -2; the rejection
    // without a code below answers false.
    expect(await pay.pay(request)).toBe(true);
    plugin.refusal = { message: 'WeChat is not installed on this device.' };
    expect(await pay.pay(request)).toBe(false);
    // Each of the three calls gives exactly one response, in call order, the refused ones
    // included.
    expect(responses.map((r) => [r.kind, r.errCode])).toEqual([
      ['pay', 0],
      ['pay', -2],
      ['pay', -1],
    ]);
    stop();
  });

  it.each([
    {
      shared: 'a web page to the timeline',
      // The row holds a function because the service exists only once setUp has run inside the
      // test.
      share: (wechat: WechatPluginService) =>
        wechat.shareWebPageToTimeline({
          webPageUrl: 'https://x.test/g',
          title: 'T',
          description: 'D',
          thumbnailUrl: 'https://x.test/t.png',
        }),
      refusal: undefined,
      answer: true,
      sent: {
        scene: 1,
        type: 'link',
        title: 'T',
        description: 'D',
        link: 'https://x.test/g',
        thumbUrl: 'https://x.test/t.png',
      },
    },
    {
      shared: 'a mini-program card to a chat, cancelled by the user',
      share: (wechat: WechatPluginService) =>
        wechat.shareMiniProgram({
          userName: 'gh_1',
          path: 'p?x=1',
          title: 'C',
          description: 'd',
          webPageUrl: 'https://x.test',
          thumbnailUrl: 't',
        }),
      refusal: { message: 'User cancelled', code: '-2' },
      answer: false,
      sent: { scene: 0, type: 'miniprogram', miniProgramUsername: 'gh_1', miniProgramPath: 'p?x=1' },
    },
  ])('shares $shared: the plugin is given it and the answer is $answer', async (example) => {
    const { plugin, wechat, stop } = setUp();
    plugin.refusal = example.refusal;
    expect(await example.share(wechat)).toBe(example.answer);
    // The share is recorded even when it is refused, so the cancelled row also expects one entry.
    expect(plugin.shares).toHaveLength(1);
    // Only the listed fields are compared; the card's title and thumbnail, for example, are not
    // checked.
    expect(plugin.shares[0]).toMatchObject(example.sent);
    stop();
  });

  it('registers only with an app id, and launches the mini-program by its type', async () => {
    const { plugin, wechat, pay, stop } = setUp();
    // An empty app id returns before the plugin is loaded, which is why initialized holds just the
    // second registration.
    expect(await wechat.registerApp({ appId: '', universalLink: '' })).toBe(false);
    expect(await wechat.registerApp({ appId: 'wx1', universalLink: 'https://x.test/app/' })).toBe(true);
    expect(plugin.initialized).toEqual([{ appId: 'wx1', universalLink: 'https://x.test/app/' }]);
    expect(await pay.launchMiniProgram({ userName: 'gh_1', path: 'pages/pay', miniProgramType: 2 })).toBe(
      true,
    );
    expect(plugin.launches).toEqual([{ username: 'gh_1', path: 'pages/pay', type: 2 }]);
    plugin.installed = false;
    expect(await pay.isInstalled()).toBe(false);
    stop();
  });
});
