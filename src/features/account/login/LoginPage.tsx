/** The full-screen sign-in page of "/login". */
import { IonIcon, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonButtons, IonHeader, IonToolbar } from '#/ui/ionic/barComponents';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isChineseLocale } from '#/core/assets';
import { pop, popToFirstPage } from '#/core/navigation/navigator';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { localAsset } from '#/core/localAsset';
import { AppText } from '#/ui/text/AppText';
import { AreaCodeButton } from '#/features/account/views/AreaCodeButton';
import { CodeRequestButton } from '#/features/account/views/CodeRequestButton';
import { FormInput, type FormInputProps } from '#/features/account/views/FormInput';
import { AgreementRow } from './AgreementRow';
import { askConsent } from '#/features/account/consent/ConsentDialog';
import { LoginPageController } from './loginPageController';

/**
 * Shared by the phone row and the code row, which keeps them alike in height and background; as a
 * constant outside the component it is not built again on each render.
 */
const row: CSSProperties = {
  height: 50,
  background: '#F6F6F6',
  display: 'flex',
  alignItems: 'center',
  paddingLeft: 10,
};

/** Both fields of the page take digits, in its text style. */
function NumberInput(props: FormInputProps) {
  // The caller's props are spread last, so a style passed in replaces this whole style object
  // instead of merging with it. The numeric inputMode only asks the browser for a digit keyboard;
  // by itself it does not reject other characters.
  return (
    <FormInput
      inputMode="numeric"
      style={{ height: '100%', fontSize: 14, color: '#111111', textAlign: 'left' }}
      {...props}
    />
  );
}

/**
 * Has no disabled state of its own: the page takes the whole group of buttons away while a sign-in
 * runs, and the controller also ignores a second sign-in while busy.
 */
function WideButton(props: { className: string; color: string; onTap: () => void; children: ReactNode }) {
  return (
    <TapArea
      onTap={props.onTap}
      className={props.className}
      style={{
        height: 40,
        borderRadius: 5,
        background: props.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </TapArea>
  );
}

/**
 * Keeps no form values itself. The fields pass their text to the controller, whose setters for
 * phone, code and area code do not notify, so typing alone causes no redraw from there; changes of
 * busy, codeSending and oneClickAvailable do.
 */
export default function LoginPage() {
  const chinese = isChineseLocale();
  // The initializer function makes useState build one controller for the life of the mounted page;
  // a plain value would construct a new one on every render and throw it away. The controller
  // therefore keeps the locale choice it was built with, while the view reads the locale again on
  // each render.
  const [page] = useState(
    () => new LoginPageController({ askConsent, goToFirstPage: popToFirstPage, chinese }),
  );
  // Covers the controller's own notifications only. The agreement row and the countdown are
  // separate notifiers, handed to the components that show them.
  useListenable(page);
  // Starts the one-click query after mounting, outside the render. The clean-up disposes the
  // controller together with its countdown, agreement row and sign-in service; an answer that
  // comes later finds isDisposed set and changes nothing.
  useEffect(() => {
    void page.start();
    return () => page.dispose();
  }, [page]);
  const t = texts();

  // Built on every render but placed only while the page is not busy. Outside a Chinese locale
  // just the code sign-in remains; under one, WeChat is offered at once, and the one-click button
  // appears between the two after start has found it available. The promises are not awaited here,
  // since the controller itself shows a failed sign-in.
  const signInButtons = (
    <>
      <WideButton className="zk-sign-in-button" color="#7150C4" onTap={() => void page.signInFromPage()}>
        <AppText text={t.login} color={0xffffffff} textAlign="center" />
      </WideButton>
      <div style={{ height: 10 }} />
      {chinese ? (
        <>
          {page.oneClickAvailable ? (
            <>
              <WideButton
                className="zk-one-click-button"
                color="#9400D3"
                onTap={() => void page.signInWithOneClickFromPage()}
              >
                <AppText text={t.one_click_login} color={0xffffffff} />
              </WideButton>
              <div style={{ height: 10 }} />
            </>
          ) : null}
          <WideButton
            className="zk-wechat-button"
            color="#45C55E"
            onTap={() => void page.signInWithWeChatFromPage()}
          >
            <img alt="" src={localAsset('assets/icon/login_wechat.png')} style={{ height: 20 }} />
            <div style={{ width: 8 }} />
            <AppText text="微信登录" fontSize={14} color={0xffffffff} />
          </WideButton>
          <div style={{ height: 10 }} />
        </>
      ) : null}
    </>
  );

  // A touch that moves over the form blurs the focused element, which puts the on-screen keyboard
  // away while scrolling. Only the buttons give way to the spinner: the input fields stay mounted,
  // so what was typed is still there after a failed sign-in. The logo follows the locale, for
  // example ZarvikBox.png for Chinese and ZarvikBox_en.png otherwise.
  return (
    <IonPage className="zk-login-page" data-testid="login-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <TapArea onTap={pop} className="zk-login-close" style={{ padding: '0 8px' }}>
              <IonIcon icon={closeIcon} style={{ fontSize: 30, color: '#111111' }} />
            </TapArea>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#fff' } as CSSProperties}>
        <div
          style={{ padding: '0 42.5px 30px', display: 'flex', flexDirection: 'column' }}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        >
          <img
            alt=""
            src={localAsset('assets/icon/ZarvikBox' + (chinese ? '' : '_en') + '.png')}
            style={{ width: 85, height: 85, borderRadius: 10, alignSelf: 'center' }}
          />
          <div style={{ height: 10 }} />
          <AppText text={t.app_name} fontSize={18} bold textAlign="center" />
          <div style={{ height: 80 }} />
          <div style={row}>
            <AppText text={t.phone_number} fontSize={14} color={0xff111111} boxStyle={{ marginRight: 6 }} />
            <AreaCodeButton onChanged={(code) => page.setAreaCode(code)} />
            <NumberInput
              className="zk-phone-input"
              placeholder={t.please_input_your_phone_number}
              onText={(text) => page.setPhone(text)}
            />
          </div>
          <div style={{ height: 15 }} />
          <div style={row}>
            <AppText text={t.verify_code} fontSize={14} color={0xff111111} />
            <div style={{ width: 10 }} />
            <NumberInput
              className="zk-code-input"
              placeholder={t.please_input_your_verify_code}
              onText={(text) => page.setCode(text)}
            />
            <CodeRequestButton
              countdown={page.countdown}
              sending={page.codeSending}
              onTap={() => void page.requestCodeFromPage()}
              className="zk-code-button"
              style={{ padding: '0 10px' }}
            />
          </div>
          <div style={{ height: 10 }} />
          <AgreementRow state={page.agreementRow} />
          <div style={{ height: 26 }} />
          {page.busy ? <LoadingSpinner /> : signInButtons}
          <div style={{ height: 33 }} />
          <AppText text={t.auto_register_desc} fontSize={10} color={0xff666666} textAlign="center" />
        </div>
      </IonContent>
    </IonPage>
  );
}
