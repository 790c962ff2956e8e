/** The page of "/itemCardList": the user's item cards alone. */
import { IonPage } from '@ionic/react';
import { texts } from '#/l10n';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { ItemCardList } from './ItemCardList';

/**
 * The flex wrapper takes the height left under the app bar and, being positioned, is what the
 * list's absolutely placed parts are measured against.
 */
export default function ItemCardListPage() {
  return (
    <IonPage className="zk-item-card-page" data-testid="item-card-page">
      <CommonAppBar title={texts().item_card} />
      <div style={{ flex: 1, position: 'relative' }}>
        <ItemCardList />
      </div>
    </IonPage>
  );
}
