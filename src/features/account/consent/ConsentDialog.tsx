/** The question that stops a sign-in until the user agrees to the terms. */
import { isChineseLocale } from '#/core/assets';
import { texts } from '#/l10n';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { AppText } from '#/ui/text/AppText';
import { openPrivacyPolicy, openUserAgreement } from '../model/agreementPages';

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span role="link" className="zk-consent-link" onClick={onTap}>
      <AppText text={text} fontSize={13} color={0xff7150c4} />
    </span>
  );
}

/** True when the user confirmed; cancel and a tap outside give false. */
export function askConsent(): Promise<boolean> {
  let agreed = false;
  // The question's own texts are Chinese; other languages read the catalogue's agreement texts.
  const chinese = isChineseLocale();
  const t = texts();
  return showGlobalDialog(
    <AppAlertDialog
      title={chinese ? '请同意以下条款' : t.please_read_agree}
      onConfirm={() => (agreed = true)}
      body={
        <div
          className="zk-consent"
          style={{ display: 'flex', justifyContent: 'center', gap: chinese ? 0 : 12 }}
        >
          <Link text={chinese ? '《用户协议》' : t.user_agreement.trim()} onTap={openUserAgreement} />
          <Link text={chinese ? '《隐私政策》' : t.privacy_policy.trim()} onTap={openPrivacyPolicy} />
        </div>
      }
    />,
    { animate: false, routeName: 'signInConsent' },
  ).then(() => agreed);
}
