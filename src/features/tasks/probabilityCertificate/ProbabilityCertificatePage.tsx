/** The probability notarisation: its pictures one below the other on a black page, under the back button. */
import { IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { screenWidth } from '#/core/screen';
import { NetImage } from '#/media/picture/NetImage';
import { remoteAssetUrl } from '#/media/remoteAssets';
import { IonContent } from '#/ui/ionic/IonContent';
import { WithActivityBackButton } from '../views/ActivityBackButton';

/** The pictures of the probability notarisation, in their order. */
export const justicePictureNames = ['概率公证1', '概率公证2', '概率公证3'] as const;

export function justicePictureAddresses(): string[] {
  return justicePictureNames.map((name) => remoteAssetUrl(name, 'jpg'));
}

export function ProbabilityCertificatePage({ addresses }: { addresses: readonly string[] }) {
  return (
    <WithActivityBackButton>
      <IonContent style={{ '--background': '#000000' } as CSSProperties}>
        <div data-testid="activity-pictures">
          {addresses.map((address) => (
            <NetImage key={address} address={address} width={screenWidth()} fit="fitWidth" />
          ))}
        </div>
      </IonContent>
    </WithActivityBackButton>
  );
}

/** The page of "/probabilityCertificate": the notarisation's pictures. */
export default function ProbabilityCertificateRoutePage() {
  return (
    <IonPage data-testid="probability-certificate">
      <ProbabilityCertificatePage addresses={justicePictureAddresses()} />
    </IonPage>
  );
}
