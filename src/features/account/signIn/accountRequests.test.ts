import { describe, expect, it } from 'vitest';
import { ApiResponse } from '#/api';
import {
  buildLoginCodeRequest,
  isBoundAnswer,
  loginTokensOf,
  PhoneCodeIntlRequest,
  PhoneCodeRequest,
  PhoneCodeType,
  SmsLoginRequest,
  WeChatLoginRequest,
} from './accountRequests';

describe('area-code rules of the code and sign-in requests', () => {
  it.each([
    { area: '86', kind: PhoneCodeRequest, path: '/user/phone-code', phone: '13800000000' },
    { area: '55', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+55-13800000000' },
    { area: '886', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+886-13800000000' },
    { area: '91', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+91-13800000000' },
    { area: '66', kind: PhoneCodeIntlRequest, path: '/user/phone-code-in', phone: '+66-13800000000' },
  ])('area $area asks $path with "$phone"', ({ area, kind, path, phone }) => {
    const request = buildLoginCodeRequest(area, '13800000000');
    // The two request classes are siblings, so this tells them apart even if their bodies were
    // alike.
    expect(request).toBeInstanceOf(kind);
    expect(request?.path).toBe(path);
    // No purpose was passed, so type 1 is the default, PhoneCodeType.signIn.
    expect(request?.body()).toEqual({ phone, type: 1 });
  });

  // "8" begins both 86 and 886: a code must match whole, not by its first digits.
  it.each(['44', '1', '', '8'])('builds no request for the unsupported area "%s"', (area) => {
    expect(buildLoginCodeRequest(area, '5550100')).toBeUndefined();
  });

  it('keeps the purpose of the code', () => {
    expect(buildLoginCodeRequest('86', '1', PhoneCodeType.change)?.body()).toEqual({ phone: '1', type: 4 });
    expect(buildLoginCodeRequest('55', '1', PhoneCodeType.bind)?.body()).toEqual({ phone: '+55-1', type: 2 });
  });

  it('signs in with the bare number for 86 and the written-out one elsewhere, and an empty device id', () => {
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
    // The redaction works on a copy of the body, so the code still goes out in the request itself.
    const text = new WeChatLoginRequest('wx-secret-code').requestLogText({});
    expect(text).not.toContain('wx-secret-code');
    expect(text).toContain('/user/wx-login');
  });

  it('reads the tokens of a data map, and none without one', () => {
    const signedIn = new ApiResponse({ code: 0, data: { access_token: 'a', refresh_token: 'r' } });
    expect(loginTokensOf(signedIn)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(loginTokensOf(new ApiResponse({ code: 0 }))).toBeUndefined();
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
    // Text is compared in lower case, which is why "TRUE" passes.
    expect(isBoundAnswer(new ApiResponse({ code: 0, data }))).toBe(bound);
    // With a failing code the data is not looked at, so even true counts as not bound.
    expect(isBoundAnswer(new ApiResponse({ code: 5, data }))).toBe(false);
  });
});
