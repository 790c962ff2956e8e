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
import './signInDialog.css';

const a = adaptSize;

// The terms and the consent question load when asked for: the prompt shows without them.
const loadAgreementPages = loadOnce(() => import('#/features/account/model/agreementPages'));
/**
 * The import runs inside the callback, so the consent code is fetched at the first question and
 * not with the dialog. The model asks only while its tick is off, so a user who ticks the box
 * first never needs it.
 */
const loadConsentDialog = loadOnce(() => import('#/features/account/consent/ConsentDialog'));

/**
 * The page opener is looked up by name only after the module has arrived, so a link can be drawn
 * and tapped before that. The second argument of then handles a failed load: it is logged, and the
 * dialog stays as it was.
 */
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
      // Answering false instead of rejecting lets the model take the failure for a plain no: the
      // tick stays off and nothing is sent.
      log('consent question not loaded ' + String(error));
      return false;
    },
  );

/**
 * The preload and the panel share these paths. A picture renamed in just one of the two places
 * would be fetched ahead in vain and again on showing.
 */
const panelPicture = 'assets/login/login_bg.png';
const closePicture = 'assets/login/close.png';
const externalPicture = (domestic: boolean) => 'assets/login/' + (domestic ? 'wechat.png' : 'google.png');

/**
 * Has two jobs: being set marks the preload as started, and the array keeps the image elements
 * referenced after the loop has ended.
 */
let heldPictures: HTMLImageElement[] | undefined;

/**
 * Fetches and decodes the prompt's pictures ahead of its first showing, once: its first frame then
 * holds them. They come after the first screen, whose box picture they would compete with; one that
 * fails here the prompt asks for again itself.
 */
export function preloadSignInPictures(): void {
  // Tests for undefined, not for length: the array stays empty until the first screen is done, and
  // a second call during that wait must also return here.
  if (heldPictures) return;
  heldPictures = [];
  void afterFirstScreen().then(() => {
    // The channel is read after the wait, and only the external button's picture for that channel
    // is fetched, never both.
    for (const path of [panelPicture, closePicture, externalPicture(isDomesticChannel())]) {
      const picture = new Image();
      picture.src = localAsset(path);
      // decode() rejects when a picture cannot be loaded or decoded. Swallowing that avoids an
      // unhandled rejection and lets the other pictures carry on; this function does not try
      // again.
      picture.decode().catch(() => undefined);
      heldPictures?.push(picture);
    }
  });
}

/**
 * A function and not a constant, so the sizes are worked out at each render instead of once when
 * the module loads.
 */
const fieldRow: () => CSSProperties = () => ({ width: a(214), height: a(42) });

