/** The probability notarisation: its pictures one below the other, under the page bar. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import type { CSSProperties } from 'react';
import { screenWidth } from '#/core/screen';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { remoteAssetUrl } from '#/media/remoteAssets';
import { CommonAppBar } from '#/ui/buttons/AppBar';

/** The pictures of the probability notarisation, in their order. */
export const justicePictureNames = ['概率公证1', '概率公证2', '概率公证3'] as const;

export function justicePictureAddresses(): string[] {
  return justicePictureNames.map((name) => remoteAssetUrl(name, 'jpg'));
}

export function ProbabilityCertificatePage({ addresses }: { addresses: readonly string[] }) {
  return (
    <>
      <CommonAppBar title={texts().probabilistic_justice} />
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div data-testid="activity-pictures">
          {addresses.map((address) => (
            <NetImage key={address} address={address} width={screenWidth()} fit="fitWidth" />
          ))}
        </div>
      </IonContent>
    </>
  );
}

/** The page of "/probabilityCertificate": the notarisation's pictures. */
export default function ProbabilityCertificateRoutePage() {
  return (
    <IonPage>
      <ProbabilityCertificatePage addresses={justicePictureAddresses()} />
    </IonPage>
  );
}
