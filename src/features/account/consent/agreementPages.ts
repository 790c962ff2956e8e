/** Opens the terms of service and the privacy policy in the in-app web page. */
import { runShellPart, shellParts } from '#/app/shellParts';
import { privacyPolicyUrl, userAgreementUrl } from './agreementLinks';

function openPage(url: string): void {
  runShellPart('openWebPage', shellParts().openWebPage, url);
}

export function openUserAgreement(): void {
  openPage(userAgreementUrl());
}

export function openPrivacyPolicy(): void {
  openPage(privacyPolicyUrl());
}
