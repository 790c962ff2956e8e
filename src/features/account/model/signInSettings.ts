/** Build settings of signing in: the WeChat registration and the host of the agreement pages. */
import { buildSetting, buildSettings, contentHost, useStandin } from '#/core/env';

export interface SignInSettings {
  wechatAppId: string;
  /** The numeric id of the app's WeChat configuration. */
  wechatConfigId: string;
  /** The universal link WeChat returns to on iOS. */
  wechatUniversalLink: string;
  /** The host of the "/xieyi/" pages. */
  agreementHost: string;
  /** File names of the Traditional Chinese pages; the English ones add "_en" before ".html". */
  userAgreementTwPage: string;
  privacyPolicyTwPage: string;
}

export const signInSettings: SignInSettings = {
  wechatAppId: buildSettings.wechatAppId,
  wechatConfigId: buildSetting('VITE_WECHAT_CONFIG_ID', '0000000000'),
  wechatUniversalLink: buildSetting('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.zarvikbox.com/app/'),
  agreementHost: buildSettings.agreementHost,
  userAgreementTwPage: buildSetting('VITE_USER_AGREEMENT_TW_PAGE', 'UserAgreement_tw.html'),
  privacyPolicyTwPage: buildSetting('VITE_PRIVACY_POLICY_TW_PAGE', 'PrivacyAgreement_tw.html'),
};

/** The agreement pages' host; with the stand-in, its content host, which serves those pages. */
export function agreementHost(): string {
  if (useStandin && typeof location !== 'undefined' && location.origin) return contentHost();
  return signInSettings.agreementHost;
}
