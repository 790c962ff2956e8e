/*
 * Plays a complete session through the sign-in service, gathers the secrets it used and searches
 * the collected log for them. The remaining tests check the key matching and redaction directly.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, redact } from '#/core/log';
import { IdentityStandin } from '#/platform/identity';
import { setUpAccountKit, standinSignInService } from '#/test/accountKit';
import { refreshUserInfo } from '#/services/session';
import { logOut } from '#/services/session';
import { defaultSignInSteps } from './signInSteps';

describe('the debug log of a whole session', () => {
  const kit = setUpAccountKit();

  it('shows no secret of a code sign-in, a refresh, a log-out and a WeChat sign-in', async () => {
    const service = standinSignInService(defaultSignInSteps, { identity: new IdentityStandin() });
    // The phone number, the SMS code and the WeChat code are known beforehand; tokens are added
    // once a sign-in has produced them.
    const secrets = ['13800000000', '123456', 'standin-wechat-code'];

    await service.requestLoginCode('86', '13800000000');
    const signedIn = await service.signInWithPhoneCode('86', '13800000000', '123456');
    expect(signedIn.ok).toBe(true);
    const user = kit.store.user?.code ?? '';
    expect(user).not.toBe('');
    // Tokens are read while the user is signed in, so this must come before the log-out.
    secrets.push(kit.store.token ?? 'no token', 'refresh-' + user);
    await refreshUserInfo(kit.store);
    await logOut(kit.store);

    expect((await service.loginWithWeChat()).ok).toBe(true);
    secrets.push(kit.store.token ?? 'no token', 'refresh-' + (kit.store.user?.code ?? ''));
    await logOut(kit.store);

    // The session did log its requests and answers, with the secrets' keys in them.
    const log = kit.lines.join('\n');
    expect(log).toContain('/user/sms-login');
    expect(log).toContain('refresh_token');
    // The second argument of expect names the secret concerned when the check fails.
    for (const secret of secrets) expect(log, secret).not.toContain(secret);
  });

  it.each(['refresh_token', 'loginToken', 'USER_TOKEN', 'mobile-phone', 'idCardName', 'Authorization'])(
    'hides %s whatever its case and separators',
    (key) => {
      expect(isSecretKey(key)).toBe(true);
      // The key sits in an object inside an array, so redaction has to descend through both.
      expect(redact({ nested: [{ [key]: 'S3CRET' }] })).toEqual({ nested: [{ [key]: '<redacted>' }] });
    },
  );

  it('keeps keys that only contain a secret word', () => {
    // An empty result means that none of the four keys counts as secret, even though tokenCount
    // contains the word token.
    expect(['tokenCount', 'signInDays', 'code', 'boxCode'].filter(isSecretKey)).toEqual([]);
  });
});
