/** The question that stops a sign-in until the user agrees to the terms. */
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
  return showGlobalDialog(
    <AppAlertDialog
      title="请同意以下条款"
      onConfirm={() => (agreed = true)}
      body={
        <div className="zk-consent" style={{ display: 'flex', justifyContent: 'center' }}>
          <Link text="《用户协议》" onTap={openUserAgreement} />
          <Link text="《隐私政策》" onTap={openPrivacyPolicy} />
        </div>
      }
    />,
    { animate: false, routeName: 'signInConsent' },
  ).then(() => agreed);
}
