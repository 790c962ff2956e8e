/**
 * The draw options as a page of their own ("/openNumBox" opened by a link): no box code and no gift
 * mode, so it works on the box already selected. Without one there is nothing to buy: it says so and
 * offers the way back.
 */
import { IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { pop } from '#/core/navigation/navigator';
import { NothingToShowView } from '#/ui/empty/NothingToShowView';
import { IonContent } from '#/ui/ionic/IonContent';
import { boxProducts } from '../model/boxProductsController';
import { SelectBoxNumber } from './SelectBoxNumber';

export default function DrawOptionsPage() {
  // Read once: the purchase this page leads to may select the box again, which is no reason to rebuild.
  const selected = boxProducts().selectedBoxCode;
  return (
    <IonPage data-testid="draw-options-page">
      <IonContent style={{ '--background': 'rgba(0,0,0,0.45)' } as CSSProperties} scrollY={false}>
        <div
          style={{ position: 'absolute', inset: 0 }}
          data-testid="draw-options-backdrop"
          onClick={(event) => {
            if (event.target === event.currentTarget) pop();
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            {selected ? (
              <SelectBoxNumber boxCode={null} giftPack={false} />
            ) : (
              <div
                data-testid="draw-options-empty"
                style={{ width: 300, background: '#fff', borderRadius: 12, padding: '24px 0' }}
              >
                <NothingToShowView />
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