/** Both fields of the panel take digits, in its text style. */
function TelInput(props: FormInputProps) {
  // The caller's props are spread last, so a style or hint passed in replaces the default object
  // whole; the two are not merged.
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

/**
 * Follows the countdown itself, so a tick redraws this button and not the whole panel. Changes of
 * sendStatus come from the model instead, through the re-render of the dialog that follows it.
 */
function CodeButton({ model }: { model: SignInDialogModel }) {
  useListenable(model.countdown);
  const t = texts();
  // Decides the colours only. The tap is passed on in every status, and the model's sendCode turns
  // it away when the phone is empty, a code is being sent or the countdown runs.
  const allow = model.sendStatus === SendStatus.allow;
  let face;
  // The order matters: sending shows the spinner before anything else, then a running countdown
  // shows its seconds, such as "57s", and only otherwise does the request text appear.
  if (model.sendStatus === SendStatus.sending) face = <LoadingSpinner size={10} />;
  else if (model.countdown.running)
    face = <AppText text={`${model.countdown.remaining}s`} fontSize={10} color={0xff999999} />;
  else face = <AppText text={t.request_verify_code} fontSize={10} color={allow ? 0xffffffff : 0xff999999} />;
  return (
    <TapArea
      onTap={() => void model.requestSignInCode()}
      className="zk-code-button"
      style={{ width: a(60), height: a(24), background: allow ? cssColor(themePurple) : '#E9E9E9' }}
    >
      {face}
    </TapArea>
  );
}

/**
 * Has no subscription of its own: the tick is redrawn because the dialog follows the model and
 * renders this line again. The whole row toggles it, not just the small box.
 */
function AgreementLine({ model }: { model: SignInDialogModel }) {
  const t = texts();
  const link = (text: string, open: () => void) => (
    <span
      role="link"
      onClick={(event) => {
        // Keeps the click from bubbling to the surrounding row, whose tap toggles the tick:
        // reading the terms must not count as agreeing to them.
        event.stopPropagation();
        open();
      }}
      style={{ color: cssColor(themePurple) }}
    >
      {'《' + text + '》'}
    </span>
  );
  return (
    <TapArea
      onTap={() => model.toggleAgreed()}
      className="zk-agreement-line"
      style={{ width: a(270), minHeight: a(33), marginTop: a(20) }}
    >
      <div
        role="checkbox"
        aria-checked={model.agreed}
        aria-label={texts().a11y_agree}
        className="zk-agree-box"
        style={{
          width: a(13),
          height: a(13),
          border: `1px solid ${model.agreed ? cssColor(themePurple) : '#C3C3C3'}`,
          background: model.agreed ? cssColor(themePurple) : '#fff',
        }}
      >
        {model.agreed ? <img alt="" src={localAsset('assets/login/agree.png')} /> : null}
      </div>
      {/* A box, not a margin: in a long line it gives way as the texts do. */}
      <div style={{ width: a(5) }} />
      <span className="zk-sign-in-terms">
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
  // The initialiser runs once per mounted dialog, so phone, code and countdown survive re-renders.
  // The host object and onSuccess are those of the first render; a different onSuccess passed
  // later does not reach the model.
  const [model] = useState(
    () =>
      new SignInDialogModel(
        {
          askConsent,
          // Held until the sign-in ends; the time-out only guards against a sign-in that never does.
          showLoggingIn: () => showOverlayToast(toast, texts().logging_in + '...', { timeout: 120 }),
          hideLoggingIn: () => removeOverlayEntry(toast),
          // The promise must be handed back: the model awaits it before it runs onSuccess, so that
          // action starts only after the close has completed.
          close: () => close(),
          domestic,
        },
        onSuccess,
      ),
  );
  // Redraws on the model's notifications. setAreaCode sends none, which is enough as long as
  // nothing drawn here reads model.areaCode.
  useListenable(model);
  // Model and toast come from state and keep their identity, so the effect starts the model on
  // mounting and cleans up on unmounting, not on each render.
  useEffect(() => {
    model.start();
    return () => {
      // Needed besides the model's own hideLoggingIn, which is skipped once the model is disposed.
      // Without this line, a dialog closed in the middle of a sign-in would leave the "logging in"
      // notice up until its time-out.
      removeOverlayEntry(toast);
      // Marks the model as disposed, so a code request or sign-in still under way ends without
      // touching the countdown or running onSuccess.
      model.dispose();
    };
  }, [model, toast]);
  const t = texts();

  return (
    <div
      className="zk-sign-in-dialog"
      style={{ width: screenWidth(), paddingTop: screenHeight() * 0.2 }}
      onClick={(event) => {
        // Clicks inside the panel bubble up to here too; comparing target with currentTarget lets
        // only those on the bare surround take the focus from a field, which also puts away an
        // on-screen keyboard.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div
        className="zk-sign-in-panel"
        style={{
          width: a(270),
          height: a(384),
          padding: `${a(10)}px 0`,
          backgroundImage: `url("${localAsset(panelPicture)}")`,
        }}
      >
        <div className="zk-sign-in-title" style={{ width: a(270), height: a(45), marginBottom: a(17) }}>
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
            style={{ width: a(70), height: a(45) }}
          >
            <img alt="close" src={localAsset(closePicture)} />
          </TapArea>
        </div>
        <div className="zk-sign-in-field" style={fieldRow()}>
          <LaterAreaCodeButton onChanged={(code) => model.setAreaCode(code)} />
          <TelInput
            className="zk-phone-input"
            placeholder={phraseOf(t.please_input, t.phone_number)}
            value={model.phone}
            onText={(text) => model.setPhone(text)}
          />
        </div>
        <div className="zk-sign-in-field" style={fieldRow()}>
          <TelInput
            className="zk-code-input"
            placeholder={phraseOf(t.please_input, t.verify_code)}
            value={model.code}
            onText={(text) => model.setCode(text)}
          />
          <CodeButton model={model} />
        </div>
        <TapArea
          onTap={() => void model.signInWithPhone()}
          className="zk-sign-in-button"
          style={{
            width: a(214),
            height: a(40),
            marginTop: a(17),
            borderRadius: a(20),
            background: cssColor(themePurple),
            opacity: model.buttonOpacity,
          }}
        >
          <AppText text={t.login} fontSize={15} color={0xffffffff} />
        </TapArea>
        <div className="zk-sign-in-others">
          <div className="zk-sign-in-others-line" style={{ width: a(40) }} />
          <AppText
            text={t.other_logins}
            fontSize={11}
            color={0xff999999}
            boxStyle={{ margin: `0 ${a(12)}px` }}
          />
          <div className="zk-sign-in-others-line" style={{ width: a(40) }} />
        </div>
        <TapArea
          onTap={() => void model.signInWithExternal()}
          className={'zk-sign-in-external ' + (domestic ? 'zk-wechat-button' : 'zk-google-button')}
          style={{ width: a(33), height: a(33), padding: a(8), marginTop: a(17) }}
        >
          <img alt={domestic ? 'WeChat' : 'Google'} src={localAsset(externalPicture(domestic))} />
        </TapArea>
        <AgreementLine model={model} />
      </div>
    </div>
  );
}
