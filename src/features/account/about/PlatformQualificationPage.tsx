/** The platform's qualification: its web page, and the notarised probability certificates. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import type { CSSProperties } from 'react';
import { openWebPage } from '#/core/navigation/openWebPage';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { openRoute } from '#/core/navigation/openRoute';
import { SettingList, SettingRow } from '#/features/account/views/SettingRow';
import { qualificationPageUrl } from './aboutSettings';

/** The page of "/platformQualification". */
export default function PlatformQualificationPage() {
  // Read at render, not at module level, so the titles follow the texts loaded by then.
  const t = texts();
  // The two rows leave the page differently: the first opens a web page whose address is built at
  // the tap, the host followed by `/ptzz.html`, while the second goes to a route of the app and
  // does not wait for it.
  return (
    <IonPage>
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
            onTap={() => void openRoute('/probabilityCertificate')}
          />
        </SettingList>
      </IonContent>
    </IonPage>
  );
}
