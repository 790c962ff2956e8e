/** Between a fresh installation and the home screen: the welcome text, the two agreement links, Agree and Disagree. */
import { isChineseLocale } from '#/core/assets';
import { openWebPage } from '#/core/navigation/openWebPage';
import { phraseGap, phraseOf, texts } from '#/l10n';
import { cssColor } from '#/core/color';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import { privacyPolicyUrl, userAgreementUrl } from '#/features/account/model';

/**
 * Shows the consent text and reports the answer through a single callback; it stores nothing and
 * does not navigate on a decision, so the caller must do both. The sentence is put together from
 * translated pieces with the two links set between them, and the language decides the quotation
 * marks and the icon. Opening an agreement does not count as an answer.
 */
export interface PrivacyConsentViewProps {
  /** True when the user agrees, false when the user disagrees. */
  onDecision: (accepted: boolean) => void;
}

/**
 * Both colours are kept as numbers: AppText takes them directly, while plain elements need
 * cssColor to turn them into a style value.
 */
const dark = 0xff222222;
const purple = 0xff7150c4;

/**
 * The text is built in reading order: welcome, first link, "and", second link, then the rest. The
 * middle block takes the free height and scrolls by itself, so a long translation does not push
 * the two buttons off the screen.
 */
export function PrivacyConsentView({ onDecision }: PrivacyConsentViewProps) {
  const t = texts();
  // Also picks the icon, whose file name gets the ending "_en" for other languages.
  const chinese = isChineseLocale();
  // Outside Chinese both marks are the same straight quote. They are passed to phraseGap as the
  // neighbours of the surrounding words, so the spacing is worked out against the mark and not
  // against the label inside it.
  const [open, shut] = chinese ? ['《', '》'] : ['"', '"'];
  // The labels stand inside their marks; the words around them keep a blank from them.
  const privacy = t.privacy_policy.trim();
  const agreement = t.user_agreement.trim();
  // Builds both links, so they differ just in label, address and test id. The address comes as a
  // function and is asked for at the tap, not while drawing.
  const link = (label: string, url: () => string, testId: string) => (
    <span
      role="link"
      data-testid={testId}
      style={{ color: cssColor(purple), cursor: 'pointer' }}
      onClick={() => openWebPage(url())}
    >
      {open + label + shut}
    </span>
  );
  // The white-space setting pre-wrap is needed in the paragraph: without it the line breaks in the
  // joined text would collapse into single blanks and the paragraphs would run together.
  return (
    <div
      data-testid="privacy-consent"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 60, flex: 'none' }} />
      <img
        src={localAsset('assets/icon/ZarvikBox' + (chinese ? '' : '_en') + '.png')}
        alt=""
        style={{ width: 100, height: 100, borderRadius: 15, flex: 'none' }}
      />
      <div style={{ height: 10, flex: 'none' }} />
      <AppText text={t.app_name} fontSize={25} color={0xff111111} bold />
      <div style={{ height: 20, flex: 'none' }} />
      <div
        style={{ flex: '1 1 auto', overflowY: 'auto', padding: 25, boxSizing: 'border-box', width: '100%' }}
      >
        <p
          style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: cssColor(dark), whiteSpace: 'pre-wrap' }}
        >
          {t.welcome_to + t.app_name + '! \n\n' + t.app_name + t.agree_tip_1 + phraseGap(t.agree_tip_1, open)}
          {link(privacy, privacyPolicyUrl, 'privacy-policy-link')}
          {phraseGap(shut, t.and) + t.and + phraseGap(t.and, open)}
          {link(agreement, userAgreementUrl, 'user-agreement-link')}
          {phraseGap(shut, t.introduced) +
            phraseOf(t.introduced, t.app_name) +
            t.agree_tip_2 +
            '\n\n' +
            phraseOf(t.agree_tip_3, t.app_name) +
            t.agree_tip_4}
        </p>
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <button
        type="button"
        data-testid="agreement-agree"
        onClick={() => onDecision(true)}
        style={{ width: 200, height: 44, borderRadius: 22, border: 'none', background: cssColor(purple) }}
      >
        <AppText text={t.agree} fontSize={14} color={0xffffffff} textAlign="center" />
      </button>
      <button
        type="button"
        data-testid="agreement-disagree"
        onClick={() => onDecision(false)}
        style={{ width: 200, height: 40, border: 'none', background: 'transparent' }}
      >
        <AppText text={t.disagree} fontSize={14} color={dark} textAlign="center" />
      </button>
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
}
