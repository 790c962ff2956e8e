/** The user's addresses: pick one (from the order confirmation), add, edit or delete. */
import { IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '#/ui/ionic/laterComponents';
import { useEffect, useState, type CSSProperties } from 'react';
import { openRoute, useCloseRoute } from '#/core/navigation/openRoute';
import { useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { log } from '#/core/log';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { PrimaryActionButton } from '#/ui/buttons/buttons';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { CurrentUserStore } from '#/services/session';
import { AddressCard } from './AddressCard';
import { AddressListController } from './addressListController';
import { newAddress, type Address } from '../model/addressRecords';

/** Opens the editor; a save reloads the list. */
async function openEditor(controller: AddressListController, address: Address, isEdit: boolean) {
  // The editor writes into its own copy: leaving it unsaved changes nothing here.
  const { ezWayPicture: _picture, ...data } = address;
  // Waits until the editor has closed. The address goes over without its ezWayPicture, and isEdit
  // tells the editor whether to update this record or create one.
  const result = await openRoute('/addressEdit', { address: data, isEdit });
  // Leaving without a save gives no "saved" and needs no request. The list page may itself be gone
  // by now, so the controller is checked before it is used again.
  if (result === 'saved' && !controller.isDisposed) await controller.reloadAddressList();
}

/** The page of "/addressList": opened to pick, a tap on a card closes it with that address. */
export default function AddressListPage() {
  const args = useRouteArgs();
  // Only an exact true turns picking on; otherwise a tap on a card does nothing.
  const picking = isJsonObject(args) && args['pick'] === true;
  const close = useCloseRoute<'/addressList'>();
  // One controller for the life of the page, shared by the first load, the pull to refresh, the
  // deletion and the editor's return.
  const [controller] = useState(() => new AddressListController(CurrentUserStore.shared));
  useListenable(controller);
  // Loads once after mounting. The cleanup disposes of the controller, which is what the check in
  // openEditor relies on.
  useEffect(() => {
    void controller.reloadAddressList();
    return () => controller.dispose();
  }, [controller]);
  const t = texts();

  // The dialog holds the address itself and not its position, so a reload while it is open cannot
  // move the deletion to a neighbouring card.
  const confirmDelete = (address: Address) =>
    void showGlobalDialog(
      <AppAlertDialog
        content={t.delete_address_alert_tip}
        onConfirm={() => void controller.deleteAddress(address)}
      />,
    );

  // Loading is tested before emptiness, so an empty list shows the spinner while a load runs. The
  // refresher completes in finally, so it also stops after a failed reload. Card keys join id and
  // position, which keeps them unique when ids are missing or repeated, and the 70 pixels below
  // the list let the last card scroll clear of the fixed button.
  return (
    <IonPage>
      <CommonAppBar title={t.address_list} />
      <IonContent className="zk-address-list" style={{ '--background': '#F6F5FA' } as CSSProperties}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void controller.reloadAddressList().finally(() => void event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        {controller.loading ? (
          <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
            <LoadingSpinner />
          </div>
        ) : controller.addresses.length === 0 ? (
          <EmptyRefreshView type="noData" />
        ) : (
          <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 70 }}>
            {controller.addresses.map((address, i) => (
              <AddressCard
                key={String(address.id ?? 'x') + '-' + String(i)}
                address={address}
                onTap={() => {
                  // The result is the list's own object, not a copy.
                  if (picking) close(address);
                }}
                onEdit={() => {
                  log('需要编辑第 ' + String(i) + ' 个地址');
                  void openEditor(controller, address, true);
                }}
                onDelete={() => confirmDelete(address)}
              />
            ))}
          </div>
        )}
        <div slot="fixed" style={{ left: 15, right: 15, bottom: 10 }} className="zk-address-add">
          <PrimaryActionButton
            label={t.add_new_address}
            onTap={() => void openEditor(controller, newAddress(), false)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
