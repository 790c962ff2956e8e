import { SocialLogin } from '@capgo/capacitor-social-login';
import type { SocialLoginPart } from './socialLogin';

/** The social sign-in plugin; its code loads with the first Google sign-in. */
export const capacitorSocialLogin: SocialLoginPart = SocialLogin;
