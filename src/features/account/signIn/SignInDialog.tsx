/** The compact sign-in panel over the current screen. */
import { useEffect, useState, type CSSProperties } from 'react';
import { isDomesticChannel } from '#/api';
import { SendStatus } from '#/core/enums';
import { adaptSize, screenHeight, screenWidth } from '#/core/screen';
import { phraseOf, texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { cssColor, themePurple } from '#/core/color';
import { TapArea } from '#/ui/buttons/TapArea';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { OverlayToast, removeOverlayEntry, showOverlayToast } from '#/ui/dialogs/overlayToast';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import { LaterAreaCodeButton } from '#/features/account/views/laterAreaCodeButton';
import { FormInput, type FormInputProps } from '#/features/account/views/FormInput';
import { loadOnce } from '#/lib/loadOnce';
import { afterFirstScreen } from '#/core/firstScreen';
import { log } from '#/core/log';
import { SignInDialogModel } from './signInDialogController';

const a = adaptSize;

// The terms and the consent question load when asked for: the prompt shows without them.
const loadAgreementPages = loadOnce(() => import('#/features/account/model/agreementPages'));
const loadConsentDialog = loadOnce(() => import('#/features/account/consent/ConsentDialog'));

function openTerms(which: 'openUserAgreement' | 'openPrivacyPolicy'): void {
  loadAgreementPages().then(
    (pages) => pages[which](),
    (error: unknown) => log('terms not opened ' + String(error)),
  );
}

const openUserAgreement = () => openTerms('openUserAgreement');
const openPrivacyPolicy = () => openTerms('openPrivacyPolicy');

/** Without the question's code there is no consent: the sign-in waits for the next tap. */
const askConsent = () =>
  loadConsentDialog().then(
    ({ askConsent: ask }) => ask(),
    (error: unknown) => {
      log('consent question not loaded ' + String(error));
      return false;
    },
  );

const panelPicture = 'assets/login/login_bg.png';
const closePicture = 'assets/login/close.png';
const externalPicture = (domestic: boolean) => 'assets/login/' + (domestic ? 'wechat.png' : 'google.png');

let heldPictures: HTMLImageElement[] | undefined;

/**
 * Fetches and decodes the prompt's pictures ahead of its first showing, once: its first frame then
 * holds them. They come after the first screen, whose box picture they would compete with; one that
 * fails here the prompt asks for again itself.
 */
export function preloadSignInPictures(): void {
  if (heldPictures) return;
  heldPictures = [];
  void afterFirstScreen().then(() => {
    for (const path of [panelPicture, closePicture, externalPicture(isDomesticChannel())]) {
      const picture = new Image();
      picture.src = localAsset(path);
      picture.decode().catch(() => undefined);
      heldPictures?.push(picture);
    }
  });
}

const fieldRow: () => CSSProperties = () => ({
  width: a(214),
  height: a(42),
  display: 'flex',
  alignItems: 'center',
  borderBottom: '1px solid #DEDEDE',
  boxSizing: 'border-box',
});

/** Both fields of the panel take digits, in its text style. */
function TelInput(props: FormInputProps) {
  return (
    <FormInput
      type="tel"
      inputMode="tel"
      style={{ fontSize: 15, color: '#000' }}
      hint={{ fontSize: 14, color: '#999999' }}
      {...props}
    />
  );
}

function CodeButton({ model }: { model: SignInDialogModel }) {
  useListenable(model.countdown);
  const t = texts();
  const allow = model.sendStatus === SendStatus.allow;
  let face;
  if (model.sendStatus === SendStatus.sending) face = <LoadingSpinner size={10} />;
  else if (model.countdown.running)
    face = <AppText text={`${model.countdown.remaining}s`} fontSize={10} color={0xff999999} />;
  else face = <AppText text={t.request_verify_code} fontSize={10} color={allow ? 0xffffffff : 0xff999999} />;
  return (
    <TapArea
      onTap={() => void model.requestSignInCode()}
      className="zk-code-button"
      style={{
        width: a(60),
        height: a(24),
        flexShrink: 0,
        borderRadius: 3,
        background: allow ? cssColor(themePurple) : '#E9E9E9',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {face}
    </TapArea>
  );
}

function AgreementLine({ model }: { model: SignInDialogModel }) {
  const t = texts();
  const link = (text: string, open: () => void) => (
    <span
      role="link"
      onClick={(event) => {
        event.stopPropagation();
        open();
      }}
      style={{ fontSize: 10, fontWeight: 700, color: cssColor(themePurple) }}
    >
      {'《' + text + '》'}
    </span>
  );
  return (
    <TapArea
      onTap={() => model.toggleAgreed()}
      className="zk-agreement-line"
      style={{
        width: a(270),
        minHeight: a(33),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="checkbox"
        aria-checked={model.agreed}
        aria-label={texts().a11y_agree}
        className="zk-agree-box"
        style={{
          width: a(13),
          height: a(13),
          padding: 2,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${model.agreed ? cssColor(themePurple) : '#C3C3C3'}`,
          background: model.agreed ? cssColor(themePurple) : '#fff',
          flexShrink: 0,
        }}
      >
        {model.agreed ? (
          <img alt="" src={localAsset('assets/login/agree.png')} style={{ width: '100%', height: '100%' }} />
        ) : null}
      </div>
      <div style={{ width: a(5) }} />
      <span style={{ fontSize: 10, color: '#999' }}>
        {t.I_have_read_and_agreed}
        {link(t.user_agreement, openUserAgreement)}
        {t.and}
        {link(t.privacy_policy, openPrivacyPolicy)}
      </span>
    </TapArea>
  );
}

/** `onSuccess` runs after a successful sign-in, never after the dialog was closed without one. */
export default function SignInDialog({ onSuccess }: { onSuccess?: () => void }) {
  const close = useCloseDialog();
  const domestic = isDomesticChannel();
  const [toast] = useState(() => new OverlayToast());
  const [model] = useState(
    () =>
      new SignInDialogModel(
        {
          askConsent,
          // Held until the sign-in ends; the time-out only guards against a sign-in that never does.
          showLoggingIn: () => showOverlayToast(toast, texts().logging_in + '...', { timeout: 120 }),
          hideLoggingIn: () => removeOverlayEntry(toast),
          close: () => close(),
          domestic,
        },
        onSuccess,
      ),
  );
  useListenable(model);
  useEffect(() => {
    model.start();
    return () => {
      removeOverlayEntry(toast);
      model.dispose();
    };
  }, [model, toast]);
  const t = texts();

  return (
    <div
      className="zk-sign-in-dialog"
      style={{ width: screenWidth(), height: '100%', background: 'rgba(0,0,0,0.3)', position: 'relative' }}
      onClick={(event) => {
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div style={{ height: screenHeight() * 0.2 }} />
      <div
        className="zk-sign-in-panel"
        style={{
          width: a(270),
          height: a(384),
          margin: '0 auto',
          backgroundImage: `url("${localAsset(panelPicture)}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: a(10) }} />
        <div
          style={{
            width: a(270),
            height: a(45),
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AppText
            text={phraseOf(t.login, t.app_name)}
            fontSize={18}
            color={0xff111111}
            textAlign="center"
            boxStyle={{ flex: 1 }}
          />
          <TapArea
            onTap={() => void close()}
            className="zk-sign-in-close"
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              width: a(70),
              height: a(45),
              padding: 15,
              boxSizing: 'border-box',
            }}
          >
            <img
              alt="close"
              src={localAsset(closePicture)}
              style={{ height: '100%', display: 'block', marginLeft: 'auto' }}
            />
          </TapArea>
        </div>
        <div style={{ height: a(17) }} />
        <div style={fieldRow()}>
          <LaterAreaCodeButton onChanged={(code) => model.setAreaCode(code)} />
          <TelInput
            className="zk-phone-input"
            placeholder={phraseOf(t.please_input, t.phone_number)}
            value={model.phone}
            onText={(text) => model.setPhone(text)}
          />
        </div>
        <div style={fieldRow()}>
          <TelInput
            className="zk-code-input"
            placeholder={phraseOf(t.please_input, t.verify_code)}
            value={model.code}
            onText={(text) => model.setCode(text)}
          />
          <CodeButton model={model} />
        </div>
        <div style={{ height: a(17) }} />
        <TapArea
          onTap={() => void model.signInWithPhone()}
          className="zk-sign-in-button"
          style={{
            width: a(214),
            height: a(40),
            borderRadius: a(20),
            background: cssColor(themePurple),
            opacity: model.buttonOpacity,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text={t.login} fontSize={15} color={0xffffffff} />
        </TapArea>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: a(40), height: 1, background: '#DEDEDE' }} />
          <AppText
            text={t.other_logins}
            fontSize={11}
            color={0xff999999}
            boxStyle={{ margin: `0 ${a(12)}px` }}
          />
          <div style={{ width: a(40), height: 1, background: '#DEDEDE' }} />
        </div>
        <div style={{ height: a(17) }} />
        <TapArea
          onTap={() => void model.signInWithExternal()}
          className={domestic ? 'zk-wechat-button' : 'zk-google-button'}
          style={{
            width: a(33),
            height: a(33),
            padding: a(8),
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: '#F0F0F0',
          }}
        >
          <img
            alt={domestic ? 'WeChat' : 'Google'}
            src={localAsset(externalPicture(domestic))}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
        </TapArea>
        <div style={{ height: a(20) }} />
        <AgreementLine model={model} />
        <div style={{ height: a(10) }} />
      </div>
    </div>
  );
}
