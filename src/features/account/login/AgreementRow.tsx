/** The consent row of the login page: a round check box and the two agreement links. */
import { useListenable } from '#/lib/useListenable';
import { openPrivacyPolicy, openUserAgreement } from '#/features/account/model/agreementPages';
import { phraseGap, texts } from '#/l10n';
import { localAsset } from '#/core/localAsset';
import type { AgreementRowState } from './loginPageController';

/**
 * Draws from the state object it is given and keeps no copy, so a tick set by the page's
 * controller after the consent question shows here just like a tap on the box.
 */
export function AgreementRow({ state }: { state: AgreementRowState }) {
  // setAgreed notifies the row's own listeners, not those of the page controller; without this
  // subscription a tap would change the field while the box kept its old look.
  useListenable(state);
  const t = texts();
  // Makes each link a span inside the paragraph, so that sentence and links wrap as one text. The
  // wording is a parameter because the same strings also go to phraseGap, which supplies what
  // stands between two neighbours.
  const link = (text: string, open: () => void) => (
    <span role="link" onClick={open} style={{ color: '#7150C4' }}>
      {text}
    </span>
  );
  return (
    <div className="zk-agreement-row" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 28,
          height: 20,
          paddingRight: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          role="checkbox"
          aria-checked={state.agreed}
          className="zk-agreement-check"
          onClick={() => state.setAgreed(!state.agreed)}
          style={{
            width: 16,
            height: 16,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1.5px solid ${state.agreed ? '#7150C4' : '#999999'}`,
            background: state.agreed ? '#7150C4' : '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.agreed ? (
            <img alt="" src={localAsset('assets/login/agree.png')} style={{ width: 12, height: 12 }} />
          ) : null}
        </span>
      </div>
      <p style={{ margin: 0, fontSize: 11, color: '#999999' }}>
        {t.I_have_read_and_agreed + phraseGap(t.I_have_read_and_agreed, t.user_agreement)}
        {link(t.user_agreement, openUserAgreement)}
        {phraseGap(t.user_agreement, t.and) + t.and + phraseGap(t.and, t.privacy_policy)}
        {link(t.privacy_policy, openPrivacyPolicy)}
      </p>
    </div>
  );
}
