/**
 * Google sign-in through the social sign-in plugin: Google's ID token is the credential the app's
 * server exchanges. Phone codes for the areas the server does not serve need the hosted service's own
 * client, which this build has not: they report the service unavailable.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { errorText, isUnavailable } from '#/platform/unavailable';
import {
  IdentityError,
  type IdentityCredential,
  type IdentityService,
  type PhoneVerification,
} from './types';

/** The part of the plugin the app uses. */
export type SocialLoginPart = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

export interface GoogleClientIds {
  webClientId: string;
  iOSClientId: string;
}

const phoneUnavailable = () =>
  new IdentityError('Phone sign-in for this area needs the phone app’s identity service', 'unavailable');

export class SocialLoginIdentity implements IdentityService {
  private initialized: Promise<void> | null = null;

  constructor(
    private readonly plugin: () => Promise<SocialLoginPart>,
    private readonly google: GoogleClientIds,
  ) {}

  async startPhoneSignIn(): Promise<PhoneVerification> {
    throw phoneUnavailable();
  }

  async confirmPhoneCode(): Promise<IdentityCredential> {
    throw phoneUnavailable();
  }

  /** Google's chooser; null when the user closed it. */
  async signInWithGoogle(): Promise<IdentityCredential | null> {
    const { webClientId, iOSClientId } = this.google;
    if (webClientId === '' && iOSClientId === '')
      throw new IdentityError('Google sign-in is not set up in this build', 'unavailable');
    try {
      const plugin = await this.plugin();
      // Set up once; a failed set-up is tried again on the next sign-in.
      this.initialized ??= plugin
        .initialize({
          google: {
            webClientId: webClientId || undefined,
            iOSClientId: iOSClientId || undefined,
            mode: 'online',
          },
        })
        .catch((error: unknown) => {
          this.initialized = null;
          throw error;
        });
      await this.initialized;
      const answer = await plugin.login({ provider: 'google', options: { scopes: ['profile', 'email'] } });
      const result = answer.result;
      if (result.responseType !== 'online' || !result.idToken)
        throw new IdentityError('Google gave no ID token', 'other');
      return { provider: 'google', idToken: result.idToken };
    } catch (error) {
      if (error instanceof IdentityError) throw error;
      if ((error as { code?: unknown } | null)?.code === 'USER_CANCELLED') return null;
      throw new IdentityError(errorText(error), isUnavailable(error) ? 'unavailable' : 'other');
    }
  }
}
