import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/api';
import type { RegisterType } from '#/core/enums';
import { IdentityError, IdentityStandin, standinIdentityCode } from '#/platform/identity';
import { OneClickLoginStandin } from '#/platform/oneClickLogin';
import { WechatStandin } from '#/platform/wechat';
import { setUpAccountKit, standinSignInService } from '#/test/accountKit';
import { WechatPluginDouble } from '#/test/wechatPluginDouble';
import { WechatPluginService } from '#/platform/wechat/plugin';
import { SocialLoginIdentity, type SocialLoginPart } from '#/platform/identity/socialLogin';
import {
  buildLoginCodeRequest,
  isBoundAnswer,
  loginTokensOf,
  PhoneCodeIntlRequest,
  PhoneCodeRequest,
  PhoneCodeType,
  showSignInFailure,
  SmsLoginRequest,
  WeChatLoginRequest,
  type SignInService,
} from './signInOperations';

describe('sign-in service against the stand-in', () => {
  const kit = setUpAccountKit();
  let identity: IdentityStandin;
  let carrier: OneClickLoginStandin;
  let sdk: WechatStandin;
  let reported: RegisterType[];
  let trackerStarts: number;
  let service: SignInService;

  beforeEach(() => {
    identity = new IdentityStandin();
    carrier = new OneClickLoginStandin();
    sdk = new WechatStandin();
    reported = [];
    trackerStarts = 0;
    service = standinSignInService(
      {
        // Collects the reported types in order, so a test can tell a missing report from a
        // repeated one.
        reportRegistration: async (type) => {
          reported.push(type);
          return true;
        },
        startInstallTracking: () => void trackerStarts++,
      },
      { identity, carrier, wechat: sdk },
    );
  });

  it('starts the install tracker when it is made', () => {
    expect(trackerStarts).toBe(1);
  });

  it('asks the server for codes of its areas and signs in with the code', async () => {
    await expect(service.requestLoginCode('55', '11987654321')).resolves.toBe(true);
    // The area is written into the number as +55-, and the numeric type 1 arrives as a string.
    expect((await kit.server.control.requests()).at(-1)?.fields).toEqual({
      phone: '+55-11987654321',
      type: '1',
    });
    const outcome = await service.signInWithPhoneCode('55', '11987654321', '123456');
    expect(outcome).toEqual({ ok: true, registerType: 'phone' });
    expect(kit.store.token).toMatch(/^standin-U\d+-/);
    // Both steps went to the server, first for the code and then for the sign-in, and no identity
    // login was involved.
    expect(kit.paths()).toEqual(['/user/phone-code-in', '/user/sms-login']);
  });

  it('gives the server message of a wrong code and stores nothing', async () => {
    const outcome = await service.signInWithPhoneCode('86', '13800000000', '000000');
    expect(outcome).toEqual({ ok: false, by: 'server', message: '验证码错误' });
    expect(kit.store.token).toBeNull();
    showSignInFailure(outcome);
    // Two toasts are expected in this order: the server's message alone, then the same message
    // behind the general failure text.
    expect(kit.toasts).toEqual(['验证码错误', 'The operation failed 验证码错误']);
  });

  it.each([
    { name: 'without data', reply: { code: 0, message: '' } },
    { name: 'without a token', reply: { code: 0, message: 'ok', data: { refresh_token: 'r' } } },
  ])('counts a good answer $name as a failed sign-in', async ({ reply }) => {
    // Code 0 alone is not enough. Without an access token there is nothing to store, so the
    // sign-in must fail and no registration may be reported.
    await kit.server.control.fault('/user/sms-login', { reply });
    const outcome = await service.signInWithPhoneCode('86', '13800000000', '123456');
    expect(outcome.ok).toBe(false);
    expect(kit.store.token).toBeNull();
    expect(reported).toEqual([]);
  });

  describe('areas the server does not serve', () => {
    it('texts through the identity service and signs in with its code', async () => {
      await expect(service.requestLoginCode('44', '7700900123')).resolves.toBe(true);
      expect(identity.phoneRequests).toEqual(['+44-7700900123']);
      // The log keeps the first three and the last four characters. Of the 14 in +44-7700900123,
      // the seven in between become stars.
      expect(kit.lines.join('\n')).toContain('🔥🔥🔥 手机号登录 +44*******0123');
      expect(kit.lines.join('\n')).not.toContain('7700900123');
      const outcome = await service.signInWithPhoneCode('44', '7700900123', standinIdentityCode);
      expect(outcome).toEqual({ ok: true, registerType: 'gPhone' });
      // The server sees a single request, the final login; sending the code did not involve it.
      expect(kit.paths()).toEqual(['/user/identity-login']);
      expect(kit.store.token).not.toBeNull();
    });

    it('asks for a code first when none was sent to this number', async () => {
      await service.requestLoginCode('44', '7700900123');
      // The code itself is right, but it was requested for the number ending in 0123 and not 0999.
      // The service refuses before any request is sent.
      const outcome = await service.signInWithPhoneCode('44', '7700900999', standinIdentityCode);
      expect(outcome).toEqual({
        ok: false,
        by: 'service',
        message: 'Please get the SMS verification code first',
      });
      expect(kit.paths()).toEqual([]);
    });

    it('toasts a clear text and reports no code when the service fails', async () => {
      // For the kind unavailable a fixed text replaces the error's own message, so the word unused
      // must not appear in the toasts. The invalidNumber error below shows its message as it is.
      identity.failure = new IdentityError('unused', 'unavailable');
      await expect(service.requestLoginCode('44', '7700900123')).resolves.toBe(false);
      identity.failure = new IdentityError('Blocked number', 'invalidNumber');
      await expect(service.requestLoginCode('44', '7700900123')).resolves.toBe(false);
      expect(kit.toasts).toEqual(['Not supported for the time being', 'Blocked number']);
      expect(kit.lines.join('\n')).toContain(
        '🔥🔥🔥 Firebase Sign in with phone number error Blocked number',
      );
    });
  });

  it('signs in with WeChat and reports the registration, or reports false', async () => {
    await expect(service.loginWithWeChat()).resolves.toEqual({ ok: true, registerType: 'wechat' });
    expect(reported).toEqual(['wechat']);
    expect((await kit.server.control.requests())[0]?.fields).toEqual({ code: 'standin-wechat-code' });

    // WeChat grants this sign-in, but the server does not know the code, so the failure is put
    // down to the server.
    sdk.nextOutcome = { grant: true, code: 'not-known-to-the-server' };
    await expect(service.loginWithWeChat()).resolves.toMatchObject({ ok: false, by: 'server' });
    // Here the attempt ends on the WeChat side and is counted as the user's, without a further
    // registration report.
    sdk.registers = false;
    await expect(service.loginWithWeChat()).resolves.toMatchObject({ ok: false, by: 'user' });
    expect(reported).toEqual(['wechat']);
  });

  it("through WeChat's plugin, hands WeChat's code to the server, and backs out on a cancel", async () => {
    // The real plugin service runs here and only the plugin below it is a double, so the calls it
    // makes to the plugin can be checked.
    const plugin = new WechatPluginDouble();
    const viaPlugin = standinSignInService(
      { reportRegistration: async () => true, startInstallTracking: () => undefined },
      { identity, carrier, wechat: new WechatPluginService(async () => plugin) },
    );
    await expect(viaPlugin.loginWithWeChat()).resolves.toEqual({ ok: true, registerType: 'wechat' });
    expect(plugin.initialized).toEqual([{ appId: 'wx', universalLink: 'https://x.test/' }]);
    expect(plugin.auths.map((a) => a.scope)).toEqual(['snsapi_userinfo']);
    // The state is 32 lowercase hex characters; the test fixes its form and not its value.
    expect(plugin.auths[0]?.state).toMatch(/^[0-9a-f]{32}$/);
    expect((await kit.server.control.requests())[0]?.fields).toEqual({ code: 'standin-wechat-code' });
    // The plugin answers a cancel with code -2, which has to come out as the user backing out and
    // not as an error.
    plugin.authAnswer = { message: 'User cancelled', code: '-2' };
    await expect(viaPlugin.loginWithWeChat()).resolves.toMatchObject({ ok: false, by: 'user' });
    // The count stays at the one request of the first sign-in, so the cancelled attempt never
    // reached the server.
    expect(await kit.server.control.requests()).toHaveLength(1);
  });

  it("through the social sign-in plugin, hands Google's ID token to the server", async () => {
    const plugin = {
      initialize: async () => undefined,
      login: (async () => ({
        provider: 'google',
        result: { responseType: 'online', idToken: 'standin-identity-google-g9', accessToken: null },
      })) as unknown as SocialLoginPart['login'],
    };
    const viaPlugin = standinSignInService(
      { reportRegistration: async () => true, startInstallTracking: () => undefined },
      {
        identity: new SocialLoginIdentity(async () => plugin, { webClientId: 'w', iOSClientId: '' }),
        carrier,
      },
    );
    await expect(viaPlugin.signInWithGoogle()).resolves.toEqual({ ok: true, registerType: 'google' });
    // Only the provider is compared, since the request may carry further fields.
    expect((await kit.server.control.requests())[0]?.fields).toMatchObject({ provider: 'google' });
  });

  it('signs in with Google and with the carrier, and lets the user back out', async () => {
    await expect(service.signInWithGoogle()).resolves.toEqual({ ok: true, registerType: 'google' });
    // Without an account the Google sign-in counts as the user backing out, with an empty message
    // so that there is no error text to show.
    identity.googleAccount = null;
    await expect(service.signInWithGoogle()).resolves.toEqual({ ok: false, by: 'user', message: '' });
    carrier.isAvailable = true;
    await expect(service.oneClickAvailable()).resolves.toBe(true);
    // A carrier sign-in is reported as the register type phone, although the server receives it
    // with the provider carrier.
    await expect(service.signInWithOneClick()).resolves.toEqual({ ok: true, registerType: 'phone' });
    // Two providers for three attempts: the abandoned Google sign-in sent nothing.
    expect((await kit.server.control.requests()).map((r) => r.fields['provider'])).toEqual([
      'google',
      'carrier',
    ]);
  });
});

