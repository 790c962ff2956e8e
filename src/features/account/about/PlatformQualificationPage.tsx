/** The platform's qualification: its web page, and the notarised probability certificates. */
import { IonContent } from '#/ui/ionic/IonContent';
import type { CSSProperties } from 'react';
import { openWebPage } from '#/core/navigation/openWebPage';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { remoteAssetUrl } from '#/media/remoteAssets';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { pushPageView } from '#/ui/pages/pushedViews';
import { SettingList, SettingRow } from '#/features/account/views/SettingRow';
import { qualificationPageUrl } from './aboutSettings';

const certificateNames = ['概率公证1', '概率公证2', '概率公证3'];

/** The addresses of the three certificate pictures. */
export function certificatePictureUrls(): string[] {
  return certificateNames.map((name) => remoteAssetUrl(name, 'jpg'));
}

function ProbabilityCertificateView() {
  return (
    <>
      <CommonAppBar title={texts().probabilistic_justice} />
      <IonContent>
        {certificatePictureUrls().map((address) => (
          <NetImage key={address} address={address} style={{ width: '100%', display: 'block' }} />
        ))}
      </IonContent>
    </>
  );
}

export function PlatformQualificationPage() {
  const t = texts();
  return (
    <>
      <CommonAppBar title={t.platform_info} />
      <IonContent style={{ '--background': '#F6F4FE' } as CSSProperties}>
        <SettingList>
          <SettingRow
            title={t.platform_info}
            arrowSize={13}
            onTap={() => openWebPage(qualificationPageUrl())}
          />
          <SettingRow
            title={t.probabilistic_justice}
            arrowSize={13}
            onTap={() => pushPageView(<ProbabilityCertificateView />)}
          />
        </SettingList>
      </IonContent>
    </>
  );
}
