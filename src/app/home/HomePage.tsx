import { IonContent, IonPage } from '@ionic/react';
import { texts } from '../../l10n';

/** The first page under the root view. */
export default function HomePage() {
  return (
    <IonPage data-testid="home-page">
      <IonContent>
        <h1 className="app-title">{texts().app_name}</h1>
      </IonContent>
    </IonPage>
  );
}
