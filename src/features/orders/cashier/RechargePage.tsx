/** "/rechargeCN": coin amounts paid through the cashier. */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { texts } from '#/l10n';
import { openRechargeCashier } from './openCashier';
import { defaultRechargeHost, RechargeController, rechargeSucceeded } from './rechargeController';
import { askConfirm, RechargeScaffold } from './rechargeViews';

export default function RechargePage() {
  const [page] = useState(
    () =>
      new RechargeController('cashier', {
        ...defaultRechargeHost,
        // Not awaited by the controller: the result is handled here, once the cashier has closed.
        openCashier: (goods) =>
          void openRechargeCashier(goods).then((paid) => {
            // False both for a cashier left unpaid and for goods without a name, which open none;
            // neither reports success nor reloads the user.
            if (!paid) return;
            rechargeSucceeded();
            return defaultRechargeHost.refreshUser();
          }),
        askToFinishDroppedOrder: () => askConfirm(texts().iap_drop_order_desc, texts().okay),
        // Answers no at once, so this page never shows a retry dialog.
        askToRetryCanceled: () => Promise.resolve(false),
      }),
  );
  useEffect(() => () => page.close(), [page]);
  return (
    <IonPage className="zk-recharge-page">
      <RechargeScaffold page={page} />
    </IonPage>
  );
}
