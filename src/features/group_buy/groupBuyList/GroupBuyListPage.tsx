/** The page of "/pintuan": the open group buys. */
import { IonPage } from '@ionic/react';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { GroupBuyListView } from '../views';

/**
 * The wrapper fills the height left under the app bar, and its relative position keeps absolutely
 * placed content of the list inside it.
 */
export default function GroupBuyListPage() {
  return (
    <IonPage data-testid="group-buy-list-page">
      <CommonAppBar title="拼团列表" />
      <div style={{ flex: 1, position: 'relative' }}>
        <GroupBuyListView background={0xfffe574c} scale={1} mine={false} />
      </div>
    </IonPage>
  );
}
