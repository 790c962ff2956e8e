import { platformService } from '#/platform/platformService';
import { buildSetting, isUnitTestBuild, useStandin } from '#/core/env';
import { loadOnce } from '#/lib/loadOnce';
import { SocialLoginIdentity, type SocialLoginPart } from './socialLogin';
import { IdentityStandin } from './standin';
import type { IdentityService } from './types';

export {
  IdentityError,
  type IdentityCredential,
  type IdentityFailure,
  type IdentityService,
  type PhoneVerification,
} from './types';
export { IdentityStandin, standinIdentityCode, standinIdentityToken } from './standin';

const loadSocialLogin = loadOnce(() =>
  import('./capacitor').then((module): SocialLoginPart => module.capacitorSocialLogin),
);

/** Tests and stand-in builds get a working stand-in; every other build Google through the social sign-in plugin. */
function pick(): IdentityService {
  // Both settings are fixed when the app is built, so a release build carries no stand-in.
  if (isUnitTestBuild || useStandin) return new IdentityStandin({ available: true });
  return new SocialLoginIdentity(loadSocialLogin, {
    // Google's OAuth client ids: the web one (Android, browsers) and the iOS one.
    webClientId: buildSetting('VITE_GOOGLE_WEB_CLIENT_ID', ''),
    iOSClientId: buildSetting('VITE_GOOGLE_IOS_CLIENT_ID', ''),
  });
}

const slot = platformService(pick);

/** The hosted identity service. */
export const identity = slot.get;

/** Replaces the service (tests, development); null goes back to the platform's own. */
export const setIdentity = slot.set;
