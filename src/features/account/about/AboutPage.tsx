/** The page of "/aboutUS": the logo, the name and version, the update check and the agreement pages. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { useState, type CSSProperties } from 'react';
import { DeviceInfo } from '#/core/deviceInfo';
import { isChineseLocale, localeCountryCode } from '#/core/assets';
import { localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { openPrivacyPolicy, openUserAgreement } from '#/features/account/model/agreementPages';
import { SettingList, SettingRow } from '#/features/account/views/SettingRow';
import { AboutPageController } from './aboutPageController';

/**
 * The cast is needed because `CSSProperties` does not list custom properties. Ionic's content
 * takes its background from this variable, not from a plain `background` style.
 */
export const aboutBackground = { '--background': '#F6F4FE' } as CSSProperties;

/**
 * Subscribes here and not in the page, so a tap on the logo or a late version redraws the header
 * without the setting rows. `versionLine` is computed at each render from the current tap count
 * and device info, which is why a redraw is all that either change needs.
 */
function AboutHeader({ controller }: { controller: AboutPageController }) {
  // The first seven taps raise the count without a notification, so the header is not redrawn for
  // them.
  useListenable(controller);
  // On a start on this page the version comes in after the first build.
  useListenable(DeviceInfo.shared.updates);
  // A Chinese locale gets `ZarvikBox.png`, the others `ZarvikBox_en.png`.
  const logo = 'assets/icon/ZarvikBox' + (isChineseLocale() ? '' : '_en') + '.png';
  return (
    <div
      style={{
        height: 210,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TapArea onTap={() => controller.tapLogo()} className="zk-about-logo">
        <img src={localAsset(logo)} alt="" style={{ width: 83, height: 83, borderRadius: 10 }} />
      </TapArea>
      <div style={{ height: 10 }} />
      <AppText text={texts().app_name} fontSize={17} color={0xff111111} bold />
      <AppText text={controller.versionLine} fontSize={10} color={0xff111111} className="zk-about-version" />
    </div>
  );
}

/**
 * Lays out the header and the rows. The update row drops the promise it gets, and tapping it again
 * during a check joins the running one, since the controller holds that promise. The platform row
 * depends on the country read at render, so a change of locale shows only at the next render.
 */
export default function AboutPage() {
  // The initialiser runs once per mount, so the controller and its tap count survive redraws.
  // Created directly in the body, it would be replaced at each render and the count would be lost;
  // opening the page anew starts again at zero.
  const [controller] = useState(() => new AboutPageController());
  const t = texts();
  return (
    <IonPage data-testid="about-page">
      <CommonAppBar title={t.about_us} />
      <IonContent style={aboutBackground}>
        <SettingList>
          <AboutHeader controller={controller} />
          <SettingRow title={t.check_update} arrowSize={13} onTap={() => void controller.checkForUpdate()} />
          <SettingRow title={t.user_agreement} arrowSize={13} onTap={openUserAgreement} />
          <SettingRow title={t.privacy_policy} arrowSize={13} onTap={openPrivacyPolicy} />
          {localeCountryCode() === 'CN' ? (
            <SettingRow
              title={t.platform_info}
              arrowSize={13}
              onTap={() => void openRoute('/platformQualification')}
            />
          ) : null}
        </SettingList>
      </IonContent>
    </IonPage>
  );
}
