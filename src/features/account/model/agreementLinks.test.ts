/*
 * Checks which page file each kind of locale name leads to, through the two exported URL
 * functions.
 */
import { expect, it } from 'vitest';
import { privacyPolicyUrl, userAgreementUrl } from './agreementLinks';

// The Hant names also start with "zh", so their rows hold only while agreementPageName looks for
// "Hant" before "zh".
it.each([
  ['zh_Hans', 'UserAgreement_cn.html', 'PrivacyAgreement_cn.html'],
  ['zh_CN', 'UserAgreement_cn.html', 'PrivacyAgreement_cn.html'],
  ['zh_Hant', 'UserAgreement_tw.html', 'PrivacyAgreement_tw.html'],
  ['zh_Hant_TW', 'UserAgreement_tw.html', 'PrivacyAgreement_tw.html'],
  ['pt_BR', 'UserAgreement_tw_en.html', 'PrivacyAgreement_tw_en.html'],
  ['en_US', 'UserAgreement_tw_en.html', 'PrivacyAgreement_tw_en.html'],
])('under %s opens %s and %s on the agreement host', (locale, terms, privacy) => {
  expect(userAgreementUrl(locale)).toBe('https://www.zarvikbox.com/xieyi/' + terms);
  expect(privacyPolicyUrl(locale)).toBe('https://www.zarvikbox.com/xieyi/' + privacy);
});
