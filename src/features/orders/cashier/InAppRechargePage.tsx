/** "/recharge": coin amounts bought from the app store. */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { dialogBackButtonPriority } from '#/ui/dialogs/overlayOrder';
import { defaultRechargeHost, RechargeController } from './rechargeController';
import { askConfirm, RechargeScaffold } from './rechargeViews';

/**
 * The part used here of the detail of Ionic's ionBackButton event, in which the handler with the
 * highest priority runs first.
 */
interface BackButtonDetail {
  register: (priority: number, handler: () => void) => void;
}

export default function InAppRechargePage() {
  const [page] = useState(
    () =>
      new RechargeController('inApp', {
        ...defaultRechargeHost,
        // Purchases here run through the store, so there is no cashier to open.
        openCashier: () => undefined,
        askToFinishDroppedOrder: () => askConfirm(texts().iap_drop_order_desc, texts().okay),
        askToRetryCanceled: () =>
          askConfirm(texts().iap_cancel_alert_message, texts().try_again, texts().iap_cruel_leave),
      }),
  );
  // Both the overlay and its data-busy mark read page.busy during render, so the page must redraw
  // when the controller reports a change.
  useListenable(page);
  useEffect(() => () => page.close(), [page]);
  // While a purchase runs the page cannot be left.
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonDetail>).detail;
      // The empty handler swallows the press, since it outranks the dialogs and passes nothing on.
      // It is registered anew for each press, so busy is read at that moment and an idle page
      // leaves the press to the others.
      if (page.busy) detail.register(dialogBackButtonPriority + 20, () => undefined);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [page]);
  // The overlay stays mounted and only switches its colour and pointer events; while busy it
  // catches taps meant for the amounts below.
  return (
    <IonPage className="zk-recharge-page">
      <RechargeScaffold
        page={page}
        overlay={
          <div
            className="zk-recharge-busy"
            data-busy={page.busy ? 'true' : 'false'}
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: 100,
              background: page.busy ? 'rgba(0,0,0,0.5)' : 'transparent',
              pointerEvents: page.busy ? 'auto' : 'none',
            }}
          />
        }
      />
    </IonPage>
  );
}
