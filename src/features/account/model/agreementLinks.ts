/** The addresses of the terms of service and the privacy policy, by the app's locale. */
import { currentLocaleName } from '#/core/locale';
import { agreementHost, signInSettings } from '#/features/account/model/signInSettings';

type Page = 'terms' | 'privacy';

function englishName(twPage: string): string {
  return twPage.replace(/\.html$/, '_en.html');
}

/** The file name of the page for a locale name such as "zh_Hans_CN". */
export function agreementPageName(page: Page, localeName: string): string {
  const tw = page === 'terms' ? signInSettings.userAgreementTwPage : signInSettings.privacyPolicyTwPage;
  if (localeName.includes('Hant')) return tw;
  if (localeName.startsWith('zh'))
    return page === 'terms' ? 'UserAgreement_cn.html' : 'PrivacyAgreement_cn.html';
  return englishName(tw);
}

function pageUrl(page: Page, localeName: string): string {
  return agreementHost() + '/xieyi/' + agreementPageName(page, localeName);
}

/** The terms of service in the app's current locale. */
export function userAgreementUrl(localeName: string = currentLocaleName()): string {
  return pageUrl('terms', localeName);
}

/** The privacy policy in the app's current locale. */
export function privacyPolicyUrl(localeName: string = currentLocaleName()): string {
  return pageUrl('privacy', localeName);
}

/** The box introduction page on the agreement host: Portuguese, Chinese or English by the language. */
export function boxIntroPageUrl(localeName: string = currentLocaleName()): string {
  const language = (localeName.split(/[_-]/)[0] ?? '').toUpperCase();
  const suffix = language === 'PT' ? 'pt' : language === 'ZH' || language === 'CN' ? 'cn' : 'en';
  return agreementHost() + '/xieyi/zarvikboxintro_' + suffix + '.html';
}