describe('area-code rules of the code and sign-in requests', () => {
  // Area 86 sends the bare number to its own path, while the other served areas share a second
  // path and put the area in front, as in +886-13800000000.
  it.each([
    { area: '86', kind: PhoneCodeRequest, path: '/user/phone-code', phone: '13800000000' },
    { area: '55', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+55-13800000000' },
    { area: '886', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+886-13800000000' },
    { area: '91', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+91-13800000000' },
    { area: '66', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+66-13800000000' },
  ])('area $area asks $path with "$phone"', ({ area, kind, path, phone }) => {
    const request = buildLoginCodeRequest(area, '13800000000');
    expect(request).toBeInstanceOf(kind);
    expect(request?.path).toBe(path);
    expect(request?.body()).toEqual({ phone, type: 1 });
  });

  // Areas must match as a whole: 8 begins both 86 and 886 and still yields no request.
  it.each(['44', '1', '', '8'])('builds no request for the unsupported area "%s"', (area) => {
    expect(buildLoginCodeRequest(area, '5550100')).toBeUndefined();
  });

  it('keeps the purpose of the code', () => {
    // The purpose travels as a number, 4 for change and 2 for bind, and does not affect which path
    // or number format is used.
    expect(buildLoginCodeRequest('86', '1', PhoneCodeType.change)?.body()).toEqual({ phone: '1', type: 4 });
    expect(buildLoginCodeRequest('55', '1', PhoneCodeType.bind)?.body()).toEqual({ phone: '+55-1', type: 2 });
  });

  it('signs in with the bare number for 86 and the written-out one elsewhere, and an empty device id', () => {
    // The device id and the token are present in the body even without a value, one as an empty
    // string and the other as null.
    expect(new SmsLoginRequest({ areaCode: '886', code: '123456', phone: '912345678' }).body()).toEqual({
      code: '123456',
      deviceId: '',
      phone: '+886-912345678',
      token: null,
    });
    expect(new SmsLoginRequest({ areaCode: '86', code: '1', phone: '138' }).body()?.['phone']).toBe('138');
  });
});

describe('sign-in answers', () => {
  it('never writes the WeChat authorisation code in the request log', () => {
    // The log text is built directly from the request, so this holds without sending anything.
    const text = new WeChatLoginRequest('wx-secret-code').requestLogText({});
    expect(text).not.toContain('wx-secret-code');
    expect(text).toContain('/user/wx-login');
  });

  it('reads the tokens of a data map, and none without one', () => {
    const signedIn = new ApiResponse({ code: 0, data: { access_token: 'a', refresh_token: 'r' } });
    expect(loginTokensOf(signedIn)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(loginTokensOf(new ApiResponse({ code: 0 }))).toBeUndefined();
    // Data that is a plain string is not a map, so it gives no tokens, even though the answer's
    // code is 0.
    expect(loginTokensOf(new ApiResponse({ code: 0, data: 'token' }))).toBeUndefined();
  });

  it.each([
    [true, true],
    [1, true],
    ['TRUE', true],
    ['yes', true],
    [false, false],
    ['no', false],
    [0, false],
  ])('reads %j as bound: %s', (data, bound) => {
    expect(isBoundAnswer(new ApiResponse({ code: 0, data }))).toBe(bound);
    // The same data under a non-zero code reads as not bound, so a failed answer cannot pass for a
    // bound one.
    expect(isBoundAnswer(new ApiResponse({ code: 5, data }))).toBe(false);
  });
});
