/*
 * Checks how `SocialLoginIdentity` drives the sign-in plugin and turns its answers into a
 * credential, a null or an `IdentityError`. Each test builds its own scripted plugin and hands it
 * over through an async loader, as the real one is. The script's `answer` decides how a login
 * ends, while its recorded calls show what reached the plugin and in which order.
 */
import { describe, expect, it } from 'vitest';
import type { InitializeOptions, LoginOptions } from '@capgo/capacitor-social-login';
import { IdentityError } from './types';
import { SocialLoginIdentity, type SocialLoginPart } from './socialLogin';

/** The plugin, scripted: typed against its definitions, it records calls and answers as it documents. */
function scriptedPlugin(answer: () => Promise<{ idToken: string | null }>) {
  const calls: string[] = [];
  const initialized: InitializeOptions[] = [];
  const plugin: SocialLoginPart = {
    initialize: async (options) => {
      calls.push('initialize');
      initialized.push(options);
    },
    login: (async (options: LoginOptions) => {
      // Recorded before the answer is awaited, so a login that then fails is listed too.
      calls.push('login ' + options.provider);
      const { idToken } = await answer();
      return {
        provider: 'google',
        result: {
          responseType: 'online',
          idToken,
          accessToken: null,
          profile: { email: null, familyName: null, givenName: null, id: null, name: null, imageUrl: null },
        },
      };
    }) as SocialLoginPart['login'],
  };
  return { plugin, calls, initialized };
}

/**
 * The iOS id is empty on purpose: one id is enough to sign in, and the empty one must reach the
 * plugin as undefined.
 */
const ids = { webClientId: 'web.apps.googleusercontent.com', iOSClientId: '' };
/**
 * Puts `code` on a real Error, since the service tells a closed chooser by the code and takes the
 * text from the message.
 */
const rejection = (message: string, code?: string) =>
  Promise.reject(Object.assign(new Error(message), { code }));

describe('Google sign-in through the social sign-in plugin', () => {
  it("sets the plugin up once with the build's client id and gives Google's ID token", async () => {
    const { plugin, calls, initialized } = scriptedPlugin(async () => ({ idToken: 'google-jwt' }));
    const service = new SocialLoginIdentity(async () => plugin, ids);
    expect(await service.signInWithGoogle()).toEqual({ provider: 'google', idToken: 'google-jwt' });
    expect(await service.signInWithGoogle()).toEqual({ provider: 'google', idToken: 'google-jwt' });
    // Two sign-ins on one service share a single set-up, which comes before the first login.
    expect(calls).toEqual(['initialize', 'login google', 'login google']);
    expect(initialized).toEqual([
      { google: { webClientId: ids.webClientId, iOSClientId: undefined, mode: 'online' } },
    ]);
  });

  // The last column is the expected `reason`; null means that the sign-in resolves to null and
  // does not reject.
  it.each([
    ['the user closes the chooser', () => rejection('closed', 'USER_CANCELLED'), null],
    ['Google fails', () => rejection('network error'), 'other'],
    ['no native part on this phone', () => rejection('not implemented', 'UNIMPLEMENTED'), 'unavailable'],
    ['Google gives no token', async () => ({ idToken: null }), 'other'],
  ] as const)('when %s', async (_case, answer, outcome) => {
    const { plugin } = scriptedPlugin(answer);
    // Left without await, so that one promise can be checked for either resolving or rejecting.
    const result = new SocialLoginIdentity(async () => plugin, ids).signInWithGoogle();
    if (outcome === null) await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toMatchObject({ name: 'IdentityError', reason: outcome });
  });

  it('reports a build without client ids, and phone codes, as unavailable', async () => {
    const { plugin, calls } = scriptedPlugin(async () => ({ idToken: 'x' }));
    const service = new SocialLoginIdentity(async () => plugin, { webClientId: '', iOSClientId: '' });
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(IdentityError);
    await expect(service.startPhoneSignIn()).rejects.toMatchObject({ reason: 'unavailable' });
    // The check for client ids comes before the plugin is loaded, so not even `initialize` is
    // called.
    expect(calls).toEqual([]);
  });
});
