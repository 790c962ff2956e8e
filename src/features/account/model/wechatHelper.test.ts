import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { WechatStandin } from '#/platform/wechat';
import { authCodeFor, newAuthState, WechatHelper } from './wechatHelper';

const settings = { appId: 'wx-app', configId: '1234567890', universalLink: 'https://example.test/app/' };

describe('WeChat authorisation state', () => {
  let sdk: WechatStandin;
  let helper: WechatHelper;
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    sdk = new WechatStandin();
    helper = new WechatHelper(settings, sdk);
  });
  afterEach(() => setLogSink(null));

  it('sends a fresh, unguessable state with every attempt', async () => {
    sdk.autoRespond = false;
    void helper.authorise();
    // The second call settles the first with an empty code, but both requests stay recorded and
    // can be compared.
    void helper.authorise();
    await Promise.resolve();
    const [first, second] = sdk.authRequests;
    expect(first?.scope).toBe('snsapi_userinfo');
    // Sixteen random bytes at two hex digits each give 32 characters; without the padding a byte
    // such as 10 would give only one.
    expect(first?.state).toMatch(/^[0-9a-f]{32}$/);
    expect(first?.state).not.toBe(second?.state);
    expect(newAuthState()).not.toBe(newAuthState());
  });

  it('takes only the response that carries its state, and never logs the code', async () => {
    sdk.autoRespond = false;
    const code = helper.authorise();
    await Promise.resolve();
    const state = sdk.authRequests[0]?.state ?? '';
    // Three answers that must leave the attempt waiting: a different state, no state at all, and
    // another kind of response. If one of them settled it, the promise would not give the real
    // code.
    sdk.respond({ kind: 'auth', errCode: 0, code: 'forged', state: 'someone-elses' });
    sdk.respond({ kind: 'auth', errCode: 0, code: 'forged-without-state' });
    sdk.respond({ kind: 'pay', errCode: 0 });
    sdk.respond({ kind: 'auth', errCode: 0, code: 'the-real-code', state, country: 'CN' });
    await expect(code).resolves.toBe('the-real-code');
    // Settling also unsubscribes, so a finished attempt leaves no listener on the SDK.
    expect(sdk.subscriberCount).toBe(0);
    expect(lines.join('\n')).toContain('🎉🎉🎉 微信登录授权成功');
    expect(lines.join('\n')).not.toContain('the-real-code');
  });

  it('ends without a code when the user declines, the SDK refuses, or a newer attempt takes over', async () => {
    sdk.nextOutcome = { grant: false, errCode: -2 };
    await expect(helper.authorise()).resolves.toBe('');

    // No response will come for a request the SDK did not accept, so authorise has to settle the
    // attempt itself or the promise would hang.
    sdk.acceptsAuth = false;
    await expect(helper.authorise()).resolves.toBe('');
    expect(sdk.subscriberCount).toBe(0);

    sdk.acceptsAuth = true;
    sdk.autoRespond = false;
    const replaced = helper.authorise();
    await Promise.resolve();
    // Starting this attempt cancels the one before, which resolves to the empty text instead of
    // staying pending.
    const latest = helper.authorise();
    await expect(replaced).resolves.toBe('');
    sdk.respondToLastAuth({ grant: true, code: 'latest' });
    await expect(latest).resolves.toBe('latest');
  });

  // Covers the three results: undefined means keep waiting, a code means granted, and the empty
  // text means this request was answered without a grant.
  it('a response to an earlier attempt does not complete the latest one', () => {
    const response = { kind: 'auth' as const, errCode: 0, code: 'c', state: 'old' };
    expect(authCodeFor(response, 'new')).toBeUndefined();
    expect(authCodeFor(response, 'old')).toBe('c');
    expect(authCodeFor({ ...response, errCode: -4 }, 'old')).toBe('');
  });

  it('reports a registration the SDK refused', async () => {
    sdk.registers = false;
    await expect(helper.registerApp()).resolves.toBe(false);
    expect(sdk.registrations).toEqual([{ appId: 'wx-app', universalLink: 'https://example.test/app/' }]);
    expect(lines[0]).toContain('[WechatHelper] register app, appID = wx-app');
  });
});
