import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** What every tab of the bare app shows: a header and a line of text. */
export function TabPage({ name }: { name: string }) {
  return (
    <IonPage data-bench-page={name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <p className="ion-padding">{name}</p>
      </IonContent>
    </IonPage>
  );
}
