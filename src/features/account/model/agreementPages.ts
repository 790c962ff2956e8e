/** Opens the terms of service and the privacy policy in the in-app web page. */
import { openWebPage } from '#/core/navigation/openWebPage';
import { privacyPolicyUrl, userAgreementUrl } from './agreementLinks';

export function openUserAgreement(): void {
  void openWebPage(userAgreementUrl());
}

export function openPrivacyPolicy(): void {
  void openWebPage(privacyPolicyUrl());
}
