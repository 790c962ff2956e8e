import { IonContent, IonPage } from '@ionic/react';
import { appTitle } from '../appTitle';

/** The first page under the root view. */
export default function HomePage() {
  return (
    <IonPage data-testid="home-page">
      <IonContent>
        <h1 className="app-title">{appTitle()}</h1>
      </IonContent>
    </IonPage>
  );
}
